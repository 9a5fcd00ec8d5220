// The floor the app's entry is measured against: Vue with one Vant button that shows a toast (the
// toast brings the popup, with Vue's Transition and Teleport, which the app uses too).
import { createApp, h } from 'vue';
import { Button, showToast } from 'vant';
import 'vant/es/button/style/index';
import 'vant/es/toast/style/index';

createApp({
  render: () =>
    h(
      Button,
      { type: 'primary', onClick: () => showToast('已加入') },
      () => '购买',
    ),
}).mount('#app');
