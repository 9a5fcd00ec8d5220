import type { PackageProperties, UpdateService } from '../types';

// placeholder until the update service is built
export class FakeUpdate implements UpdateService {
  properties: PackageProperties = { version: '3.3.0', versionCode: 3000040, name: 'Orvelle' };
  getProperty = async (): Promise<PackageProperties> => ({ ...this.properties });
  installPackage = async (): Promise<void> => {};
  sha256 = async (): Promise<string> => '';
}
