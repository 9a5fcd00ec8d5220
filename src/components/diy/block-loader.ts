// Block components load on first use, each in its own chunk. A type whose component file is not in
// the build draws nothing.
import { markRaw, shallowReactive, type Component } from 'vue';

type Loader = () => Promise<unknown>;

const loaders: Record<string, Loader> = Object.fromEntries(
  Object.entries(import.meta.glob(['./**/*.vue', '!./diy.vue'])).map(
    ([file, load]) => [file.replace(/^\.\//, ''), load],
  ),
);

const loaded = shallowReactive(new Map<string, Component>());
const pending = new Set<string>();

function componentOf(module: unknown): Component | null {
  const component = (module as { default?: unknown } | null)?.default;
  return typeof component === 'object' || typeof component === 'function'
    ? (component as Component)
    : null;
}

export function hasBlockComponent(path: string): boolean {
  return path in loaders;
}

/** The component at `path` (relative to src/components/diy/) once loaded, else null; starts the load. */
export function blockComponent(path: string): Component | null {
  const component = loaded.get(path);
  if (component) return component;
  const load = loaders[path];
  if (load && !pending.has(path)) {
    pending.add(path);
    load().then(
      (module) => {
        const found = componentOf(module);
        if (found) loaded.set(path, markRaw(found));
      },
      (err: unknown) => {
        pending.delete(path);
        console.warn(
          '[diy] block component ' + path + ' could not be loaded',
          err,
        );
      },
    );
  }
  return null;
}
