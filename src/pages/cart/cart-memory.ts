// The cart's tick memory in storage: the ticked line ids (`CheckedData`) and every line id of the
// cart as last read (`PreviousCartIds`); `cart-ticks.ts` merges them with the server's lines.
import { platform } from '@/platform';
import { idOf, type CartLineState } from './cart-lines';
import { mergeTicks } from './cart-ticks';

export function storedTicks(): unknown {
  return platform.storage.get('CheckedData');
}

export function storedCartIds(): unknown {
  return platform.storage.get('PreviousCartIds');
}

export function keepTicks(ids: (number | string)[]): void {
  platform.storage.set('CheckedData', ids);
}

export function keepCartIds(ids: string[]): void {
  platform.storage.set('PreviousCartIds', ids);
}

/** Forgets the ticks of deleted lines. */
export function forgetTicks(gone: ReadonlySet<string>): void {
  const memory = storedTicks();
  keepTicks(
    (Array.isArray(memory) ? (memory as (number | string)[]) : []).filter(
      (id) => !gone.has(String(id)),
    ),
  );
}

/** Ticks the lines of a fresh cart from the server's ticks and the memory; keeps the cart's ids. */
export function tickFromMemory(lines: CartLineState[]): void {
  const merge = mergeTicks(lines, storedTicks(), storedCartIds());
  for (const line of lines) line.checked = merge.ticked.has(idOf(line));
  keepCartIds(merge.previousCartIds);
}
