/*
 * Pins how a reply is reduced to the user's own account, and how that account is weighed against
 * the one a link names. Both functions are pure, so the tables compare plain values.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_SERVICE,
  OTHER_SERVICE,
  staffAccountOf,
  staffDecision,
} from './staff-account';

describe('the staff account', () => {
  // With neither key the result is null; a record holding only userInfo still gives the empty
  // account.
  it.each([
    [{ chat_user_id: 3000 }, { chat_user_id: '3000' }],
    [{ chat_user_id: 0 }, { chat_user_id: '' }],
    [{ chat_user_id: '0' }, { chat_user_id: '' }],
    [{ userInfo: {} }, { chat_user_id: '' }],
    [{}, null],
    [null, null],
  ])('%j reads as %j', (data, account) => {
    expect(staffAccountOf(data)).toEqual(account);
  });

  it.each([
    ['3000', '', { account: '3000' }],
    ['3000', '3000', { account: '3000' }],
    ['3000', '3012', { refused: OTHER_SERVICE }],
    ['', '', { refused: NO_SERVICE }],
    ['', '3000', { refused: NO_SERVICE }],
  ])('own %j, link %j', (own, named, decision) => {
    // A missing own account is refused first, even when the link names one.
    expect(staffDecision(own, named)).toEqual(decision);
  });
});
