// Block components load on first use, each in its own chunk. A type whose component file is not in
// the build draws nothing.
import { defineAsyncComponent, markRaw, type Component } from 'vue';

type Loader = () => Promise<unknown>;

/** Every block component's chunk by its path under src/components/diy/: the one place to map them. */
const loaders: Record<string, Loader> = Object.fromEntries(
  Object.entries(import.meta.glob(['./**/*.vue', '!./diy.vue'])).map(
    ([file, load]) => [file.replace(/^\.\//, ''), load],
  ),
);

const components = new Map<string, Component>();
/** The chunk asked for each path (it never rejects: a failure draws nothing). */
const codes = new Map<string, Promise<Component>>();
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
    (module) => {
      settled.add(path);
      const loaded = markRaw(componentOf(module) ?? NOTHING);
      // blocks drawn from now on get the component itself, drawn in the same pass as the rest
      // of the list instead of a moment later (which a drawing slice would not see)
      components.set(path, loaded);
      return loaded;
    },
    (err: unknown) => {
      components.delete(path);
      settled.add(path);
      console.warn('[diy] block component ' + path + ' not loaded', err);
      return NOTHING;
    },
  );
  codes.set(path, code);
  const component = markRaw(defineAsyncComponent(() => code));
  components.set(path, component);
  return component;
}

/** Settles once the chunk of `path` has come or failed; at once when there is nothing to wait for. */
export function blockCodeSettled(path: string): Promise<void> {
  if (blockCodeReady(path)) return Promise.resolve();
  blockComponent(path);
  const code = codes.get(path);
  return code ? code.then(() => undefined) : Promise.resolve();
}

/**
 * The block at `path` can be drawn as it is: its chunk has come (or failed), or the build has no
 * such file. A long page draws its blocks in order and waits for this, so that a block whose code
 * is late does not appear later above the ones already drawn.
 */
export function blockCodeReady(path: string): boolean {
  return !(path in loaders) || settled.has(path);
}
