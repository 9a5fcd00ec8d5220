// What the wear demo makes of its query, the guide information and a Bluetooth state.
import type { EcgGuideMedia } from '@/types/api/ecg';
import { arrayOf, stringOrEmpty, toNumber } from '@/utils/loose';
import type { BleState } from '../common/ecg-sdk';
import { resolveMediaUrl } from '../common/ecg-sdk';

export interface WearQuery {
  orderId: number;
  canHold: boolean;
}

export function wearQuery(options: Record<string, unknown>): WearQuery {
  // Unreadable ids become 0, fractions are cut and negatives are raised to 0: 'x' gives 0, '41'
  // gives 41.
  const orderId = Math.max(0, Math.trunc(toNumber(options.order_id) ?? 0));
  // Only the text '1' counts, as query values arrive as text; without an order above 0 there is
  // nothing to hold for.
  return { orderId, canHold: options.can_hold === '1' && orderId > 0 };
}

export interface WearMedia {
  videoUrl: string;
  videoCover: string;
  videoTitle: string;
  videoDesc: string;
  tipsTitle: string;
  tips: string[];
}

export const EMPTY_MEDIA: WearMedia = {
  videoUrl: '',
  videoCover: '',
  videoTitle: '',
  videoDesc: '',
  tipsTitle: '',
  tips: [],
};

/**
 * Builds a new view and leaves the current one unchanged. The two addresses come from the answer
 * alone, with no fallback to the current ones. An empty video title or description keeps the
 * current text, whereas an empty tips title or an empty tips list replaces it.
 */
export function wearMedia(data: EcgGuideMedia, current: WearMedia): WearMedia {
  return {
    videoUrl: resolveMediaUrl(data.video_url),
    videoCover: resolveMediaUrl(data.video_cover),
    videoTitle: stringOrEmpty(data.video_title) || current.videoTitle,
    videoDesc: stringOrEmpty(data.video_desc) || current.videoDesc,
    tipsTitle:
      typeof data.tips_title === 'string' ? data.tips_title : current.tipsTitle,
    tips: Array.isArray(data.tips)
      ? arrayOf(data.tips).map((tip) => stringOrEmpty(tip))
      : current.tips,
  };
}

/** What "下一步" does for a Bluetooth state: go on, tell the user, or ask for the permission. */
export type BleReaction =
  { kind: 'go' } | { kind: 'tell'; content: string } | { kind: 'ask' };

/**
 * States with a text here are ones the user is told about; a state left out, other than 'granted',
 * leads to asking for the permission.
 */
const TOLD: Partial<Record<BleState, string>> = {
  bluetooth_off: '请先在系统控制中心打开蓝牙后重试',
  config_error: '当前版本未配置蓝牙权限说明，请升级 App 后重试',
  unsupported: '当前版本暂不支持蓝牙连接，请升级 App 后重试',
};

export function bleReaction(state: BleState): BleReaction {
  if (state === 'granted') return { kind: 'go' };
  const content = TOLD[state];
  // 'denied' has no entry in the table, so it ends as 'ask'.
  return content ? { kind: 'tell', content } : { kind: 'ask' };
}
