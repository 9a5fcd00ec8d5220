/*
 * Checks the lookup from a module's source to its stylesheets, and the plugin that moves root
 * variables into one early sheet, against the Vant package in node_modules. The first suite passes
 * source text to stylesheetsFor with one table read when the file loads. The second calls the
 * plugin's hooks by hand, configResolved first because load reads from the folder it sets.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  EARLY_VARS_MODULE,
  readVantStyleTable,
  rootVarBlocks,
  stylesheetsFor,
  vantEarlyVars,
  withoutRootVars,
} from './vant-styles';

const table = readVantStyleTable(
  fileURLToPath(new URL('../../node_modules/vant/es', import.meta.url)),
);
/**
 * The table's own path form: '../index.css' named in button/style is normalised to
 * vant/es/button/index.css.
 */
const own = (widget: string) => `vant/es/${widget}/index.css`;

describe('the stylesheets a module gets from the widgets it takes from Vant', () => {
  it.each([
    ['a component', "import { Button } from 'vant';", ['button']],
    [
      'two components',
      "import { Button, Empty } from 'vant';",
      ['button', 'empty'],
    ],
    ['a renamed one', "import { Popup as VanPopup } from 'vant';", ['popup']],
    ['a function call widget', "import { showToast } from 'vant';", ['toast']],
    [
      'a re-export',
      "export { closeToast, showLoadingToast } from 'vant';",
      ['toast'],
    ],
    [
      'a widget module on demand',
      "import('vant/es/icon').then((m) => m.Icon)",
      ['icon'],
    ],
    [
      'types beside a value',
      "import { showDialog, type DialogOptions } from 'vant';",
      ['dialog'],
    ],
  ])('%s', (_, code, widgets) => {
    const sheets = stylesheetsFor(code, table);
    expect(sheets[0]).toBe('vant/es/style/base.css');
    // Containment, not equality, because a style entry also brings the sheets of the widgets it
    // builds on.
    for (const widget of widgets) expect(sheets).toContain(own(widget));
  });

  // Each row stops at a different step: no brace follows `import` directly, the module is not
  // 'vant', or the name has no folder in the table.
  it.each([
    ['types only', "import type { DialogOptions } from 'vant';"],
    ['no Vant', "import { ref } from 'vue';"],
    ['a name Vant does not export', "import { useThing } from 'vant';"],
  ])('none for %s', (_, code) => {
    expect(stylesheetsFor(code, table)).toEqual([]);
  });

  it("keeps the order of Vant's style entries, each sheet once", () => {
    const sheets = stylesheetsFor(
      "import { ActionSheet, showDialog } from 'vant';\nimport { Popup } from 'vant';",
      table,
    );
    expect(new Set(sheets).size).toBe(sheets.length);
    // what a widget is drawn over comes before the widget, so that its own rules win
    expect(sheets.indexOf(own('popup'))).toBeLessThan(
      sheets.indexOf(own('dialog')),
    );
    expect(sheets.indexOf(own('overlay'))).toBeLessThan(
      sheets.indexOf(own('popup')),
    );
    expect(sheets.indexOf(own('icon'))).toBeLessThan(
      sheets.indexOf(own('action-sheet')),
    );
  });
});

describe('the root variables of the widgets that come after the first screen', () => {
  const plugin = vantEarlyVars(['toast', 'button']);
  // Vite's hook types also allow an object form and expect a plugin context; these hooks are plain
  // functions that never use `this`, so the cast is enough.
  const hooks = plugin as unknown as {
    configResolved(config: { root: string }): void;
    resolveId(id: string): string | null;
    load(id: string): string | null;
    transform(code: string, id: string): { code: string } | null;
  };
  hooks.configResolved({
    root: fileURLToPath(new URL('../..', import.meta.url)),
  });
  const sheet =
    ':root,:host{--van-toast-max-width: 70%}.van-toast{max-width:var(--van-toast-max-width)}';

  it("leave the widget's own sheet and come with the entry's", () => {
    expect(
      hooks.transform(sheet, '/app/node_modules/vant/es/toast/index.css')?.code,
    ).toBe('.van-toast{max-width:var(--van-toast-max-width)}');
    // load answers only to the internal id that resolveId returns; the public module name would
    // give null.
    const early = hooks.load(hooks.resolveId(EARLY_VARS_MODULE)!)!;
    expect(early).toContain('--van-toast-max-width');
    expect(early).toContain('--van-button-primary-background');
    expect(early).not.toContain('.van-');
  });

  it("stay in the sheets of the other widgets and in the app's own", () => {
    // swipe matches the path pattern but is not in the list given above; base.css fails the
    // pattern itself.
    for (const id of [
      '/app/node_modules/vant/es/swipe/index.css',
      '/app/src/styles/base.css',
    ])
      expect(hooks.transform(sheet, id)).toBeNull();
  });

  it('take every block of a sheet, in order', () => {
    // The rule between the blocks shows that each match ends at its first closing brace.
    const two = ':root,:host{--a: 1}.x{}:root,:host{--b: 2}';
    expect(rootVarBlocks(two)).toEqual([
      ':root,:host{--a: 1}',
      ':root,:host{--b: 2}',
    ]);
    expect(withoutRootVars(two)).toBe('.x{}');
  });
});
