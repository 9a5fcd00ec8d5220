/*
 * Checks the address book's rules as pure functions: the add form's checks, the one-line address,
 * the reading of the list reply and the number of pages to go back. Each table row is one input
 * with its exact result. Nothing is mounted or requested.
 */
import { describe, expect, it } from 'vitest';
import {
  addressBookOf,
  addressLine,
  backDelta,
  checkAddressForm,
  type AddressForm,
} from './address-book';

/**
 * A form that passes every check. Each row overrides a few fields of it, so the message it expects
 * comes from those fields alone.
 */
const FILLED: AddressForm = {
  name: '李晓梅',
  phone: '13871234567',
  detail: '解放大道688号',
  province_id: 420000,
  city_id: 420100,
  region_id: 420103,
};

describe('the add form checks', () => {
  // A region id of 0 counts as not chosen, and one such id among the three is enough to fail.
  it.each([
    ['everything filled', {}, null],
    ['no name', { name: '' }, '请输入收货人姓名'],
    // only an empty text fails: nothing is trimmed
    ['a name of one space', { name: ' ' }, null],
    ['no number', { phone: '' }, '请输入手机号码'],
    ['a number of any form', { phone: 'abc' }, null],
    [
      'no region yet',
      { province_id: 0, city_id: 0, region_id: 0 },
      '请选择完整省市区',
    ],
    ['no district', { region_id: 0 }, '请选择完整省市区'],
    ['no detail', { detail: '' }, '请输入街道小区楼牌号等'],
    // the first failure in reading order wins
    [
      'nothing filled',
      { name: '', phone: '', detail: '', province_id: 0 },
      '请输入收货人姓名',
    ],
    ['no number and no region', { phone: '', city_id: 0 }, '请输入手机号码'],
  ])('%s', (_, change, problem) => {
    expect(checkAddressForm({ ...FILLED, ...change })).toBe(problem);
  });
});

describe('an address as one line', () => {
  it.each([
    [
      { province: '湖北省', city: '武汉市', region: '江汉区' },
      '湖北省武汉市江汉区解放大道688号',
    ],
    [
      { province: '湖北省', city: '武汉市', region: '' },
      '湖北省武汉市解放大道688号',
    ],
    [null, '解放大道688号'],
  ])('%j', (region, line) => {
    expect(addressLine({ detail: '解放大道688号', region })).toBe(line);
  });
});

describe('the list reply', () => {
  // The default id comes out as text, 1 as '1', and '0' stands in when the reply has none. An
  // empty list is still a book, while a missing or non-array list gives null.
  it.each([
    [
      { list: [{ address_id: 1 }], default_id: 1 },
      { list: [{ address_id: 1 }], default_id: '1' },
    ],
    [{ list: [] }, { list: [], default_id: '0' }],
    [{}, null],
    [{ list: 7 }, null],
    [null, null],
  ])('%j', (data, book) => {
    expect(addressBookOf(data)).toEqual(book);
  });
});

describe('how far the add form goes back', () => {
  // 'x' parses to NaN and '0' is not positive, so both fall back to one page.
  it.each([
    ['1', 1],
    ['2', 2],
    [undefined, 1],
    ['x', 1],
    ['0', 1],
  ])('delta %j: %i', (delta, pages) => {
    expect(backDelta(delta)).toBe(pages);
  });
});
