import { describe, expect, it } from 'vitest';
import { placesLoginPopup } from './placement';

describe('pages carrying a login popup', () => {
  it.each([
    ['pages/index/index', true],
    ['/pages/cart/cart', true],
    ['pages/diy-page/diy-page', true],
    ['pagesXindian/index/index', true],
    ['pages/product/detail/detail', false],
    ['pages/login/weblogin', false],
    ['pages/performance/index', false],
    ['', false],
    [null, false],
  ])('%s → %s', (route, expected) => {
    expect(placesLoginPopup(route)).toBe(expected);
  });
});
