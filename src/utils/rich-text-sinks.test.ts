// Every place that draws server rich text keeps it inside the shared box that clips it.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = fileURLToPath(new URL('..', import.meta.url));

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return vueFiles(full);
    return entry.name.endsWith('.vue') ? [full] : [];
  });
}

/** The opening tags of a template that carry `v-html`, with the file they are in. */
function richTextSinks(): [file: string, tag: string][] {
  return vueFiles(SRC).flatMap((file) => {
    const source = readFileSync(file, 'utf8');
    return [...source.matchAll(/<[a-zA-Z][^<>]*\sv-html=[^<>]*>/g)].map(
      (match) => [path.relative(SRC, file), match[0]] as [string, string],
    );
  });
}

describe('rich text sinks', () => {
  const sinks = richTextSinks();

  it('are found', () => {
    expect(sinks.length).toBeGreaterThanOrEqual(5);
  });

  it.each(sinks)('%s draws rich text in the clipping box', (_file, tag) => {
    expect(tag).toMatch(/\sclass="[^"]*\brich-text-box\b/);
  });

  it('the box clips what is inside it', () => {
    const css = readFileSync(path.join(SRC, 'styles/base.css'), 'utf8');
    const rule = /\.rich-text-box\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
    expect(rule).toMatch(/overflow:\s*hidden/);
    expect(rule).toMatch(/contain:\s*paint/);
  });
});
