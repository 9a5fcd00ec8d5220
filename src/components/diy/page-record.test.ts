import { describe, expect, it } from 'vitest';
import { pageRecordOf } from './page-record';

describe('pageRecordOf', () => {
  it.each([
    ['numbered items', { items: { '0': { type: 'blank' } } }],
    ['a list of items', { page: {}, items: [{ type: 'blank' }] }],
    ['an empty page', { items: {} }],
  ])('takes a record with %s', (_what, data) => {
    expect(pageRecordOf(data)).toBe(data);
  });

  it.each([
    ['null', null],
    ['an empty record', {}],
    ['a list', [{ type: 'blank' }]],
    ['text', 'page'],
    ['a number', 1],
    ['items as text', { items: 'blocks' }],
    ['items null', { page: { params: { name: '首页' } }, items: null }],
    ['items as a number', { items: 3 }],
  ])('finds no page in %s', (_what, data) => {
    expect(pageRecordOf(data)).toBeNull();
  });
});
