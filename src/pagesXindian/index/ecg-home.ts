// What the ECG home makes of the binding answer and the guide list.
import type { BoundDevice, EcgGuideEntry, EcgReply } from '@/types/api/ecg';
import { isRecord, listOf, stringOrEmpty, toNumber } from '@/utils/loose';

/**
 * The binding answer never yields ''; it gives one of the other three.
 */
export type DeviceStatus = '' | 'bound' | 'unbound' | 'disabled';

export interface BindingOutcome {
  /** The device to store and show; null removes the stored one. */
  device: BoundDevice | null;
  status: DeviceStatus;
}

/**
 * A device is returned only together with 'bound', so a caller never gets a device beside
 * 'unbound' or 'disabled'.
 */
export function bindingOutcome(
  answer: EcgReply<'device/bindInfo'>,
): BindingOutcome {
  const device = isRecord(answer) ? answer.device : undefined;
  // The flag alone is not enough: is_bind 1 with a null device falls through, and status
  // "disabled" then still shows as disabled. A bound device wins over that status, which is not
  // looked at here.
  if (toNumber(answer?.is_bind) === 1 && isRecord(device))
    return { device: device as BoundDevice, status: 'bound' };
  return {
    device: null,
    status: answer?.status === 'disabled' ? 'disabled' : 'unbound',
  };
}

export function guideEntries(answer: EcgReply<'guide/index'>): EcgGuideEntry[] {
  return listOf<EcgGuideEntry>(answer?.list);
}

export const COLLECT_DISABLED = '当前设备已停用，请联系业务员';
export const COLLECT_UNBOUND = '暂无绑定设备，请联系业务员';

export const TILES = [
  {
    glyph: '♡',
    title: '采集心电',
    desc: '缴费后开始采集',
    action: 'handleCollect',
  },
  {
    glyph: '☰',
    title: '心电报告',
    desc: '查看 / 分享评估报告',
    action: 'goReports',
  },
  {
    glyph: '☺',
    title: '我的就诊人',
    desc: '查看 / 维护就诊人信息',
    action: 'goPatients',
  },
  {
    glyph: '◎',
    title: '个人中心',
    desc: '账号 · 设备 · 银行卡',
    action: 'goProfile',
  },
] as const;

/**
 * The const assertion above keeps the action names as literal types, so this is a union of them
 * and follows the tiles when one is added or renamed.
 */
export type TileAction = (typeof TILES)[number]['action'];

export function deviceNoOf(device: BoundDevice | null): string {
  return device ? stringOrEmpty(device.device_no) : '';
}
