// The buyer's purchase applications: the list's tabs and its paging (a page shorter than 15 rows is
// the last), the status table (label style, icon, wording, buttons), the validity of a granted right
// and the times, which come in Unix seconds and show in the phone's own time zone.
import { createPagedRead } from '@/components/paged-list';
import { countedRows } from '@/components/page-shapes';
import type { PurchaseApplicationRecord } from '@/types/api/records';
import { isGiven, listOf, textOf, toNumber } from '@/utils/loose';

export const APPLY_ROWS = 15;

export const APPLY_TABS = [
  { title: '全部', status: '' },
  { title: '待审核', status: 0 },
  { title: '已通过', status: 10 },
  { title: '已拒绝', status: 20 },
] as const;

export function applicationList() {
  return createPagedRead<
    'product.purchaseApply/myList',
    PurchaseApplicationRecord
  >('product.purchaseApply/myList', {
    rows: APPLY_ROWS,
    indicator: { title: '加载中' },
    ...countedRows<PurchaseApplicationRecord>(APPLY_ROWS),
  });
}

/** The filter a tab sends; none for "全部". */
export function tabFilter(tab: number): { apply_status?: number } {
  const status = APPLY_TABS[tab]?.status;
  return typeof status === 'number' ? { apply_status: status } : {};
}

export type StatusStyle = 'pending' | 'approved' | 'rejected' | 'cancelled';

export interface StatusLook {
  /** The label's style; none for a code the app does not know. */
  style: StatusStyle | '';
  icon: string;
  /** The style the detail's icon is drawn in. */
  iconStyle: StatusStyle;
  description: string;
  withdraw: boolean;
  buy: boolean;
}

const STATUSES: Record<number, StatusLook> = {
  0: {
    style: 'pending',
    icon: 'icon-shijian',
    iconStyle: 'pending',
    description: '您的采购申请正在审核中，请耐心等待',
    withdraw: true,
    buy: false,
  },
  10: {
    style: 'approved',
    icon: 'icon-chenggong',
    iconStyle: 'approved',
    description: '恭喜！您的采购申请已通过审核',
    withdraw: false,
    buy: true,
  },
  20: {
    style: 'rejected',
    icon: 'icon-shibai',
    iconStyle: 'rejected',
    description: '很抱歉，您的采购申请未通过审核',
    withdraw: false,
    buy: false,
  },
  30: {
    style: 'cancelled',
    icon: 'icon-quxiao',
    iconStyle: 'cancelled',
    description: '您已撤销该采购申请',
    withdraw: false,
    buy: false,
  },
};

const UNKNOWN: StatusLook = {
  style: '',
  icon: 'icon-wenhao',
  iconStyle: 'pending',
  description: '',
  withdraw: false,
  buy: false,
};

/** The app's icon set draws the status icons through Vant's glyphs. */
export const ICON_GLYPHS: Record<string, string> = {
  'icon-shijian': 'clock-o',
  'icon-chenggong': 'checked',
  'icon-shibai': 'clear',
  'icon-quxiao': 'close',
  'icon-wenhao': 'question-o',
};

export function statusCode(
  record: Pick<PurchaseApplicationRecord, 'apply_status'>,
): number | undefined {
  return toNumber(record.apply_status?.value);
}

export function statusLook(
  record: Pick<PurchaseApplicationRecord, 'apply_status'>,
): StatusLook {
  const code = statusCode(record);
  return (code !== undefined && STATUSES[code]) || UNKNOWN;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Unix seconds as the phone's local "2025-01-01 08:05"; empty when it is no time. */
export function formatTime(seconds: unknown): string {
  const n = toNumber(seconds);
  if (n === undefined) return '';
  const d = new Date(n * 1000);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** "审核时间" shows once the application has been audited. */
export function auditTimeText(record: PurchaseApplicationRecord): string {
  const at = toNumber(record.audit_time) ?? 0;
  return at !== 0 ? formatTime(at) : '';
}

/**
 * "权限有效期" of an approved application: a moment above 0 as a time, any other value given
 * (a negative number, or 0 as text) "永久有效"; nothing when it is absent, empty or the number 0,
 * or the application is not approved.
 */
export function validityText(record: PurchaseApplicationRecord): string | null {
  if (statusCode(record) !== 10) return null;
  const expire = record.expire_time;
  if (!isGiven(expire) || expire === '' || expire === 0) return null;
  const n = toNumber(expire);
  return n !== undefined && n > 0 ? formatTime(n) : '永久有效';
}

export function companyText(record: PurchaseApplicationRecord): string {
  return textOf(record.company_name) || '未填写';
}

export function productPicture(record: PurchaseApplicationRecord): string {
  const first = listOf<{ file_path?: unknown }>(record.product?.image)[0];
  return textOf(first?.file_path);
}
