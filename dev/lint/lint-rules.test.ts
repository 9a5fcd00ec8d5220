// The project's own lint rules, run through ESLint's API on small files placed where the rule applies.
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/** The messages of the rules that refuse `code` as the file at `path`. */
async function refusals(code: string, path: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}/${path}` });
  return (result?.messages ?? []).map((m) => `${m.ruleId}: ${m.message}`);
}

// the first run loads the config and its plugins, which takes a few seconds on a busy machine
beforeAll(() => refusals('export {};\n', 'src/sample.ts'), 60_000);

describe('money outside the money module', () => {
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
