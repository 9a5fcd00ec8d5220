// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appEnvConfig } from '@/env/config';
import {
  charLength,
  format_content,
  getSceneData,
  isMail,
  isNum,
  isPoneAvailable,
  isTelAvailable,
  isVail,
  urlEncode,
} from './text';

function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

describe('format_content', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('keeps formatting and text', () => {
    const out = parse(
      format_content(
        '<p style="color:red;text-align:center"><strong>阿莫西林</strong> 胶囊</p>',
      ),
    );
    expect(out.querySelector('strong')?.textContent).toBe('阿莫西林');
    expect(out.querySelector('p')?.getAttribute('style')).toBe(
      'color:red;text-align:center',
    );
  });

  it('removes scripts, styles, frames, forms and vector graphics with their content', () => {
    const out = format_content(
      '<p>ok</p><script>alert(1)</script><style>p{}</style><iframe src="https://x.test"></iframe>' +
        '<form><input></form><object></object><svg onload="alert(1)"><text>t</text></svg><!-- note -->',
    );
    expect(out).toBe('<p>ok</p>');
  });

  it('keeps the text of an unknown element', () => {
    expect(format_content('<p><blink>特价</blink></p>')).toBe('<p>特价</p>');
  });

  it('removes event handler attributes', () => {
    const img = parse(
      format_content(
        '<img src="https://cdn.test/a.png" onerror="alert(1)" onload="x()">',
      ),
    ).querySelector('img');
    expect(img?.getAttributeNames().some((name) => name.startsWith('on'))).toBe(
      false,
    );
  });

  it.each([
    ['javascript:alert(1)'],
    [' java\tscript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['vbscript:x'],
    ['/pages/user/index/index'],
  ])('drops the link address %j', (href) => {
    const a = parse(format_content(`<a href="${href}">看看</a>`)).querySelector(
      'a',
    );
    expect(a?.textContent).toBe('看看');
    expect(a?.hasAttribute('href')).toBe(false);
  });

  it.each([
    ['https://shop.test/x'],
    ['http://shop.test/x'],
    ['mailto:a@b.cn'],
    ['tel:4001234567'],
  ])('keeps the link address %s and opens it outside the app', (href) => {
    const a = parse(format_content(`<a href="${href}">看看</a>`)).querySelector(
      'a',
    );
    expect(a?.getAttribute('href')).toBe(href);
    expect(a?.getAttribute('target')).toBe('_blank');
    expect(a?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('fits pictures to the width, dropping a fixed height', () => {
    const img = parse(
      format_content(
        '<img src="https://cdn.test/a.png" width="750" height="1200" style="height:1200px;min-width:800px;border:0">',
      ),
    ).querySelector('img');
    expect(img?.getAttribute('style')).toBe(
      'border:0;max-width:100%;height:auto;display:block',
    );
    expect(img?.hasAttribute('height')).toBe(false);
  });

  it.each([
    ['/uploads/a.png', `${appEnvConfig.app_url}/uploads/a.png`],
    ['uploads/a.png', `${appEnvConfig.app_url}/uploads/a.png`],
    ['//cdn.test/a.png', 'https://cdn.test/a.png'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
  ])('gives the picture %s the address %s', (src, expected) => {
    expect(
      parse(format_content(`<img src="${src}">`))
        .querySelector('img')
        ?.getAttribute('src'),
    ).toBe(expected);
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:image/png;base64,AAAA'],
    ['file:///etc/passwd'],
  ])('removes a picture whose address is %s', (src) => {
    expect(
      parse(format_content(`<p>x<img src="${src}"></p>`)).querySelector('img'),
    ).toBeNull();
  });

  it('removes a cleartext picture from an app that runs on https', () => {
    vi.stubGlobal('location', { protocol: 'https:' });
    const out = parse(
      format_content(
        '<p>x<img src="http://cdn.test/a.png"><img src="https://cdn.test/b.png"></p>',
      ),
    );
    expect(
      [...out.querySelectorAll('img')].map((img) => img.getAttribute('src')),
    ).toEqual(['https://cdn.test/b.png']);
  });

  it('drops styles that load resources or leave the flow', () => {
    const p = parse(
      format_content(
        '<p style="background:url(https://x.test/t.png);position:fixed;color:blue">x</p>',
      ),
    ).querySelector('p');
    expect(p?.getAttribute('style')).toBe('color:blue');
  });

  it('gives nothing for an empty or missing text', () => {
    expect(format_content('')).toBe('');
    expect(format_content(null)).toBe('');
    expect(format_content(undefined)).toBe('');
  });
});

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

describe('validators', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['', false],
  ])('isPoneAvailable(%j) is %s', (value, expected) => {
    expect(isPoneAvailable(value)).toBe(expected);
  });

  it.each([
    ['0571-88888888', true],
    ['010-1234567', true],
    ['01012345678', true],
    ['0571-88888888-123', true],
    ['13812345678', true],
    ['88888888', false],
    ['0571-888', false],
    ['abc', false],
  ])('isTelAvailable(%j) is %s', (value, expected) => {
    expect(isTelAvailable(value)).toBe(expected);
  });

  it.each([
    ['a.b+c@shop.com.cn', true],
    ['user_1@x.io', true],
    ['user@localhost', false],
    ['@x.com', false],
    ['a b@x.com', false],
  ])('isMail(%j) is %s', (value, expected) => {
    expect(isMail(value)).toBe(expected);
  });

  it.each([
    ['12', true],
    ['-3.5', true],
    ['+0.25', true],
    ['.5', true],
    [7, true],
    ['1.', false],
    ['1e3', false],
    ['', false],
    ['12a', false],
  ])('isNum(%j) is %s', (value, expected) => {
    expect(isNum(value)).toBe(expected);
  });

  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['110105194913310028', false],
    ['110105491231002', true],
    ['110105491331002', false],
    ['01010519491231002X', false],
    ['1101051949123100', false],
  ])('isVail(%j) is %s', (value, expected) => {
    expect(isVail(value)).toBe(expected);
  });
});

describe('charLength', () => {
  it.each([
    ['库存不足', 4],
    ['😀😀', 2],
    ['𠀀a', 2],
    ['', 0],
  ])('counts %j as %i characters', (text, expected) => {
    expect(charLength(text)).toBe(expected);
  });
});
