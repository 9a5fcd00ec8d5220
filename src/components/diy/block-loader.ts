// Block components load on first use, each in its own chunk. A type whose component file is not in
// the build draws nothing.
import { defineAsyncComponent, markRaw, type Component } from 'vue';

type Loader = () => Promise<unknown>;

/**
 * Every block component's chunk by its path relative to src/components/diy/ (the shop's blocks are
 * under ../shop_diy/): the one place to map them. A block's component is named after its type
 * (`<type>/<type>.vue`, lower case first); the parts it draws with (PascalCase) are no blocks.
 */
const loaders: Record<string, Loader> = Object.fromEntries(
  Object.entries(
    import.meta.glob(['./*/[a-z]*.vue', '../shop_diy/*/[a-z]*.vue']),
  ).map(([file, load]) => [file.replace(/^\.\//, ''), load]),
);

const components = new Map<string, Component>();
/** Each path's chunk asked for, settled once its component draws at once (it never rejects). */
const codes = new Map<string, Promise<void>>();

interface AsyncWrapper {
  __asyncLoader?: () => Promise<unknown>;
}
/** Paths whose chunk has come (or failed): drawing need not wait for them. */
const settled = new Set<string>();

const NOTHING: Component = markRaw({ render: () => null });

function componentOf(module: unknown): Component | null {
  const component = (module as { default?: unknown } | null)?.default;
  return typeof component === 'object' || typeof component === 'function'
    ? (component as Component)
    : null;
}

export function hasBlockComponent(path: string): boolean {
  return path in loaders;
}

/**
 * The component at `path` (relative to src/components/diy/), drawn once its chunk has come; null when
 * the build has no such file. Its chunk starts loading at the first ask. A chunk that fails to load
 * draws nothing and is asked for again by the next block that needs it.
 */
export function blockComponent(path: string): Component | null {
  const known = components.get(path);
  if (known) return known;
  const load = loaders[path];
  if (!load) return null;
  settled.delete(path);
  const code = load().then(
    (module) => componentOf(module) ?? NOTHING,
    (err: unknown) => {
      components.delete(path);
      console.warn('[diy] block component ' + path + ' not loaded', err);
      return NOTHING;
    },
  );
  const component = markRaw(defineAsyncComponent(() => code));
  components.set(path, component);
  // Vue's async wrapper loads its component on its first use and draws it a moment later; asked
  // at once when the chunk is in, it draws every block from then on in the same pass as the rest
  // of the list (so that a drawing slice measures what it draws)
  const ready = code
    .then(() => (component as AsyncWrapper).__asyncLoader?.())
    .catch(() => undefined)
    .then(() => {
      settled.add(path);
    });
  codes.set(path, ready);
  return component;
}

/** Settles once the chunk of `path` has come or failed; at once when there is nothing to wait for. */
export function blockCodeSettled(path: string): Promise<void> {
  if (blockCodeReady(path)) return Promise.resolve();
  blockComponent(path);
  return codes.get(path) ?? Promise.resolve();
}

/**
 * The block at `path` can be drawn as it is: its chunk has come (or failed), or the build has no
 * such file. A long page draws its blocks in order and waits for this, so that a block whose code
 * is late does not appear later above the ones already drawn.
 */
export function blockCodeReady(path: string): boolean {
  return !(path in loaders) || settled.has(path);
}
