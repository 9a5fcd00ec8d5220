/*
 * Checks the texts and the switch position that the settings page derives from its record, and the
 * choice between the server's note and the built-in one. These are pure functions called with
 * plain objects, so no page is mounted. Much of the tables covers fallbacks: empty, missing or
 * wrongly typed values.
 */
import { describe, expect, it } from 'vitest';
import {
  accountId,
  accountName,
  algorithmNote,
  ALGORITHM_NOTE,
  maskPhone,
  mobileRow,
  recommendOn,
} from './settings-view';

describe('maskPhone', () => {
  // Length and type decide, not content: eleven letters are masked, while texts of 10 or 12
  // characters and an eleven-digit number come back unmasked.
  it.each([
    ['13800001234', '138***1234'],
    ['1380000123', '1380000123'],
    ['138000012345', '138000012345'],
    [13800001234, '13800001234'],
    ['abcdefghijk', 'abc***hijk'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('maskPhone(%j) is %j', (value, shown) => {
    expect(maskPhone(value)).toBe(shown);
  });

  it('hides the mobile row only for an empty number', () => {
    expect(mobileRow({ mobile: '' })).toBe('');
    expect(mobileRow({})).toBe('');
    expect(mobileRow({ mobile: '13800001234' })).toBe('138***1234');
  });
});

describe('the account rows', () => {
  // An empty enterprise field falls through to the account's own, just as a null or missing
  // `enterpriseInfo` does. Ids come out as text.
  it.each([
    [
      {
        enterpriseInfo: { qiye_id: 501, title: '仁心' },
        qiye_id: 9,
        nickName: 'n',
      },
      '501',
      '仁心',
    ],
    [
      { enterpriseInfo: { qiye_id: '', title: '' }, qiye_id: 9, nickName: 'n' },
      '9',
      'n',
    ],
    [{ enterpriseInfo: null, qiye_id: '9', nickName: 'n' }, '9', 'n'],
    [{ qiye_id: 9 }, '9', ''],
  ])('%j shows ID %j and name %j', (record, id, name) => {
    expect(accountId(record)).toBe(id);
    expect(accountName(record)).toBe(name);
  });

  // The text '0' must be off, although plain JavaScript truthiness would make it on.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('personalized_recommend %j puts the switch on: %s', (value, on) => {
    expect(recommendOn({ personalized_recommend: value })).toBe(on);
  });
});

describe('the recommendation note', () => {
  it('is three paragraphs of 55, 299 and 102 characters', () => {
    expect(ALGORITHM_NOTE.split('\n\n').map((p) => p.length)).toEqual([
      55, 299, 102,
    ]);
    // The paragraphs add up to 456; the two separators of two line breaks each make 460.
    expect(ALGORITHM_NOTE).toHaveLength(460);
  });

  // The server's text needs code 1 and a non-empty string: code 2 with a good text, or a numeric 7
  // under code 1, gives the built-in note.
  it.each([
    [{ code: 1, data: { algorithm_info: '服务器说明' } }, '服务器说明'],
    [{ code: 1, data: { algorithm_info: '' } }, ALGORITHM_NOTE],
    [{ code: 2, data: { algorithm_info: '服务器说明' } }, ALGORITHM_NOTE],
    [{ code: 1, data: null }, ALGORITHM_NOTE],
    [{ code: 1, data: { algorithm_info: 7 } }, ALGORITHM_NOTE],
    [null, ALGORITHM_NOTE],
  ])('a reply %j shows the matching text', (reply, text) => {
    expect(algorithmNote(reply)).toBe(text);
  });
});
