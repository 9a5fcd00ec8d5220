/*
 * Checks the pure helpers behind the detail page's controls. The favourite cases feed in the state
 * known before the tap and expect the state after it; the chat case compares the finished link as
 * one string.
 */
import { describe, expect, it } from 'vitest';
import {
  chatLink,
  FAVOURED_TEXT,
  favouriteOutcome,
  UNFAVOURED_TEXT,
} from './detail-actions';

describe('the favourite toggle', () => {
  it.each<[unknown, ReturnType<typeof favouriteOutcome>]>([
    [0, { is_fav: true, isfollow: 1, toast: FAVOURED_TEXT }],
    ['0', { is_fav: true, isfollow: 1, toast: FAVOURED_TEXT }],
    ['', { is_fav: true, isfollow: 1, toast: FAVOURED_TEXT }],
    [1, { is_fav: false, isfollow: 0, toast: UNFAVOURED_TEXT }],
    ['1', { is_fav: false, isfollow: 0, toast: UNFAVOURED_TEXT }],
    // a reply that lacked the flag: the page leaves it as it was
    [undefined, null],
    [2, null],
  ])('after isfollow %j', (before, outcome) => {
    expect(favouriteOutcome(before)).toEqual(outcome);
  });

  // The first outcome's `isfollow`, 1, is fed back in, so the second tap must return 0.
  it('ends where it began after two taps', () => {
    const first = favouriteOutcome(0);
    expect(favouriteOutcome(first?.isfollow)?.isfollow).toBe(0);
  });
});

describe('the chat link', () => {
  it('names the partner, the product, the shop and its name, in that order', () => {
    const link = chatLink(
      {
        product_id: 7,
        chat_user_id: 31,
        supplier: { shop_supplier_id: 12, name: '九州通 & 医药' },
      },
      '7',
    );
    // Order counts here, and the `&` in the name must become %26 or it would split the query.
    expect(link).toBe(
      '/pagesPlus/chat/chat?chat_user_id=31&product_id=7&shop_supplier_id=12&nickName=%E4%B9%9D%E5%B7%9E%E9%80%9A%20%26%20%E5%8C%BB%E8%8D%AF',
    );
  });
});
