import type { EcgRecorderService } from '../types';

/**
 * A browser has no native recorder module: Web Bluetooth cannot speak the recorder's own recording
 * and upload, so every module is absent and the system is none of the native ones.
 */
export function createBrowserEcgRecorder(): EcgRecorderService {
  return {
    os: () => '',
    requireModule: () => null,
    onNativeEvent: () => false,
  };
}
