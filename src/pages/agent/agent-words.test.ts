/*
 * Covers the helpers shared by the programme's pages: reading the server's nested texts,
 * formatting figures, filling task bars and choosing where a task opens. The inputs are mostly
 * incomplete or of the wrong type, because each helper must answer with a fallback and not throw.
 */
import { describe, expect, it } from 'vitest';
import { appEnvConfig } from '@/env/config';
import {
  figureOf,
  taskLink,
  taskPercent,
  titleOf,
  wordOf,
} from './agent-words';

/**
 * Each gap is deliberate: cash is null, the title of grade has no value, and team is text where a
 * section should be a record.
 */
const words = {
  index: {
    title: { value: '分销中心' },
    words: { money: { value: '可提现佣金' }, cash: null },
  },
  grade: { title: {} },
  team: 'x',
};

describe('the words reader', () => {
  it.each([
    ['a text of a section', words, 'index', 'money', '', '可提现佣金'],
    ['a text sent as null', words, 'index', 'cash', '', ''],
    [
      'a text the section lacks, with a default',
      words,
      'index',
      'settled',
      '已提现',
      '已提现',
    ],
    ['a section that is no record', words, 'team', 'money', 'd', 'd'],
    ['a missing section', words, 'apply', 'title', '', ''],
    ['no words at all', null, 'index', 'money', 'd', 'd'],
    ['words of the wrong type', [], 'index', 'money', '', ''],
  ])('%s', (_name, given, section, key, fallback, expected) => {
    expect(wordOf(given, section, key, fallback)).toBe(expected);
  });

  // A title that is present but has no value falls back just as a missing section does.
  it.each([
    ['the title sent', 'index', '分销中心'],
    ['a title without value', 'grade', '等级说明'],
    ['a missing section', 'order', '等级说明'],
  ])('a section title: %s', (_name, section, expected) => {
    expect(titleOf(words, section, '等级说明')).toBe(expected);
  });
});

describe('figures and task bars', () => {
  // Only the number 0 reads "0.00"; the text "0" is kept as the server formatted it.
  it.each([
    [undefined, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    [null, '0.00'],
    ['0', '0'],
    ['12.50', '12.50'],
    [8.5, '8.5'],
  ])('the figure %j shows %s', (value, shown) => {
    expect(figureOf(value)).toBe(shown);
  });

  // 12 of 10 would be 120 and is cut to 100, and -2 of 10 would be -20 and is raised to 0. When
  // nothing is asked the result is 0, which also avoids dividing by zero.
  it.each([
    [3, 10, 30],
    ['3', '10', 30],
    [10, 10, 100],
    [12, 10, 100],
    [-2, 10, 0],
    [5, 0, 0],
    [5, undefined, 0],
    [undefined, 4, 0],
  ])('%j of %j fills %d %%', (got, asked, percent) => {
    expect(taskPercent({ get_num: got, number: asked })).toBe(percent);
  });
});

describe('where a task opens', () => {
  it.each([
    ['no page', undefined, '/pages/index/index'],
    ['an empty page', '  ', '/pages/index/index'],
    ['a route of the app', 'pages/agent/team/team', '/pages/agent/team/team'],
    [
      'a route with its query',
      '/pages/product/detail/detail?product_id=7',
      '/pages/product/detail/detail?product_id=7',
    ],
    ['a route the app lacks', 'pages/nowhere/nowhere', '/pages/index/index'],
    ['another site', 'https://elsewhere.example/task', '/pages/index/index'],
    [
      'a plain http address',
      'http://localhost:3000/task',
      '/pages/index/index',
    ],
    ['a script', 'javascript:alert(1)', '/pages/index/index'],
    ['a mini program', 'targetGhId=gh_1,path=/x', '/pages/index/index'],
  ])('%s', (_name, page, link) => {
    expect(taskLink(page)).toBe(link);
  });

  it("opens a secure address of the app's own server", () => {
    const own = `https://${new URL(appEnvConfig.app_url).host}/task`;
    expect(taskLink(own)).toBe(own);
  });
});
