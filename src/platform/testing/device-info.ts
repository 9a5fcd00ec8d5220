/*
 * Answers device queries in tests from plain fields, read afresh on each call, so a test can
 * change the phone midway.
 */
import type { DeviceInfo, DeviceService } from '../types';

export class FakeDevice implements DeviceService {
  brand = 'Orvelle';
  model = 'Test Phone';
  uuid = '';
  /** null: reading the id fails. */
  androidIdValue: string | null = null;

  info = async (): Promise<DeviceInfo> => ({
    brand: this.brand,
    model: this.model,
    uuid: this.uuid,
  });

  androidId = async (): Promise<string> => {
    // Inside an async function this throw reaches the caller as a rejection.
    if (this.androidIdValue === null) throw new Error('android_id unavailable');
    return this.androidIdValue;
  };
}
