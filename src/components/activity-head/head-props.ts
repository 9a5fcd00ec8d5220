// The props of an activity list's head, which the page frame (ActivityShelf) takes and hands on.
import type { PropType } from 'vue';
import type { CountdownConfig } from '@/components/countdown/countdown-rules';

export interface ActivityTab {
  id: string;
  title: string;
}

export const HEAD_PROPS = {
  tabs: { type: Array as PropType<ActivityTab[]>, default: () => [] },
  chosen: { type: String, default: '' },
  /** The chosen activity's banner; null while there is no activity record to show. */
  banner: { type: String as PropType<string | null>, default: null },
  countdownConfig: {
    type: Object as PropType<CountdownConfig>,
    default: (): CountdownConfig => ({ startstamp: 0, endstamp: 0 }),
  },
} as const;
