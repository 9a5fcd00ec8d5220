import type { Platform } from './types';
import { createBrowserStorage } from './browser/storage';
import { createBrowserSecureStorage } from './browser/secure-storage';
import { createBrowserHttp } from './browser/http';
import { createBrowserUi } from './browser/ui';
import { createBrowserSystem } from './browser/system';
import { createBrowserPermissions } from './browser/permissions';
import { createBrowserClipboard } from './browser/clipboard';
import { createBrowserLinks } from './browser/links';
import { createBrowserShare } from './browser/share';
import { createBrowserMedia } from './browser/media';
import { createBrowserImagePicker } from './browser/image-picker';
import { createBrowserDocuments } from './browser/documents';
import { createBrowserDevice } from './browser/device';
import { createBrowserUpdate } from './browser/update';
import { createBrowserWebView } from './browser/webview';
import { createBrowserOAuth } from './browser/oauth';
import { createBrowserPhone } from './browser/phone';
import { createBrowserOutsideApps } from './browser/outside-apps';

/** The services as a phone's browser gives them. Nothing here touches the page until first used. */
export function createBrowserPlatform(): Platform {
  const storage = createBrowserStorage();
  return {
    storage,
    secureStorage: createBrowserSecureStorage(),
    http: createBrowserHttp(),
    ui: createBrowserUi(),
    system: createBrowserSystem(storage),
    permissions: createBrowserPermissions(),
    clipboard: createBrowserClipboard(),
    links: createBrowserLinks(),
    share: createBrowserShare(),
    media: createBrowserMedia(),
    imagePicker: createBrowserImagePicker(),
    documents: createBrowserDocuments(),
    device: createBrowserDevice(),
    update: createBrowserUpdate(),
    webview: createBrowserWebView(),
    oauth: createBrowserOAuth(),
    phone: createBrowserPhone(),
    outsideApps: createBrowserOutsideApps(),
  };
}
