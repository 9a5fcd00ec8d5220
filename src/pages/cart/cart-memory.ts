// The cart's tick memory in storage: the ticked line ids (`CheckedData`) and every line id of the
// cart as last read (`PreviousCartIds`); `cart-ticks.ts` merges them with the server's lines.
import { platform } from '@/platform';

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
