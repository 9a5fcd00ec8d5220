/*
 * Checks which link ids keepLinkReferee() lets replace a stored referrer.
 */
import { describe, expect, it } from 'vitest';
import { keepLinkReferee, keepReferee, storedReferee } from './referral';

describe("a link's referrer", () => {
  it.each([
    ['a positive id replaces the stored one', '2012', '1001', '2012'],
    ['a numeric id too', 2012, '', '2012'],
    ["the user's own id is ignored", '1001', '1001', '900'],
    ['also when stored as a number', '1001', 1001, '900'],
    ['0 is ignored', '0', '1001', '900'],
    ['a negative id is ignored', '-5', '1001', '900'],
    ['a fraction is ignored', '12.5', '1001', '900'],
    ['text is ignored', '12abc', '1001', '900'],
    ['no id leaves the stored one', undefined, '1001', '900'],
  ])('%s', (_name, value, ownId, stored) => {
    // A refused value has to leave this 900 in place. The own id is compared as trimmed text, so
    // 1001 and '1001' both block the link's '1001'.
    keepReferee('900');
    keepLinkReferee(value, ownId);
    expect(storedReferee()).toBe(stored);
  });
});
