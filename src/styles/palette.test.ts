// A colour the palette names is written as its variable in the app's styles, never as a raw value.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = fileURLToPath(new URL('..', import.meta.url));
const VANT_VARIABLES = path.join(
  SRC,
  '../node_modules/vant/es/style/css-variables.css',
);
// follows the theme, so it never stands for one fixed colour
const THEMED = new Set(['--theme-color']);

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return vueFiles(full);
    return entry.name.endsWith('.vue') ? [full] : [];
  });
}

/** `#FFF` and `#ffffff` are one colour. */
function normalHex(hex: string): string {
  const digits = hex.slice(1).toLowerCase();
  return digits.length === 3
    ? '#' + [...digits].map((d) => d + d).join('')
    : '#' + digits;
}

/** Colour → variable, from the literal colours declared in a style sheet's first `:root` rule. */
function paletteOf(css: string): Map<string, string> {
  const root = /:root[^{]*\{([^}]*)\}/.exec(css)?.[1] ?? '';
  const palette = new Map<string, string>();
  for (const [, name, hex] of root.matchAll(
    /(--[\w-]+)\s*:\s*(#[0-9a-fA-F]{3,8})\s*[;}\n]/g,
  )) {
    if (!THEMED.has(name!) && !palette.has(normalHex(hex!)))
      palette.set(normalHex(hex!), name!);
  }
  return palette;
}

/** The raw hex colours in the declarations of a .vue file's style blocks, with their lines. */
function styleColours(source: string): { line: number; hex: string }[] {
  const found: { line: number; hex: string }[] = [];
  for (const block of source.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)) {
    const firstLine = source.slice(0, block.index).split('\n').length;
    block[1]!.split('\n').forEach((text, i) => {
      // a selector such as `#app` is no colour: only what follows a property's colon counts
      const declaration = text.slice(text.lastIndexOf('{') + 1);
      const value = /^\s*[a-z-][\w-]*\s*:(.*)$/i.exec(declaration)?.[1] ?? '';
      for (const [hex] of value.matchAll(/#[0-9a-fA-F]{3,8}\b/g))
        found.push({ line: firstLine + i, hex: hex! });
    });
  }
  return found;
}

/** Each colour that has a variable yet is written raw, as `file:line #hex → var(--name)`. */
function rawPaletteColours(
  files: { name: string; source: string }[],
  palette: Map<string, string>,
): string[] {
  return files.flatMap(({ name, source }) =>
    styleColours(source).flatMap(({ line, hex }) => {
      const variable = palette.get(normalHex(hex));
      return variable ? [`${name}:${line} ${hex} → var(${variable})`] : [];
    }),
  );
}

const appPalette = paletteOf(
  readFileSync(path.join(SRC, 'styles/base.css'), 'utf8'),
);
const vantPalette = paletteOf(readFileSync(VANT_VARIABLES, 'utf8'));
// the app's own name first where both have the colour
const palette = new Map([...vantPalette, ...appPalette]);

describe('the palette', () => {
  it('names the greys, text colours and Vant colours', () => {
    expect(palette.get('#333333')).toBe('--text-color');
    expect(palette.get('#f5f5f5')).toBe('--window-background');
    expect(palette.get('#ffffff')).toBe('--van-white');
    expect(palette.get('#ee0a24')).toBe('--van-red');
    expect(palette.has('#ff5704')).toBe(true);
  });

  it('gives each colour of the app one name', () => {
    const root = /:root[^{]*\{([^}]*)\}/.exec(
      readFileSync(path.join(SRC, 'styles/base.css'), 'utf8'),
    )![1]!;
    const values = [...root.matchAll(/(--[\w-]+)\s*:\s*(#[0-9a-fA-F]+)/g)]
      .filter(([, name]) => !THEMED.has(name!))
      .map(([, , hex]) => normalHex(hex!));
    expect(values.length).toBeGreaterThan(10);
    expect(values.filter((hex) => vantPalette.has(hex))).toEqual([]);
    expect(new Set(values).size).toBe(values.length);
  });
});

describe('colours in .vue styles', () => {
  it.each([
    ['a grey', '.a {\n  color: #333;\n}', ['x.vue:3 #333 → var(--text-color)']],
    [
      'any case or length',
      '.a { background: #FFFFFF; }',
      ['x.vue:2 #FFFFFF → var(--van-white)'],
    ],
    [
      'inside a gradient',
      '.a {\n  background: linear-gradient(#f2f2f2, #8e44ad);\n}',
      ['x.vue:3 #f2f2f2 → var(--fill-color)'],
    ],
    [
      'as a dead fallback',
      '.a {\n  color: var(--theme-color, #ff5704);\n}',
      ['x.vue:3 #ff5704 → var(--brand-color)'],
    ],
    ['a colour the palette lacks', '.a {\n  background: #8e44ad;\n}', []],
    ['an id selector', '#fad {\n  color: var(--text-color);\n}', []],
  ])('flags %s', (_case, css, expected) => {
    // a template's inline style is the template's business
    const source = `<style scoped>\n${css}\n</style>\n<template>\n  <i style="color: #333" />\n</template>\n`;
    expect(rawPaletteColours([{ name: 'x.vue', source }], palette)).toEqual(
      expected,
    );
  });

  it('take every palette colour by its variable', () => {
    const files = vueFiles(SRC).map((file) => ({
      name: path.relative(SRC, file),
      source: readFileSync(file, 'utf8'),
    }));
    expect(files.length).toBeGreaterThan(100);
    expect(rawPaletteColours(files, palette)).toEqual([]);
  });
});
