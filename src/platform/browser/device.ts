import type { DeviceInfo, DeviceService } from '../types';

/** A browser tells neither brand nor model, nor a device id; the app makes its own serial then. */
export function createBrowserDevice(): DeviceService {
  return {
    info: async (): Promise<DeviceInfo> => ({ brand: '', model: '', uuid: '' }),
    androidId: () =>
      Promise.reject(new Error('android_id is not readable in a browser')),
  };
}
