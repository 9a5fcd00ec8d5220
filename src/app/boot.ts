// The app itself: created, assembled and mounted once the entry has sent the first screen's reads
// (main.ts). index.html names this file beside the entry, so that it comes down with it.
import { createApp } from 'vue';
import App from '@/App.vue';
import { installRuntime, startRuntime } from '@/runtime/install';
import { installAppHelpers } from './install';
import * as router from '@/runtime/router';
import { platform, setPlatform } from '@/platform';
import type { SimulatedOutsideApps } from '@/platform/browser/simulated-outside-apps';
import type { SimulatedScanner } from '@/platform/browser/scanner';
import type {
  SimulatedBluetooth,
  SimulatedRecorder,
} from '@/platform/browser/simulated-recorder';
import { _get, _post, doLogin } from '@/utils/request';
import { _toast } from '@/utils/helpers';
import { gotoPage } from '@/common/navigation';
import { appEvents } from '@/runtime/app-events';
import { startFirstScreenCode } from './first-screen';
import { warmToast } from '@/platform/browser/ui';
import { warmPreview } from '@/utils/overrides';
import { holdStartPage } from '@/runtime/start-hold';
import { inNextTask } from './tasks';

const TOAST_WARM_UP_DELAY_MS = 3000;

// the first screen's code goes out while the app is set up
startFirstScreenCode(window.location.hash);

const app = createApp(App);
installRuntime(app);
installAppHelpers(app);
// The start comes in tasks of its own, none of them long on a phone: this file's evaluation, the
// mount of the app with its launch hooks and the first page's shell, then the first page itself.
inNextTask(() => {
  holdStartPage(inNextTask);
  const root = app.mount('#app');
  startRuntime(root);
  // by then the first screen is drawn
  setTimeout(warmToast, TOAST_WARM_UP_DELAY_MS);
  setTimeout(warmPreview, TOAST_WARM_UP_DELAY_MS);
});

// A small handle for the end-to-end tests and for poking at the app from the console: it gives
// nothing a page could not already do. `simulateOutsideApps()`, `simulateScanner()` and
// `simulateEcgRecorder()` let the demo and the tests play the payment apps, the code scanner and the
// ECG recorder (with its Bluetooth) a browser does not have, and `simulateAlbumRefusal()` an album
// the app may not write to.
const simulated: {
  outsideApps: SimulatedOutsideApps | null;
  scanner: SimulatedScanner | null;
  ecgRecorder: SimulatedRecorder | null;
  bluetooth: SimulatedBluetooth | null;
} = {
  outsideApps: null,
  scanner: null,
  ecgRecorder: null,
  bluetooth: null,
};
Object.assign(window, {
  __orvelle: {
    simulated,
    // these and the recorder below load on first use: the entry carries none of them
    async simulateOutsideApps() {
      const { createSimulatedOutsideApps } =
        await import('@/platform/browser/simulated-outside-apps');
      simulated.outsideApps = createSimulatedOutsideApps();
      setPlatform({ outsideApps: simulated.outsideApps });
    },
    async simulateScanner() {
      const { createSimulatedScanner } =
        await import('@/platform/browser/scanner');
      simulated.scanner = createSimulatedScanner();
      setPlatform({ scanner: simulated.scanner });
    },
    /** The album refuses the app from now on, as a phone whose album access was turned off. */
    simulateAlbumRefusal() {
      setPlatform({
        media: {
          ...platform.media,
          saveImageToPhotosAlbum: () =>
            Promise.reject({
              errMsg: 'saveImageToPhotosAlbum:fail auth deny',
            }),
        },
      });
    },
    async simulateEcgRecorder() {
      const { createSimulatedBluetooth, createSimulatedEcgRecorder } =
        await import('@/platform/browser/simulated-recorder');
      simulated.ecgRecorder = createSimulatedEcgRecorder();
      simulated.bluetooth = createSimulatedBluetooth();
      setPlatform({
        ecgRecorder: simulated.ecgRecorder,
        bluetooth: simulated.bluetooth,
      });
    },
    router,
    storage: platform.storage,
    events: appEvents,
    helpers: { _get, _post, _toast, doLogin, gotoPage },
  },
});
