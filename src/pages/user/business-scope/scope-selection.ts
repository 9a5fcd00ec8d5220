// The selection page's rules: which catalogue entries are held, what a search shows, what a tap
// does to the held set and whether it differs from the saved one.
import { textOf } from '@/utils/loose';

export interface ScopeEntry {
  id: unknown;
  name: unknown;
  code?: unknown;
}

const idOf = (scope: ScopeEntry): string => textOf(scope.id);

/** The entries whose name or code holds the keyword exactly (case counts), in catalogue order. */
export function filterScopes<T extends ScopeEntry>(
  scopes: readonly T[],
  keyword: string,
): T[] {
  if (keyword === '') return [...scopes];
  return scopes.filter(
    (scope) =>
      textOf(scope.name).includes(keyword) ||
      textOf(scope.code).includes(keyword),
  );
}

/** The catalogue entries among the held ids, in catalogue order; ids not in the catalogue are dropped. */
export function heldScopes<T extends ScopeEntry>(
  catalogue: readonly T[],
  ids: readonly unknown[],
): T[] {
  const held = new Set(ids.map(textOf));
  return catalogue.filter((scope) => held.has(idOf(scope)));
}

export function isHeld(
  selected: readonly ScopeEntry[],
  scope: ScopeEntry,
): boolean {
  return selected.some((s) => idOf(s) === idOf(scope));
}

/** A held scope leaves the set; any other joins it at the end. */
export function toggleScope<T extends ScopeEntry>(
  selected: readonly T[],
  scope: T,
): T[] {
  return isHeld(selected, scope)
    ? selected.filter((s) => idOf(s) !== idOf(scope))
    : [...selected, scope];
}

/** The two sets hold different scopes (order does not count). */
export function selectionChanged(
  selected: readonly ScopeEntry[],
  original: readonly ScopeEntry[],
): boolean {
  const a = new Set(selected.map(idOf));
  const b = new Set(original.map(idOf));
  return a.size !== b.size || [...a].some((id) => !b.has(id));
}
