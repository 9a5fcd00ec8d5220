import type { PackageProperties, UpdateService } from '../types';

// the browser runs the native shell's own version; an installed resource package is the update check's record
const NATIVE_PACKAGE: PackageProperties = {
  version: '3.3.0',
  versionCode: 3000040,
  name: 'Orvelle',
};

function toHex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
}

/** A browser can read what it runs and hash a download, but it cannot install a package. */
export function createBrowserUpdate(): UpdateService {
  return {
    getProperty: async () => ({ ...NATIVE_PACKAGE }),
    installPackage: () =>
      Promise.reject({
        errMsg: 'installPackage:fail not supported in a browser',
      }),
    async sha256(filePath) {
      // only what downloadFile hands out; never an arbitrary address fetched here
      if (!/^(blob|data):/i.test(filePath))
        throw { errMsg: 'sha256:fail invalid filePath' };
      if (!globalThis.crypto?.subtle)
        throw { errMsg: 'sha256:fail Web Crypto is unavailable' };
      const file = await fetch(filePath);
      return toHex(
        await crypto.subtle.digest('SHA-256', await file.arrayBuffer()),
      );
    },
  };
}
