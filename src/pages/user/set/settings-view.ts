// What the settings page shows of its record: the rows, the masked mobile number and the text of
// the recommendation note.
import type { SettingsRecord } from '@/types/api/settings';
import type { ReplyEnvelope } from '@/types/reply';
import { isRecord, textOf, truthOf } from '@/utils/loose';

export const DEFAULT_AVATAR = '/static/login-default.png';

/** The note shown when the server gives none: three paragraphs, an empty line between them. */
export const ALGORITHM_NOTE = [
  '开启个性化内容推荐后，我们将根据您的需求，为您展示更符合您需要的商家、商品和服务，让您的访问更加便捷、更高效。',
  '为向您提供个性化内容推荐，我们可能会使用以下信息：您在本应用中的操作行为信息，包括浏览、搜索、收藏、加入购物车及购买等记录；您的位置信息，包括您授权的GPS位置信息以及WLAN接入点、蓝牙和基站等传感器信号信息；您的设备信息，包括设备型号、操作系统版本、设备标识符和广告标识符、已安装应用列表、运营商信息等。我们会将上述信息与来自集团旗下其他采购服务的信息以及从其他合法来源获得的信息相结合，通过算法分析推断您的偏好特征，并据此向您推荐您可能更感兴趣的商家、商品和服务内容。我们仅在实现个性化内容推荐所必需的范围内使用上述信息，不会将其用于与本功能无关的其他目的，并采取严格的措施保护您的个人信息。',
  '您可以在“我的-设置-个性化内容推荐”中关闭个性化内容推荐。关闭后，系统默认展示的推荐内容将会发生变化，不再基于您的偏好特征进行推荐。您可以随时根据自己的实际需要，在该页面中开启或关闭个性化内容推荐功能。',
].join('\n\n');

/**
 * A mobile number of exactly 11 characters as its first three, "***" and its last four; any other
 * value as it came (a number as its digits).
 */
export function maskPhone(value: unknown): string {
  if (typeof value === 'string' && value.length === 11)
    return `${value.slice(0, 3)}***${value.slice(-4)}`;
  return textOf(value);
}

function enterpriseOf(record: SettingsRecord): Record<string, unknown> {
  return isRecord(record.enterpriseInfo) ? record.enterpriseInfo : {};
}

/** The "ID" row: the enterprise's id, else the account's own. */
export function accountId(record: SettingsRecord): string {
  return textOf(enterpriseOf(record).qiye_id) || textOf(record.qiye_id);
}

/** The "名称" row: the enterprise's name, else the nickname. */
export function accountName(record: SettingsRecord): string {
  return textOf(enterpriseOf(record).title) || textOf(record.nickName);
}

/** The "手机" row's text; empty hides the row. */
export function mobileRow(record: SettingsRecord): string {
  return maskPhone(record.mobile);
}

/** The switch's position: any true value is on. */
export function recommendOn(record: SettingsRecord): boolean {
  return truthOf(record.personalized_recommend);
}

/** The server's note when it answered code 1 with a text, else the built-in one. */
export function algorithmNote(
  reply: Pick<ReplyEnvelope<unknown>, 'code' | 'data'> | null,
): string {
  if (reply?.code !== 1 || !isRecord(reply.data)) return ALGORITHM_NOTE;
  const text = reply.data.algorithm_info;
  return typeof text === 'string' && text !== '' ? text : ALGORITHM_NOTE;
}
