import { describe, expect, it } from 'vitest';
import { createBrowserPhone } from './phone';

describe('browser phone', () => {
  it.each(['javascript:alert(1)', '12', 'tel:123456', '400 800 8820?x=1'])('refuses to dial %s', async (number) => {
    const before = window.location.href;
    await expect(createBrowserPhone().makePhoneCall(number)).rejects.toEqual({
      errMsg: 'makePhoneCall:fail invalid number',
    });
    expect(window.location.href).toBe(before);
  });
});
