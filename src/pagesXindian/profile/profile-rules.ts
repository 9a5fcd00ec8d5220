/*
 * Flattens the server's nested profile answer into a view whose fields are plain texts and
 * numbers, so the page needs no null checks. Whatever is missing or of the wrong shape ends as ''
 * or 0, the same values the empty profile holds.
 */
import type { EcgProfile } from '@/types/api/ecg';
import { isRecord, stringOrEmpty, toNumber } from '@/utils/loose';

export interface ProfileView {
  name: string;
  mobile: string;
  cardNo: string;
  cardName: string;
  serviceCount: number;
  unusedCount: number;
  deviceNo: string;
  bindTime: string;
}

export const EMPTY_PROFILE: ProfileView = {
  name: '',
  mobile: '',
  cardNo: '',
  cardName: '',
  serviceCount: 0,
  unusedCount: 0,
  deviceNo: '',
  bindTime: '',
};

export function profileView(answer: EcgProfile): ProfileView {
  const user = isRecord(answer.user) ? answer.user : {};
  const bank = isRecord(answer.bank) ? answer.bank : {};
  // The recorder's fields lie one level further down, in device.device; an outer object without
  // the inner one reads as no recorder.
  const outer = isRecord(answer.device) ? answer.device : {};
  const device = isRecord(outer.device) ? outer.device : {};
  return {
    name: stringOrEmpty(user.name),
    mobile: stringOrEmpty(user.mobile),
    cardNo: stringOrEmpty(bank.card_no),
    cardName: stringOrEmpty(bank.card_name),
    serviceCount: toNumber(answer.service_count) ?? 0,
    unusedCount: toNumber(answer.unused_count) ?? 0,
    deviceNo: stringOrEmpty(device.device_no),
    bindTime: stringOrEmpty(device.bind_time),
  };
}

/** The avatar's character: the name's first, "我" without a name. */
export function initialOf(name: string): string {
  // Array.from splits by code point, so a rare character stored as two UTF-16 units stays whole;
  // an empty name gives no element and falls to '我'.
  return Array.from(name)[0] ?? '我';
}
