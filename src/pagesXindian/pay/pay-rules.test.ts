/*
 * Pins down how loose server values become the fee and the busy state, which QR addresses may be
 * saved, and which album failures count as a refused permission. Each table row is one input with
 * its expected result.
 */
import { describe, expect, it } from 'vitest';
import {
  feeOf,
  isAlbumRefusal,
  nextBusyState,
  qrDownloadUrl,
} from './pay-rules';

describe('payment rules', () => {
  // Both 0 and unreadable text give the default of 9999, so a fee of 0 is never shown.
  it.each([
    [39.9, 39.9],
    ['12.5', 12.5],
    [0, 9999],
    ['', 9999],
    ['abc', 9999],
    [undefined, 9999],
  ])('fee of %o is %o', (value, fee) => expect(feeOf(value)).toBe(fee));

  // The busy flag and text reset when the answer lacks them, while the count of 5 survives a
  // missing or null value; a real 0 replaces it.
  it.each([
    [
      { device_busy: 1, busy_text: '忙', unused_count: 3 },
      { deviceBusy: 1, busyText: '忙', unusedCount: 3 },
    ],
    [{ device_busy: '0' }, { deviceBusy: 0, busyText: '', unusedCount: 5 }],
    [{ unused_count: null }, { deviceBusy: 0, busyText: '', unusedCount: 5 }],
    [{ unused_count: 0 }, { deviceBusy: 0, busyText: '', unusedCount: 0 }],
    [null, { deviceBusy: 0, busyText: '', unusedCount: 5 }],
  ])('busy state after %o', (answer, state) =>
    expect(
      nextBusyState(answer, { deviceBusy: 1, busyText: 'x', unusedCount: 5 }),
    ).toEqual(state),
  );

  // Relative addresses are completed from the server address; other schemes give null, whatever
  // their case.
  it.each([
    ['https://cdn/qr.png', 'https://cdn/qr.png'],
    ['http://cdn/qr.png', 'http://cdn/qr.png'],
    ['/files/qr.png', 'https://srv/files/qr.png'],
    ['files/qr.png', 'https://srv/files/qr.png'],
    ['//cdn/qr.png', 'https://cdn/qr.png'],
    ['file:///sdcard/qr.png', null],
    ['FILE:///sdcard/qr.png', null],
    ['data:image/png;base64,AA', null],
    ['', null],
  ])('the QR %o is saved from %o', (qr, url) =>
    expect(qrDownloadUrl(qr, 'https://srv')).toBe(url),
  );

  it.each([
    [{ errMsg: 'saveImageToPhotosAlbum:fail auth deny' }, true],
    [{ errMsg: 'saveImageToPhotosAlbum:fail cancel' }, false],
    ['chooseImage:fail DENY', true],
  ])('album refusal %o → %o', (err, refusal) =>
    expect(isAlbumRefusal(err)).toBe(refusal),
  );
});
