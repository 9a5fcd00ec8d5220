import type { HttpError, PackageProperties, UpdateService } from '../types';

export interface FakeInstall {
  filePath: string;
  force: boolean;
}

/**
 * A simulated installer: it records each install, and a test sets the package's properties and the
 * digest of each downloaded file (downloads of the fake http are named `blob:fake/download-N`).
 */
export class FakeUpdate implements UpdateService {
  properties: PackageProperties = {
    version: '3.3.0',
    versionCode: 3000040,
    name: 'Orvelle',
  };
  /** A message makes getProperty fail with `{ message }`. */
  propertyError: string | null = null;
  installs: FakeInstall[] = [];
  /** An errMsg that the next installs reject with. */
  installError: string | null = null;
  /** SHA-256 (lower-case hex) by file address; a file not listed cannot be read. */
  digests: Record<string, string> = {};

  getProperty = async (): Promise<PackageProperties> => {
    if (this.propertyError !== null) throw { message: this.propertyError };
    return { ...this.properties };
  };

  installPackage = async (
    filePath: string,
    options: { force: boolean },
  ): Promise<void> => {
    if (this.installError !== null)
      throw { errMsg: this.installError } satisfies HttpError;
    this.installs.push({ filePath, force: options.force });
  };

  sha256 = async (filePath: string): Promise<string> => {
    const digest = this.digests[filePath];
    if (digest === undefined)
      throw { errMsg: 'sha256:fail file not found' } satisfies HttpError;
    return digest;
  };
}
