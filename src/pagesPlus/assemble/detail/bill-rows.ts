// A row of an open group as the group box and the open-groups popup draw it, with a countdown
// configuration of its own, made once per reply.
import type { CountdownConfig } from '@/components/countdown/countdown-rules';
import type { OpenGroup } from '@/types/api/group-buy';
import { listOf, textOf, toNumber } from '@/utils/loose';

export interface BillRow {
  key: string;
  group: OpenGroup;
  avatar: string;
  name: string;
  missing: string;
  countdown: CountdownConfig;
}

export function billRows(bill: unknown): BillRow[] {
  return listOf<OpenGroup>(bill).map((group, index) => ({
    key: `${index}-${textOf(group.assemble_bill_id)}`,
    group,
    avatar: textOf(group.user?.avatarUrl),
    name: textOf(group.user?.nickName),
    missing: textOf(group.dif_people),
    countdown: {
      type: 'text',
      startstamp: 0,
      endstamp: toNumber(group.end_time) ?? 0,
    },
  }));
}
