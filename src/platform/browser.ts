import type { Platform } from './types';
import { createBrowserStorage } from './browser/storage';
import { createBrowserHttp } from './browser/http';
import { createBrowserUi } from './browser/ui';
import { createBrowserSystem } from './browser/system';
import { createBrowserDevice } from './browser/device';
import { createBrowserUpdate } from './browser/update';
import { webViewOnFirstUse } from './browser/webview-on-first-use';
import { createBrowserMaps } from './browser/maps';
import { createBrowserOutsideApps } from './browser/outside-apps';
import { socketOnFirstUse } from './browser/socket-on-first-use';
import { createBrowserEcgRecorder } from './browser/ecg-recorder';

type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R>
    ? (...args: A) => Promise<R>
    : never;
};

/**
 * A service whose code loads on its first call (none of these is needed by a first screen); every
 * method of it answers with a promise, so the caller does not see the difference.
 */
function onFirstCall<T extends AsyncMethods<T>>(
  load: () => Promise<T>,
  methods: readonly (keyof T)[],
): T {
  let service: Promise<T> | null = null;
  const facade = {} as Record<
    keyof T,
    (...args: unknown[]) => Promise<unknown>
  >;
  for (const name of methods) {
    facade[name] = (...args) =>
      (service ??= load()).then((real) =>
        (real[name] as (...a: unknown[]) => Promise<unknown>)(...args),
      );
  }
  return facade as unknown as T;
}

/** The services as a phone's browser gives them. Nothing here touches the page until first used. */
export function createBrowserPlatform(): Platform {
  const storage = createBrowserStorage();
  return {
    storage,
    secureStorage: onFirstCall(
      () =>
        import('./browser/secure-storage').then((m) =>
          m.createBrowserSecureStorage(),
        ),
      ['get', 'set', 'remove'],
    ),
    http: createBrowserHttp(),
    ui: createBrowserUi(),
    system: createBrowserSystem(storage),
    permissions: onFirstCall(
      () =>
        import('./browser/permissions').then((m) =>
          m.createBrowserPermissions(),
        ),
      ['requestAndroid', 'checkIos'],
    ),
    clipboard: onFirstCall(
      () =>
        import('./browser/clipboard').then((m) => m.createBrowserClipboard()),
      ['setText', 'getText'],
    ),
    links: onFirstCall(
      () => import('./browser/links').then((m) => m.createBrowserLinks()),
      ['openURL'],
    ),
    share: onFirstCall(
      () => import('./browser/share').then((m) => m.createBrowserShare()),
      ['getProviders', 'launchMiniProgram', 'share'],
    ),
    media: onFirstCall(
      () => import('./browser/media').then((m) => m.createBrowserMedia()),
      ['saveImageToPhotosAlbum', 'redrawPicture'],
    ),
    images: onFirstCall(
      () => import('./browser/images').then((m) => m.createBrowserImages()),
      ['info', 'compress', 'packagedFile'],
    ),
    imagePicker: onFirstCall(
      () =>
        import('./browser/image-picker').then((m) =>
          m.createBrowserImagePicker(),
        ),
      ['chooseImage', 'chooseVideo'],
    ),
    documents: onFirstCall(
      () =>
        import('./browser/documents').then((m) => m.createBrowserDocuments()),
      ['openDocument'],
    ),
    // asked for at a first start (the device serial)
    device: createBrowserDevice(),
    // asked for at every start on Android (the update check): loaded on first use, it would only
    // cost a request more at start
    update: createBrowserUpdate(),
    webview: webViewOnFirstUse(() =>
      import('./browser/webview').then((m) => m.createBrowserWebView()),
    ),
    oauth: onFirstCall(
      () => import('./browser/oauth').then((m) => m.createBrowserOAuth()),
      ['getUserProfile', 'login'],
    ),
    phone: onFirstCall(
      () => import('./browser/phone').then((m) => m.createBrowserPhone()),
      ['makePhoneCall'],
    ),
    location: onFirstCall(
      () => import('./browser/location').then((m) => m.createBrowserLocation()),
      ['getLocation'],
    ),
    maps: createBrowserMaps(),
    outsideApps: createBrowserOutsideApps(),
    scanner: onFirstCall(
      () => import('./browser/scanner').then((m) => m.createBrowserScanner()),
      ['scanCode'],
    ),
    socket: socketOnFirstUse(() =>
      import('./browser/socket').then((m) => m.createBrowserSocket()),
    ),
    // three fixed answers (a browser has no native recorder): smaller than any loader of them
    ecgRecorder: createBrowserEcgRecorder(),
    bluetooth: onFirstCall(
      () =>
        import('./browser/bluetooth').then((m) => m.createBrowserBluetooth()),
      ['authorization', 'enabled', 'openAppSettings'],
    ),
  };
}
