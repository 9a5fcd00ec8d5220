import type { BluetoothAuthorization, BluetoothService } from '../types';

interface WebBluetooth {
  getAvailability?: () => Promise<boolean>;
}

/**
 * The browser says nothing of an app permission; the switch is read from Web Bluetooth's
 * availability where the browser has it.
 */
export function createBrowserBluetooth(): BluetoothService {
  return {
    authorization: async (): Promise<BluetoothAuthorization | undefined> =>
      undefined,
    async enabled() {
      const bluetooth = (navigator as { bluetooth?: WebBluetooth }).bluetooth;
      if (typeof bluetooth?.getAvailability !== 'function') return undefined;
      try {
        return await bluetooth.getAvailability();
      } catch {
        return undefined;
      }
    },
    // a browser has no settings page of the app to open
    openAppSettings: async () => false,
  };
}
