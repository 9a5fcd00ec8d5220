import type { App, ComponentPublicInstance } from 'vue';
import { APP_HOOK_NAMES, PAGE_HOOK_NAMES } from './page-types';

type HookFn = (...args: unknown[]) => unknown;

function asList(value: unknown): HookFn[] {
  if (Array.isArray(value))
    return value.filter((v): v is HookFn => typeof v === 'function');
  return typeof value === 'function' ? [value as HookFn] : [];
}

/** Like Vue's own lifecycle hooks: a mixin's hook and the component's both run, the mixin's first. */
export function mergeHooks(to: unknown, from: unknown): unknown {
  if (!to) return from;
  if (!from) return to;
  return [...new Set([...asList(to), ...asList(from)])];
}

export function registerHookMergeStrategies(app: App): void {
  const strategies = app.config.optionMergeStrategies;
  for (const name of new Set<string>([...PAGE_HOOK_NAMES, ...APP_HOOK_NAMES]))
    strategies[name] = mergeHooks;
}

/**
 * Calls every handler of a page or app hook on the instance, in order. A handler that throws is
 * logged and the others still run. Returns what the handlers returned, in order.
 */
export function callHook(
  vm: ComponentPublicInstance | null | undefined,
  name: string,
  ...args: unknown[]
): unknown[] {
  const results: unknown[] = [];
  if (!vm) return results;
  for (const fn of asList((vm.$options as Record<string, unknown>)[name])) {
    try {
      const value = fn.apply(vm, args);
      results.push(value);
      if (value instanceof Promise)
        value.catch((err: unknown) =>
          console.error(`[runtime] ${name} failed`, err),
        );
    } catch (err) {
      console.error(`[runtime] ${name} failed`, err);
    }
  }
  return results;
}
