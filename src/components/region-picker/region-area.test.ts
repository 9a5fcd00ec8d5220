/*
 * Builds one small region tree and checks both directions: from the server's lists to the picker's
 * place codes, and from confirmed codes back to names and server ids. Input that is not a list
 * must give empty lists instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { regionArea } from './region-area';

/**
 * The larger id stands first, so a code made from the sorted ids instead of the place would fail.
 */
const PROVINCES = [
  { label: '湖北省', value: 420000 },
  { label: '浙江省', value: 330000 },
];
const CITIES = [
  [
    { label: '武汉市', value: 420100 },
    { label: '宜昌市', value: 420500 },
  ],
  [{ label: '杭州市', value: 330100 }],
];
/**
 * Read as [province][city][district]: [1][0][1] is 西湖区, whose code is therefore 020102.
 */
const DISTRICTS = [
  [[{ label: '江汉区', value: 420103 }], [{ label: '西陵区', value: 420502 }]],
  [
    [
      { label: '上城区', value: 330102 },
      { label: '西湖区', value: 330106 },
    ],
  ],
];

describe('the region lists as the area picker takes them', () => {
  const region = regionArea(PROVINCES, CITIES, DISTRICTS);

  it('codes each entry by its place, so that a city sits under its province', () => {
    expect(region.areaList).toEqual({
      province_list: { '010000': '湖北省', '020000': '浙江省' },
      city_list: { '010100': '武汉市', '010200': '宜昌市', '020100': '杭州市' },
      county_list: {
        '010101': '江汉区',
        '010201': '西陵区',
        '020101': '上城区',
        '020102': '西湖区',
      },
    });
    // Positions count from 0 and the code's digit pairs from 01.
    expect(region.codeAt([0, 0, 0])).toBe('010101');
  });

  it.each([
    [
      ['020000', '020100', '020102'],
      '浙江省,杭州市,西湖区',
      [330000, 330100, 330106],
    ],
    [
      ['010000', '010200', '010201'],
      '湖北省,宜昌市,西陵区',
      [420000, 420500, 420502],
    ],
    // a level the picker left on its empty entry has no id
    [['010000', '010100', '000000'], '湖北省,武汉市,', [420000, 420100, 0]],
  ])('answers %j with its names and the server ids', (codes, label, ids) => {
    // The code 000000 has no entry, so its name is empty and its id 0. The answer keeps three
    // places, which is why that label ends with a comma.
    expect(region.answerFor(codes)).toEqual({ label, cityCode: ids });
  });

  it.each([
    ['nothing', undefined, undefined, undefined],
    ['lists of the wrong kind', 'x', { a: 1 }, 7],
  ])('takes %s as empty lists', (_, p, c, a) => {
    expect(regionArea(p, c, a).areaList).toEqual({
      province_list: {},
      city_list: {},
      county_list: {},
    });
  });
});
