// A row of My bargains: its progress is full once the floor price is reached.
import type { MyBargainRow } from '@/types/api/group-buy';
import { toNumber } from '@/utils/loose';

export function progressReturn(row: MyBargainRow): number {
  if (toNumber(row.is_floor) === 1) return 100;
  return toNumber(row.bargain_rate) ?? 0;
}
