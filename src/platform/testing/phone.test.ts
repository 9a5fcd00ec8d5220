/*
 * Drives one fake phone through a call that resolves, then one that rejects.
 */
import { describe, expect, it } from 'vitest';
import { FakePhone } from './phone';

describe('fake phone', () => {
  it('records every number and rejects while told to fail', async () => {
    const phone = new FakePhone();
    await phone.makePhoneCall('400-800-8820');
    phone.failWith = 'makePhoneCall:fail cancel';
    await expect(phone.makePhoneCall('13800001234')).rejects.toEqual({
      errMsg: 'makePhoneCall:fail cancel',
    });
    // The rejected number is listed too, because the fake records before it throws.
    expect(phone.dialled).toEqual(['400-800-8820', '13800001234']);
  });
});
