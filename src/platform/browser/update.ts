import type { PackageProperties, UpdateService } from '../types';

// the browser runs the native shell's own version; an installed resource package is the update check's record
const NATIVE_PACKAGE: PackageProperties = {
  version: '3.3.0',
  versionCode: 3000040,
  name: 'Orvelle',
};

/** A browser can read what it runs and hash a download, but it cannot install a package. */
export function createBrowserUpdate(): UpdateService {
  return {
    getProperty: async () => ({ ...NATIVE_PACKAGE }),
    installPackage: () =>
      Promise.reject({
        errMsg: 'installPackage:fail not supported in a browser',
      }),
    // hashing is for a downloaded package only: its code loads then
    sha256: (filePath) =>
      import('./update-files').then(
        (m) => m.sha256(filePath),
        (err: unknown) => {
          throw { errMsg: `sha256:fail ${String(err)}` };
        },
      ),
  };
}
