import type { UpdateService } from '../types';

// placeholder until the update service is built
export function createBrowserUpdate(): UpdateService {
  return {
    getProperty: async () => ({ version: '3.3.0', versionCode: 3000040, name: 'Orvelle' }),
    installPackage: () => Promise.reject({ errMsg: 'installPackage:fail not supported' }),
    sha256: () => Promise.reject(new Error('not supported')),
  };
}
