/*
 * Checks the shop information helpers as plain tables of input and expected output, without
 * mounting a page or faking a server. The first group covers the follow flag, the deposit text and
 * the certificate rows, the second the wording, date, stars and percentage of reviews. Many rows
 * pair a number with its text form or a missing value, since reply fields come loosely typed.
 */
import { describe, expect, it } from 'vitest';
import {
  certificateRows,
  depositText,
  expressWording,
  flippedFollow,
  percent,
  reviewDate,
  serviceWording,
  starFull,
} from './shop-info';

describe("a shop's information", () => {
  it.each([
    [0, 1],
    ['0', 1],
    [false, 1],
    ['', 1],
    [1, 0],
    ['1', 0],
    [true, 0],
    [2, 2],
    [null, null],
  ])('follow %j flips to %j', (value, next) => {
    expect(flippedFollow(value)).toBe(next);
  });

  // An empty or missing status has to read as unpaid, so depositText tests the text as well as the
  // number.
  it.each([
    [0, '已缴纳'],
    ['0', '已缴纳'],
    [10, '未缴纳'],
    [20, '未缴纳'],
    ['', '未缴纳'],
    [undefined, '未缴纳'],
  ])('deposit status %j reads %s', (status, text) => {
    expect(depositText(status)).toBe(text);
  });

  it('puts seven certificates in rows of three, three and one, naming the nameless', () => {
    // Slices start at 0, 3 and 6, which leaves only the nameless seventh tile in the last row.
    const rows = certificateRows(
      Array.from({ length: 7 }, (_, i) => ({
        litpic: `/c${i}.png`,
        zhengjian_name: i === 6 ? '' : `证${i}`,
      })),
    );
    expect(rows.map((r) => r.length)).toEqual([3, 3, 1]);
    expect(rows[2]![0]).toEqual({ picture: '/c6.png', name: '许可证' });
    expect(certificateRows(null)).toEqual([]);
  });
});

describe('review wording', () => {
  it.each([
    [5, '非常好', '速度快'],
    [4, '非常好', '速度快'],
    [3, '还可以', '还可以'],
    [2, '差', '很慢'],
    [1, '差', '很慢'],
    [0, '', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('score %j: service %s, delivery %s', (score, service, express) => {
    expect(serviceWording(score)).toBe(service);
    expect(expressWording(score)).toBe(express);
  });

  it.each([
    ['2026-12-28 08:00:00', '2026-12-28'],
    ['2026-12-28', '2026-12-28'],
    [undefined, ''],
  ])('%j is dated %s', (time, date) => {
    expect(reviewDate(time)).toBe(date);
  });

  it('fills the stars up to the score', () => {
    expect([1, 2, 3, 4, 5].map((n) => starFull(n, '3'))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    // A null score counts as 0, and since stars start at 1 none is full.
    expect([1, 2, 3, 4, 5].map((n) => starFull(n, null))).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it.each([
    [96, 96],
    ['88', 88],
    [undefined, 0],
    [140, 100],
  ])('percentage %j fills %i', (value, filled) => {
    expect(percent(value)).toBe(filled);
  });
});
