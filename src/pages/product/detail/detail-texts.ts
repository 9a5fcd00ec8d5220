// Texts of the product detail screen built from its records: reduction rules, the points line, the
// parameter rows and masked buyer names.
import type { ProductDetail, ReduceRule } from '@/types/api/product';
import { textOf, toNumber } from '@/utils/loose';

/** A percentage off as the discount figure: 15 percent off is "8.5". */
export function discountFigure(reduceValue: unknown): string {
  const percentOff = toNumber(reduceValue) ?? 0;
  // eslint-disable-next-line no-restricted-syntax -- a discount figure, not money
  return String(Number(((100 - percentOff) / 10).toFixed(4)));
}

/** A reduction rule in the ordinary block: " 满3件  9折 ", " 满100元  减10元 ". */
export function reduceRuleText(rule: ReduceRule): string {
  const threshold =
    textOf(rule.full_type) === '2'
      ? ` 满${textOf(rule.full_value)}件 `
      : ` 满${textOf(rule.full_value)}元 `;
  const reduction =
    textOf(rule.reduce_type) === '2'
      ? `${discountFigure(rule.reduce_value)}折 `
      : ` 减${textOf(rule.reduce_value)}元 `;
  return threshold + reduction;
}

/** A reduction rule in the advance-sale and seckill block, where the threshold kind decides. */
export function presaleReduceRuleText(rule: ReduceRule): string {
  return textOf(rule.full_type) === '2'
    ? ` 满${textOf(rule.full_value)}件 ${discountFigure(rule.reduce_value)}折 `
    : ` 满${textOf(rule.full_value)}元 减${textOf(rule.reduce_value)}元 `;
}

/** "商城购物返积分，订单完成后最高返200积分". */
export function pointsLine(givePoints: unknown, pointsName: string): string {
  return `商城购物返${pointsName}，订单完成后最高返${textOf(givePoints)}${pointsName}`;
}

export interface ParamRow {
  label: string;
  value: string;
}

const ON_ARRIVAL = '以实际到货为准';

/** The "商品参数" rows that have a value, in their fixed order. */
export function paramRows(detail: ProductDetail): ParamRow[] {
  const sku = detail.product_sku ?? {};
  const presale = textOf(detail.activity_info?.activity_type) === '110';
  const pack = (value: unknown) => {
    const text = textOf(value);
    return text === '0' ? '' : text;
  };
  const rows: ParamRow[] = [
    { label: '批准文号：', value: textOf(sku.approval_no) },
    { label: '规格：', value: textOf(sku.package_spec) },
    {
      label: '生产日期：',
      value: presale ? ON_ARRIVAL : textOf(detail.product_date),
    },
    {
      label: '有效期至：',
      value: presale ? ON_ARRIVAL : textOf(detail.expiry_date),
    },
    { label: '厂家：', value: textOf(sku.manufacturer) },
    { label: '品牌：', value: textOf(sku.brand) },
    { label: '包装单位：', value: textOf(sku.base_unit) },
    { label: '中包：', value: pack(detail.goods?.mid_package) },
    { label: '整件：', value: pack(detail.goods?.whole_package) },
  ];
  return rows.filter((row) => row.value !== '');
}

/** A buyer's name as others see it: "张*三", "仁心**药房". */
export function maskName(name: unknown): string {
  const chars = Array.from(textOf(name));
  const n = chars.length;
  if (n <= 2) return chars.join('');
  if (n <= 4) return `${chars[0]}*${chars[n - 1]}`;
  return `${chars.slice(0, 2).join('')}${'*'.repeat(n - 4)}${chars.slice(-2).join('')}`;
}

/** The delivery line of a presale with delivery days: "预售，3-7天内发货". */
export function deliveryDaysText(detail: ProductDetail): string {
  const info = detail.activity_info;
  if (textOf(info?.activity_type) !== '110') return '';
  return `预售，${textOf(info?.days_delivery_start)}-${textOf(info?.days_delivery_end)}天内发货`;
}

/** "满99元包邮" when free delivery is on and has an amount. */
export function freeDeliveryText(
  fullFree: { is_open?: unknown; money?: unknown } | null | undefined,
): string {
  if (textOf(fullFree?.is_open) !== '1') return '';
  if (!((toNumber(fullFree?.money) ?? 0) > 0)) return '';
  return `满${textOf(fullFree?.money)}元包邮`;
}

/** The date part of a server date ("2026-01-10 08:00:00" → "2026-01-10"); "" when there is none. */
export function datePart(value: unknown): string {
  const match = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(
    textOf(value).trim(),
  );
  if (!match) return '';
  const [, year, month, day] = match;
  return `${year}-${month!.padStart(2, '0')}-${day!.padStart(2, '0')}`;
}
