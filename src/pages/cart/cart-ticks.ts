// The cart's ticks: the check memory (`CheckedData`, `PreviousCartIds`) merged with the server's
// `is_selected` after a load, and the ticks kept while the buyer edits.
import type { CartLine } from '@/types/api/cart';
import { isGiven, isOn } from '@/utils/loose';
import { idOf, isChanged } from './cart-lines';

export interface TickMerge {
  /** The ticked ids. */
  ticked: Set<string>;
  /** The next `CheckedData`: the ticked ids in table order. */
  checkedData: string[];
  /** The next `PreviousCartIds`: every id of the cart in table order. */
  previousCartIds: string[];
}

function idsOf(stored: unknown): Set<string> {
  return new Set(
    Array.isArray(stored) ? stored.filter(isGiven).map((id) => String(id)) : [],
  );
}

/**
 * The ticks of a freshly loaded cart. The server's `is_selected` rules a line it is sent for, the
 * memory rules the others, and a line new since the last load arrives ticked. A changed line
 * (`is_change` 1) is never ticked, new or not, since it cannot be ordered.
 */
export function mergeTicks(
  lines: Pick<CartLine, 'cart_id' | 'is_selected' | 'is_change'>[],
  checkedData: unknown,
  previousCartIds: unknown,
): TickMerge {
  const memory = idsOf(checkedData);
  const previous = idsOf(previousCartIds);
  const ticked = new Set<string>();
  for (const line of lines) {
    const id = idOf(line);
    const changed = isChanged(line);
    if (changed) {
      memory.delete(id);
      continue;
    }
    if (isGiven(line.is_selected)) {
      if (isOn(line.is_selected)) {
        ticked.add(id);
        memory.add(id);
      } else memory.delete(id);
    } else if (memory.has(id)) ticked.add(id);
    if (!previous.has(id) && !memory.has(id)) {
      memory.add(id);
      ticked.add(id);
    }
  }
  const ids = lines.map(idOf);
  return {
    ticked,
    checkedData: ids.filter((id) => ticked.has(id)),
    previousCartIds: ids,
  };
}

/** The ticks saved on entering edit mode, by cart id, so that a delete cannot shift them. */
export type SavedTicks = ReadonlyMap<string, boolean>;

export function saveTicks(
  lines: Pick<CartLine, 'cart_id'>[],
  isTicked: (line: Pick<CartLine, 'cart_id'>) => boolean,
): SavedTicks {
  return new Map(lines.map((line) => [idOf(line), isTicked(line)]));
}

/** A line's tick when edit mode is left: its saved tick, unticked when it had none. */
export function restoredTick(
  saved: SavedTicks,
  line: Pick<CartLine, 'cart_id' | 'is_change'>,
): boolean {
  return !isChanged(line) && saved.get(idOf(line)) === true;
}
