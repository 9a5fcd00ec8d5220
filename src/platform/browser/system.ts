import type { PlatformName, StorageService, SystemService } from '../types';

const NATIVE_VERSION = { name: '3.3.0', code: 3000040 };

export function platformFromUserAgent(
  userAgent: string,
  maxTouchPoints: number,
): PlatformName {
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios';
  // iPadOS reports itself as a Mac; only the touch screen tells them apart
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'android';
}

/** -1, 0 or 1; a missing or non-numeric part counts as 0. */
function compareVersions(a: string, b: string): number {
  const pa = a.split('.');
  const pb = b.split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = Number(pa[i]) || 0;
    const y = Number(pb[i]) || 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

let insets: { top: number; bottom: number } | null = null;

function safeAreaInsets(): { top: number; bottom: number } {
  if (insets) return insets;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  insets = {
    top: parseFloat(style.paddingTop) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
  };
  probe.remove();
  return insets;
}

let windowSize: { width: number; height: number } | null = null;
let followingResize = false;

// reading the window's size makes the browser lay the page out first; blocks ask for it as they
// are drawn, so it is read once and again only after a resize
function currentWindowSize(): { width: number; height: number } {
  if (!followingResize) {
    followingResize = true;
    window.addEventListener('resize', () => (windowSize = null), {
      passive: true,
    });
  }
  windowSize ??= { width: window.innerWidth, height: window.innerHeight };
  return windowSize;
}

export function createBrowserSystem(storage: StorageService): SystemService {
  return {
    platform: () =>
      platformFromUserAgent(navigator.userAgent, navigator.maxTouchPoints ?? 0),
    statusBarHeight: () => safeAreaInsets().top,
    windowWidth: () => currentWindowSize().width,
    windowHeight: () => currentWindowSize().height,
    safeAreaBottom: () => safeAreaInsets().bottom,
    keyboardHeight: () => {
      const view = window.visualViewport;
      if (!view) return 0;
      return Math.max(
        0,
        Math.round(window.innerHeight - view.height - view.offsetTop),
      );
    },
    appVersion() {
      // an installed resource package records itself here (see the update check) and then runs as the newer version
      const record = storage.get('__wgt_version__') as
        Record<string, unknown> | undefined;
      if (record === null || typeof record !== 'object')
        return { ...NATIVE_VERSION };
      const name = record.version ?? record.name;
      if (
        typeof name !== 'string' ||
        compareVersions(name, NATIVE_VERSION.name) <= 0
      )
        return { ...NATIVE_VERSION };
      const code = Number(record.versionCode ?? record.code);
      return {
        name,
        code: Number.isInteger(code) && code > 0 ? code : NATIVE_VERSION.code,
      };
    },
    openAppSettings() {
      console.info(
        '[platform.system] openAppSettings: a browser has no settings page for this app',
      );
    },
    exitApp() {
      window.close();
      // a window the script did not open stays open; leave the app's page instead
      if (!window.closed) window.location.replace('about:blank');
    },
  };
}
