// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPhone } from './phone';

describe('browser phone', () => {
  afterEach(() => {
    // Puts the real `location` back, so that the plain object stubbed in by the dialling cases
    // does not leak into later tests.
    vi.unstubAllGlobals();
  });

  // Each case breaks one rule: letters and a colon, fewer than three characters, a ready-made
  // `tel:` address, a query tacked on.
  it.each(['javascript:alert(1)', '12', 'tel:123456', '400 800 8820?x=1'])(
    'refuses to dial %s',
    async (number) => {
      const before = window.location.href;
      await expect(createBrowserPhone().makePhoneCall(number)).rejects.toEqual({
        errMsg: 'makePhoneCall:fail invalid number',
      });
      expect(window.location.href).toBe(before);
    },
  );

  it.each([
    ['400-800-8820', 'tel:4008008820'],
    [' +86 (571) 8888 6666 ', 'tel:+8657188886666'],
    ['13800001234', 'tel:13800001234'],
  ])('dials %s as %s', async (number, href) => {
    const location = { href: 'http://localhost/' };
    // A plain object records the assigned address as a string, so nothing navigates.
    vi.stubGlobal('location', location);
    await createBrowserPhone().makePhoneCall(number);
    expect(location.href).toBe(href);
  });
});
