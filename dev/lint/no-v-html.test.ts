// Server rich text reaches the page only through the sanitiser: a new v-html fails the lint until
// its line says where its sanitised text comes from.
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/** The rules that refuse `code` as the file at `path` (errors: a bare `npx eslint .` passes warnings). */
async function refusals(code: string, path: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, {
    filePath: `${root}/${path}`,
  });
  return (result?.messages ?? [])
    .filter((m) => m.severity === 2)
    .map((m) => m.ruleId ?? m.message);
}

const component = (template: string) => `<script lang="ts">
import { defineComponent } from 'vue';

export default defineComponent({
  props: { html: { type: String, required: true } },
});
</script>

<template>
${template}
</template>
`;

// the first lint loads the whole configuration, which takes seconds on a busy machine
describe('v-html', { timeout: 30_000 }, () => {
  it.each(['src/components/Sample.vue', 'src/pages/order/Sample.vue'])(
    'is refused in %s',
    async (path) => {
      expect(
        await refusals(component('  <div v-html="html" />'), path),
      ).toEqual(['vue/no-v-html']);
    },
  );

  it('passes at a sink whose line gives its reason', async () => {
    const template = `  <!-- eslint-disable-next-line vue/no-v-html -- html is format_content's output -->
  <div class="rich-text-box" v-html="html" />`;
    expect(
      await refusals(component(template), 'src/components/Sample.vue'),
    ).toEqual([]);
  });
});
