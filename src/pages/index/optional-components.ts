// The home page's overlays load on first use; one that is not in the build is simply not drawn.
import { markRaw, shallowReactive, type Component } from 'vue';

const loaders = import.meta.glob([
  '../../components/SearchProduct.vue',
  '../../components/AdPopup.vue',
  '../../components/Homepush.vue',
]);

export type OptionalName = 'SearchProduct' | 'AdPopup' | 'Homepush';

/**
 * Reactive by key, so a render that got null here runs again once the component is set.
 */
const loaded = shallowReactive(new Map<OptionalName, Component>());
const started = new Set<OptionalName>();

export function optionalComponent(name: OptionalName): Component | null {
  const component = loaded.get(name);
  if (component) return component;
  // The key must match the glob's relative path exactly; otherwise `load` is undefined and the
  // answer stays null.
  const load = loaders[`../../components/${name}.vue`];
  if (load && !started.has(name)) {
    // Marked before the load starts, so renders during it do not start a second.
    started.add(name);
    load().then(
      (module) => {
        const found = (module as { default?: Component }).default;
        if (found) loaded.set(name, markRaw(found));
      },
      (err: unknown) => {
        // A later call may try again, but the failure itself triggers no redraw.
        started.delete(name);
        console.warn('[home] ' + name + ' could not be loaded', err);
      },
    );
  }
  return null;
}
