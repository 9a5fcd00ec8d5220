// The project's own lint rules, run through ESLint's API on small files placed where the rule applies.
import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { OVERLONG_VUE_FILES } from '../../eslint.config.js';

const root = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/** The messages of the rules that refuse `code` as the file at `path`. */
async function refusals(code: string, path: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}/${path}` });
  return (result?.messages ?? []).map((m) => `${m.ruleId}: ${m.message}`);
}

// the first run loads the config and its plugins, which takes a few seconds on a busy machine
beforeAll(() => refusals('export {};\n', 'src/sample.ts'), 60_000);

// the first lint loads the whole configuration, which takes seconds on a busy machine
describe('money outside the money module', { timeout: 30_000 }, () => {
  it.each([
    [
      'a price through toFixed',
      'export const t = (p: number) => p.toFixed(2);\n',
    ],
    [
      'a price times 100',
      'export const c = (p: number) => Math.round(p * 100);\n',
    ],
    ['100 times a price', 'export const c = (p: number) => 100 * p;\n'],
  ])('refuses %s in a page module', async (_, code) => {
    expect(await refusals(code, 'src/pages/cart/sample.ts')).toEqual([
      expect.stringMatching(/^no-restricted-syntax: .*src\/utils\/money\.ts/),
    ]);
  });

  it('refuses toFixed in a component script and in its template', async () => {
    const code = `<template>
  <span>{{ price.toFixed(2) }}</span>
</template>

<script lang="ts">
import { defineComponent } from 'vue';

export default defineComponent({
  props: { price: { type: Number, required: true } },
  computed: {
    cents(): number {
      return this.price * 100;
    },
  },
});
</script>
`;
    const found = await refusals(code, 'src/components/Sample.vue');
    expect(found.filter((m) => /money\.ts/.test(m))).toHaveLength(2);
  });

  it('lets the money module and integer arithmetic pass', async () => {
    expect(
      await refusals(
        'export const c = (whole: number) => whole * 100;\n',
        'src/utils/money.ts',
      ),
    ).toEqual([]);
    expect(
      await refusals(
        'export const f = (n: number) => n * 10 + 100;\n',
        'src/pages/cart/sample.ts',
      ),
    ).toEqual([]);
  });
});

describe('the length of a page or component', { timeout: 30_000 }, () => {
  /** A valid component of exactly `lines` lines (the last one ends with a newline). */
  function componentOf(lines: number): string {
    const head = ['<template>', '  <div>'];
    const tail = ['  </div>', '</template>'];
    const body = Array.from(
      { length: lines - head.length - tail.length },
      (_, i) => `    <p>line ${i}</p>`,
    );
    return [...head, ...body, ...tail].join('\n') + '\n';
  }

  it.each(['src/pages/sample/sample.vue', 'src/components/Sample.vue'])(
    'refuses 401 lines and lets 400 pass in %s',
    async (path) => {
      expect(await refusals(componentOf(401), path)).toEqual([
        expect.stringMatching(/^max-lines: .*401.*400/),
      ]);
      expect(await refusals(componentOf(400), path)).toEqual([]);
    },
  );

  // a split file leaves the exception list, so that it cannot grow back unnoticed
  it.each([...OVERLONG_VUE_FILES])(
    'still finds %s over the limit',
    (path: string) => {
      const text = readFileSync(`${root}/${path}`, 'utf8');
      expect(text.split('\n').length - 1).toBeGreaterThan(400);
    },
  );
});

describe("Vant's stylesheets", { timeout: 30_000 }, () => {
  it.each([
    ["a widget's style entry", "import 'vant/es/button/style';\n"],
    [
      "a widget's style entry by its index",
      "import 'vant/es/popup/style/index';\n",
    ],
    ["a widget's stylesheet", "import 'vant/es/field/index.css';\n"],
    ["Vant's base stylesheet", "import 'vant/es/style/base.css';\n"],
  ])('refuses %s written by hand', async (_, code) => {
    expect(await refusals(code, 'src/pages/cart/sample.ts')).toEqual([
      expect.stringMatching(/^no-restricted-imports: .*vant-styles/),
    ]);
  });

  it('takes the widget itself', async () => {
    expect(
      await refusals(
        "export { Button } from 'vant';\n",
        'src/pages/cart/sample.ts',
      ),
    ).toEqual([]);
  });
});
