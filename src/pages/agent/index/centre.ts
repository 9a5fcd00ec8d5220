// The distribution centre's rules: where a user who is not a distributor goes instead, and the six
// fixed entries with their labels from the server's section titles.
import type { AgentCenter } from '@/types/api/agent';
import type { RoutePath } from '@/runtime/routes';
import { hasWords, titleOf } from '../agent-words';

export const NEW_APPLY = 'pages/agent/apply/newApply' satisfies RoutePath;
export const APPLY = 'pages/agent/apply/apply' satisfies RoutePath;

/**
 * The page that replaces the centre for a user who is not a distributor (only the boolean false
 * says so): the condition page while `is_applying` is the number 30, else the application page.
 * Null for a distributor.
 */
export function centreRedirect(
  centre: Pick<AgentCenter, 'is_agent' | 'is_applying'>,
): typeof NEW_APPLY | typeof APPLY | null {
  if (centre.is_agent !== false) return null;
  return centre.is_applying === 30 ? NEW_APPLY : APPLY;
}

export interface CentreEntry {
  key: string;
  icon: string;
  label: string;
  route: RoutePath;
}

const ENTRIES: readonly (Omit<CentreEntry, 'label'> & {
  section: string;
  fallback: string;
})[] = [
  {
    key: 'cashDetail',
    icon: '/static/agent/txmx.png',
    section: 'cash_list',
    fallback: '提现明细',
    route: 'pages/agent/cash/list/list',
  },
  {
    key: 'order',
    icon: '/static/agent/fxdd.png',
    section: 'order',
    fallback: '分销订单',
    route: 'pages/agent/order/order',
  },
  {
    key: 'team',
    icon: '/static/agent/wdtd.png',
    section: 'team',
    fallback: '我的团队',
    route: 'pages/agent/team/team',
  },
  {
    key: 'qrcode',
    icon: '/static/agent/tgewm.png',
    section: 'qrcode',
    fallback: '推广二维码',
    route: 'pages/agent/qrcode/qrcode',
  },
  {
    key: 'productManage',
    icon: '/static/agent/spgl.png',
    section: 'product',
    fallback: '商品管理',
    route: 'pages/agent/apply/productList',
  },
  {
    key: 'gradeDesc',
    icon: '/static/agent/djsm.png',
    section: 'grade',
    fallback: '等级说明',
    route: 'pages/agent/index/grade',
  },
];

/** The entry grid: empty while the centre's own texts are missing, else the six entries. */
export function entryList(words: unknown): CentreEntry[] {
  if (!hasWords(words, 'index')) return [];
  return ENTRIES.map(({ key, icon, route, section, fallback }) => ({
    key,
    icon,
    route,
    label: titleOf(words, section, fallback),
  }));
}
