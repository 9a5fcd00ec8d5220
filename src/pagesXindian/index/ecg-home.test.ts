/*
 * Checks how loosely typed replies are read on the home page.
 */
import { describe, expect, it } from 'vitest';
import { bindingOutcome, guideEntries } from './ecg-home';

describe('the binding answer', () => {
  // Being bound takes both is_bind equal to 1, as number or text, and a device record. Failing
  // either, the device is null and only the status "disabled" is kept.
  it.each([
    [{ is_bind: 1, device: { device_no: 'D1' } }, 'D1', 'bound'],
    [{ is_bind: '1', device: { device_no: 'D1' } }, 'D1', 'bound'],
    [{ is_bind: 1 }, null, 'unbound'],
    [{ is_bind: 1, device: null, status: 'disabled' }, null, 'disabled'],
    [{ is_bind: 0, status: 'disabled' }, null, 'disabled'],
    [{ is_bind: 2, device: { device_no: 'D1' } }, null, 'unbound'],
    [{}, null, 'unbound'],
  ])('%o → device %o, %s', (answer, deviceNo, status) => {
    const outcome = bindingOutcome(answer);
    expect(outcome.device?.device_no ?? null).toBe(deviceNo);
    expect(outcome.status).toBe(status);
  });

  // A list that is no array gives no entries, and the text 'x' among records is dropped.
  it('a guide list that is none is empty', () => {
    expect(guideEntries({ list: {} as never })).toEqual([]);
    expect(guideEntries({ list: [{ key: 'a' }, 'x' as never] })).toEqual([
      { key: 'a' },
    ]);
  });
});
