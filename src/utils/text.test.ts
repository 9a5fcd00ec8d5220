/*
 * Checks three text helpers on tables and single samples: reading a scene into its fields, writing
 * a record as query text, and counting characters.
 */
import { describe, expect, it } from 'vitest';
import { charLength, getSceneData, urlEncode } from './text';

describe('getSceneData', () => {
  it.each([
    [
      { scene: encodeURIComponent('uid=12&gid=345') },
      { uid: '12', gid: '345' },
    ],
    [{ scene: 'uid%3D12%2Cgid%3D345' }, { uid: '12', gid: '345' }],
    [{ scene: 'uid=7' }, { uid: '7' }],
    [{ scene: '' }, {}],
    [{ product_id: '3' }, {}],
    [undefined, {}],
  ])('reads %j as %j', (query, expected) => {
    expect(getSceneData(query)).toEqual(expected);
  });

  it('keeps a badly encoded scene as it came', () => {
    // A lone "%" makes decodeURIComponent throw; the raw text is then split as it stands, which
    // gives uid "1%".
    expect(getSceneData({ scene: 'uid=1%' })).toEqual({ uid: '1%' });
  });
});

describe('urlEncode', () => {
  it('joins key=value pieces with "&"', () => {
    expect(urlEncode({ referee_id: 12, app_id: 10001 })).toBe(
      'referee_id=12&app_id=10001',
    );
  });

  it('encodes values so that "&" and "=" cannot add or change keys', () => {
    expect(urlEncode({ keyword: 'a&category_id=9', name: '感冒 药' })).toBe(
      'keyword=a%26category_id%3D9&name=%E6%84%9F%E5%86%92%20%E8%8D%AF',
    );
  });

  it('leaves out absent values and keeps empty ones', () => {
    expect(urlEncode({ a: undefined, b: null, c: '', d: 0 })).toBe('c=&d=0');
  });
});

describe('charLength', () => {
  // The emoji and the rare character take two UTF-16 units each, so `length` would give 4 for the
  // two emoji where 2 is expected.
  it.each([
    ['库存不足', 4],
    ['😀😀', 2],
    ['𠀀a', 2],
    ['', 0],
  ])('counts %j as %i characters', (text, expected) => {
    expect(charLength(text)).toBe(expected);
  });
});
