// The fixed presentation of the qualifications page: the same shop card, introduction and service
// lines for every shop, around the shop's own scopes and certificates.
export const FIXED_SHOP_NAME = '示例医药有限公司';
export const FIXED_TAGS = ['开票快', '电子开户', '电子药检覆盖率99.63%'];
export const FIXED_INTRO =
  '公司主要经营中成药,化学药制剂,抗生素,生化药品,生物制品';
export const FIXED_SERVICES: readonly { label: string; text: string }[] = [
  { label: '开户', text: '电子版开户,不用收纸质版资料' },
  {
    label: '配送',
    text: '起配金额:10元,满199元即享包邮,未满199元加收10元运费 配送方式:快递',
  },
  { label: '入库', text: '效期、批号数据高度对接,支持随货单一键导入药店系统' },
  { label: '药检', text: '电子药检报告覆盖率99.63%' },
];
/** The tabs other than "资质信息" and their sections, each showing the scope list. */
export const SCOPE_TABS: Readonly<Record<string, readonly string[]>> = {
  process: ['开户流程', '开户所需材料'],
  service: ['退货须知', '退货方式', '退货费用'],
};
