import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = path.resolve(__dirname, '..');

/** The modules a file imports statically (type-only imports and `import()` left out). */
function staticImports(file: string): string[] {
  const code = readFileSync(file, 'utf8');
  const found: string[] = [];
  const pattern =
    /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
  for (const match of code.matchAll(pattern)) found.push(match[1]!);
  return found;
}

function resolve(from: string, spec: string): string | null {
  if (!spec.startsWith('.') && !spec.startsWith('@/')) return null;
  const base = spec.startsWith('@/')
    ? path.join(SRC, spec.slice(2))
    : path.resolve(path.dirname(from), spec);
  const found = [base, `${base}.ts`, path.join(base, 'index.ts')].find(
    (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
  );
  if (!found) throw new Error(`cannot resolve ${spec} from ${from}`);
  return found;
}

/** Every package and file the entry reaches through static imports. */
function reachedFrom(entry: string): {
  packages: Set<string>;
  files: Set<string>;
} {
  const packages = new Set<string>();
  const files = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    if (!file.endsWith('.ts')) continue;
    for (const spec of staticImports(file)) {
      const target = resolve(file, spec);
      if (target === null) packages.add(spec);
      else queue.push(target);
    }
  }
  return { packages, files };
}

describe('the entry', () => {
  // the first reads go out once the entry has arrived and run: Vue and the app-wide state come
  // with the app's own file, not with this one
  it('reaches neither Vue nor a component through its static imports', () => {
    const { packages, files } = reachedFrom(path.join(SRC, 'main.ts'));
    expect(
      [...packages].filter((p) => p === 'vue' || p.startsWith('@vue/')),
    ).toEqual([]);
    expect([...files].filter((f) => f.endsWith('.vue'))).toEqual([]);
    expect(files.has(path.join(SRC, 'utils/app-state.ts'))).toBe(false);
    expect(files.has(path.join(SRC, 'app/first-reads.ts'))).toBe(true);
  });
});
