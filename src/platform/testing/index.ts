/*
 * Builds the complete fake platform that tests run against and re-exports the fake classes, so
 * tests can import from one place. `installFakePlatform` creates one instance per service,
 * registers the set through `setPlatform` and returns the same objects, which is how a test's
 * settings reach the app's calls and how recorded calls get back to the test. Installing again
 * swaps in a new set, so a test must use the handle from its latest install. `flushPromises` then
 * lets promise work started by those calls finish.
 */
import { setPlatform } from '../index';
import type { Platform } from '../types';
import { FakeHttp } from './http';
import { FakeSecureStorage, FakeStorage } from './storage';
import { FakeUi } from './ui';
import {
  FakeClipboard,
  FakeMedia,
  FakePermissions,
  FakeSystem,
} from './device';
import { FakeLinks, FakeShare } from './outside-apps';
import { FakeDevice } from './device-info';
import { FakeUpdate } from './update';
import { FakeWebView } from './webview';
import { FakeOAuth } from './oauth';
import { FakePhone } from './phone';
import { FakeLocation, FakeMaps } from './location';
import { FakeScanner } from './scanner';
import { FakeImagePicker } from './image-picker';
import { FakeImages } from './images';
import { FakeDocuments } from './documents';
import { FakeOutsideApps } from './outside-apps-opener';
import { FakeSocket, FakeSocketService } from './socket';
import {
  createSimulatedBluetooth,
  createSimulatedEcgRecorder,
  type SimulatedBluetooth,
  type SimulatedRecorder,
} from '../browser/simulated-recorder';

export {
  FakeHttp,
  FakeSecureStorage,
  FakeStorage,
  FakeUi,
  FakeClipboard,
  FakeMedia,
  FakePermissions,
  FakeSystem,
};
export {
  FakeLinks,
  FakeShare,
  FakeDevice,
  FakeUpdate,
  FakeWebView,
  FakeOAuth,
  FakePhone,
  FakeLocation,
  FakeMaps,
  FakeScanner,
  FakeImagePicker,
  FakeImages,
  FakeDocuments,
  FakeOutsideApps,
  FakeSocket,
  FakeSocketService,
};
export type { FakeHttpAnswer, FakeDownloadAnswer } from './http';
export type { FakeActionSheet, FakeModal, FakeModalAnswer } from './ui';

/**
 * Narrows the services to their fake classes, so tests can reach recorders and switches such as
 * `http.requests` or `ui.autoAnswer` without casts.
 */
export interface FakePlatform extends Platform {
  storage: FakeStorage;
  secureStorage: FakeSecureStorage;
  http: FakeHttp;
  ui: FakeUi;
  system: FakeSystem;
  permissions: FakePermissions;
  clipboard: FakeClipboard;
  links: FakeLinks;
  share: FakeShare;
  media: FakeMedia;
  images: FakeImages;
  imagePicker: FakeImagePicker;
  documents: FakeDocuments;
  device: FakeDevice;
  update: FakeUpdate;
  webview: FakeWebView;
  oauth: FakeOAuth;
  phone: FakePhone;
  location: FakeLocation;
  maps: FakeMaps;
  outsideApps: FakeOutsideApps;
  scanner: FakeScanner;
  socket: FakeSocketService;
  /**
   * The recorder and Bluetooth have no fake class here; they use the simulations from the browser
   * platform.
   */
  ecgRecorder: SimulatedRecorder;
  bluetooth: SimulatedBluetooth;
}

/** Puts fresh in-memory fakes behind every service (app-wide wrappers stay in front) and returns them. */
export function installFakePlatform(): FakePlatform {
  // The type annotation makes the compiler report a service that is declared but left out here.
  const fake: FakePlatform = {
    storage: new FakeStorage(),
    secureStorage: new FakeSecureStorage(),
    http: new FakeHttp(),
    ui: new FakeUi(),
    system: new FakeSystem(),
    permissions: new FakePermissions(),
    clipboard: new FakeClipboard(),
    links: new FakeLinks(),
    share: new FakeShare(),
    media: new FakeMedia(),
    images: new FakeImages(),
    imagePicker: new FakeImagePicker(),
    documents: new FakeDocuments(),
    device: new FakeDevice(),
    update: new FakeUpdate(),
    webview: new FakeWebView(),
    oauth: new FakeOAuth(),
    phone: new FakePhone(),
    location: new FakeLocation(),
    maps: new FakeMaps(),
    outsideApps: new FakeOutsideApps(),
    scanner: new FakeScanner(),
    socket: new FakeSocketService(),
    ecgRecorder: createSimulatedEcgRecorder(),
    bluetooth: createSimulatedBluetooth(),
  };
  // The very object returned below is registered, not a copy, so changing a fake after
  // installation still affects the app.
  setPlatform(fake);
  return fake;
}

/**
 * Lets pending promise chains run. Only microtasks are used, so it works under `vi.useFakeTimers()`
 * as well; timers still need `vi.advanceTimersByTime`.
 */
export async function flushPromises(rounds = 100): Promise<void> {
  // Each await gives queued microtasks one turn, and work they queue gets the next. A chain
  // needing more than `rounds` turns is left unfinished, so pass a higher number for very long
  // ones.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
