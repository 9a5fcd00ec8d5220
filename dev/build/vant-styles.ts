// Vant's stylesheets, found from the code instead of written by hand: a module that takes a widget
// from 'vant' (or from 'vant/es/<widget>') gets the stylesheets that widget needs, in the order
// Vant's own style entry names them, as plain CSS imports at its top. The widget's code and its
// styles then always land in the same chunk, and a file never names a stylesheet itself.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** The stylesheets of each Vant widget folder and the folder of each name Vant exports. */
export interface VantStyleTable {
  sheetsOf: Map<string, string[]>;
  folderOf: Map<string, string>;
}

const STYLE_ENTRY_IMPORT = /import\s+"([^"]+\.css)"/g;
const EXPORT_LIST = /export\s*\{([^}]*)\}/g;

/** Reads the table from Vant's `es` folder (node_modules/vant/es). */
export function readVantStyleTable(esDir: string): VantStyleTable {
  const sheetsOf = new Map<string, string[]>();
  const folderOf = new Map<string, string>();
  for (const folder of readdirSync(esDir)) {
    const entry = path.join(esDir, folder, 'style', 'index.mjs');
    if (!existsSync(entry)) continue;
    const sheets = [
      ...readFileSync(entry, 'utf8').matchAll(STYLE_ENTRY_IMPORT),
    ].map(
      ([, relative]) =>
        'vant/es/' +
        path.posix.normalize(path.posix.join(folder, 'style', relative!)),
    );
    sheetsOf.set(folder, sheets);
    const index = path.join(esDir, folder, 'index.mjs');
    if (!existsSync(index)) continue;
    for (const [, list] of readFileSync(index, 'utf8').matchAll(EXPORT_LIST))
      for (const item of list!.split(',')) {
        const name = item.trim().split(/\s+as\s+/)[0]!;
        if (name && name !== 'stdin_default') folderOf.set(name, folder);
      }
  }
  return { sheetsOf, folderOf };
}

// `import { A, B as C, type D } from 'vant'` or `export { … } from 'vant'` (not `import type {…}`)
const NAMED_FROM_VANT =
  /(?:import|export)\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g;
// 'vant/es/<widget>' as a module, imported statically or on demand
const WIDGET_MODULE = /['"]vant\/es\/([a-z-]+)['"]/g;

/** The stylesheets a module's source needs, in order and each once. */
export function stylesheetsFor(code: string, table: VantStyleTable): string[] {
  const folders: string[] = [];
  for (const [, list] of code.matchAll(NAMED_FROM_VANT))
    for (const item of list!.split(',')) {
      const words = item.trim().split(/\s+/);
      if (words[0] === 'type' || !words[0]) continue;
      const folder = table.folderOf.get(words[0]);
      if (folder) folders.push(folder);
    }
  for (const [, folder] of code.matchAll(WIDGET_MODULE)) folders.push(folder!);
  const sheets = new Set<string>();
  for (const folder of folders)
    for (const sheet of table.sheetsOf.get(folder) ?? []) sheets.add(sheet);
  return [...sheets];
}

/** Whether a module id is one of the app's own scripts (a .vue file's script part included). */
function isAppScript(id: string, root: string): boolean {
  const [file, query = ''] = id.split('?');
  if (!file!.startsWith(root) || file!.includes('/node_modules/')) return false;
  if (file!.endsWith('.ts')) return true;
  // the script of an SFC is in the main module (no query) or in `?vue&type=script`
  return file!.endsWith('.vue') && (query === '' || /type=script/.test(query));
}

export function vantStyles(): Plugin {
  let table: VantStyleTable;
  let root = '';
  return {
    name: 'orvelle:vant-styles',
    enforce: 'post',
    configResolved(config) {
      root = path.join(config.root, 'src') + '/';
      table = readVantStyleTable(
        path.join(config.root, 'node_modules', 'vant', 'es'),
      );
    },
    transform(code, id) {
      if (!isAppScript(id, root) || !code.includes('vant')) return null;
      const sheets = stylesheetsFor(code, table);
      if (sheets.length === 0) return null;
      // on the module's first line, so that the lines of the source map stay where they were
      return {
        code: sheets.map((sheet) => `import '${sheet}';`).join('') + code,
        map: null,
      };
    },
  };
}

// A Vant sheet declares its widget's variables on the document's root. A sheet that arrives while a
// long page is up then changes the root's custom properties, and every element of the page is
// styled again (on a 200-block page, one frame of some 30 ms). The widgets below come after the
// first screen on every start (the toast, with its overlay and popup, is warmed 3 s after start;
// the button, cell and field are in the shared file asked for after the first screen), so their
// variables are declared by the entry's sheet instead, where the page is still empty.
export const EARLY_VAR_WIDGETS = [
  'toast',
  'overlay',
  'popup',
  'button',
  'cell',
  'field',
];

export const EARLY_VARS_MODULE = 'virtual:vant-early-vars.css';
const EARLY_VARS_ID = '\0vant-early-vars.css';
const ROOT_VARS = /:root,:host\{[^}]*\}/g;

/** The root variable blocks of a Vant sheet. */
export function rootVarBlocks(css: string): string[] {
  return css.match(ROOT_VARS) ?? [];
}

/** The sheet without its root variable blocks. */
export function withoutRootVars(css: string): string {
  return css.replace(ROOT_VARS, '');
}

export function vantEarlyVars(widgets = EARLY_VAR_WIDGETS): Plugin {
  let esDir = '';
  const isEarlySheet = (id: string): boolean => {
    const match = /\/node_modules\/vant\/es\/([a-z-]+)\/index\.css$/.exec(
      id.split('?')[0]!,
    );
    return !!match && widgets.includes(match[1]!);
  };
  return {
    name: 'orvelle:vant-early-vars',
    enforce: 'pre',
    configResolved(config) {
      esDir = path.join(config.root, 'node_modules', 'vant', 'es');
    },
    resolveId(id) {
      return id === EARLY_VARS_MODULE ? EARLY_VARS_ID : null;
    },
    load(id) {
      if (id !== EARLY_VARS_ID) return null;
      return widgets
        .flatMap((widget) =>
          rootVarBlocks(
            readFileSync(path.join(esDir, widget, 'index.css'), 'utf8'),
          ),
        )
        .join('\n');
    },
    transform(code, id) {
      if (!isEarlySheet(id)) return null;
      return { code: withoutRootVars(code), map: null };
    },
  };
}
