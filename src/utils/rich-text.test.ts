// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appEnvConfig } from '@/env/config';
import { format_content } from './rich-text';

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
