import { createApp } from 'vue';
import App from './App.vue';
import { installRuntime, startRuntime } from './runtime/install';
import { installAppHelpers } from './app/install';
import * as router from './runtime/router';
import { platform } from './platform';
import { _get, _post, doLogin } from './utils/request';
import { _toast } from './utils/helpers';
import { gotoPage } from './common/navigation';
import { appEvents } from './runtime/app-events';
import { startFirstScreen } from './app/first-screen';
import './styles/base.css';

// before anything else: the first screen's reads and code go out while the app is set up
startFirstScreen(window.location.hash);

const app = createApp(App);
installRuntime(app);
installAppHelpers(app);
const root = app.mount('#app');
startRuntime(root);

// A small handle for the end-to-end tests and for poking at the app from the console: it gives
// nothing a page could not already do.
Object.assign(window, {
  __orvelle: {
    router,
    storage: platform.storage,
    events: appEvents,
    helpers: { _get, _post, _toast, doLogin, gotoPage },
  },
});
