// The floor the app's entry is measured against: bare Vue and one Vant button.
import { createApp, h } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style/index';

createApp({ render: () => h(Button, { type: 'primary' }, () => '购买') }).mount(
  '#app',
);
