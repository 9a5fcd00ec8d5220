/*
 * Checks how a scanned text or a scanner's rejection becomes an outcome, without opening a camera
 * or a page.
 */
import { describe, expect, it } from 'vitest';
import { scanRefused, scanned } from './clerk-scan';

describe('the scan', () => {
  it.each([
    ['SO2026001', '/pages/store/clerkorder?order_no=SO2026001'],
    [' SO2026001\n', '/pages/store/clerkorder?order_no=SO2026001'],
    // a crafted code cannot add keys to the clerk page's query
    ['1&order_no=2#x', '/pages/store/clerkorder?order_no=1%26order_no%3D2%23x'],
  ])('opens the clerk page for %j', (text, link) => {
    expect(scanned(text)).toEqual({ kind: 'open', link });
  });

  it.each([[''], ['   '], [undefined]])('fails on a read of %j', (text) => {
    // Blank text trims to an empty order number, which must not open the clerk page.
    expect(scanned(text)).toEqual({ kind: 'failed' });
  });

  it.each([
    [{ errMsg: 'scanCode:fail cancel' }, 'cancelled'],
    [{ errMsg: 'scanCode:fail not supported' }, 'failed'],
    [{ errMsg: 'scanCode:fail' }, 'failed'],
    [new Error('boom'), 'failed'],
    [undefined, 'failed'],
  ])('a scanner rejecting with %j is %s', (error, kind) => {
    // Only an `errMsg` containing "cancel" counts as cancelled; an `Error` has a `message` instead
    // and so fails.
    expect(scanRefused(error)).toEqual({ kind });
  });
});
