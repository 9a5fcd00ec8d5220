/*
 * Checks how a raw score from the server becomes stars and text. The two disagree on purpose at 0
 * and at a missing score: no star is drawn, yet the text reads '5'.
 */
import { describe, expect, it } from 'vitest';
import { scoreText, starsOf } from './star-row';

describe('starsOf', () => {
  // Nothing is rounded: '4.9' floors to 4, and its fraction gives a half star. A 7 is capped at
  // five.
  it.each([
    ['3.5', { full: 3, half: true }],
    [4.5, { full: 4, half: true }],
    ['4.9', { full: 4, half: true }],
    ['4', { full: 4, half: false }],
    [1, { full: 1, half: false }],
    ['0.5', { full: 0, half: true }],
    ['5', { full: 5, half: false }],
    [7, { full: 5, half: false }],
    [0, { full: 0, half: false }],
    ['-2', { full: 0, half: false }],
    ['', { full: 0, half: false }],
    [null, { full: 0, half: false }],
    [undefined, { full: 0, half: false }],
    ['好评', { full: 0, half: false }],
    [Number.NaN, { full: 0, half: false }],
  ])('%j draws %j', (score, row) => {
    expect(starsOf(score)).toEqual(row);
  });
});

describe('scoreText', () => {
  it.each([
    ['3.5', '3.5'],
    [4.5, '4.5'],
    [0, '5'],
    ['0', '5'],
    ['', '5'],
    [null, '5'],
    [undefined, '5'],
  ])('%j reads %s', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });
});
