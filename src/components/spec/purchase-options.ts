// The purchase options of a product as the option selector reads them: the input record it is given,
// packages normalised from their several field names, package figures, masked batch numbers and the
// ladder price. Every price worked out here goes through integer cents.
import type {
  ActivitySku,
  AvailablePackage,
  DisplayPackage,
  LadderPrice,
  Loose,
  ProductDetail,
  ProductPackage,
  SpecData,
} from '@/types/api/product';
import { textOf, toNumber } from '@/utils/loose';
import { moneyText, toCents } from '@/utils/money';

/** What the selector shows in its header and sends: picture, price, stock, SKU and quantity. */
export interface ShowSku {
  sku_image: string;
  /** Two-decimal text, or a range "lowest-highest" as the server wrote both. */
  product_price: string;
  line_price: string;
  stock_num: number;
  /** 0 until a full spec combination is applied. */
  spec_sku_id: Loose;
  /** The quantity; a typed value that is not a number stays as typed. */
  sum: number | string;
}

/** What the selector's head shows of the current choice. */
export type HeadFigures = Pick<
  ShowSku,
  'sku_image' | 'product_price' | 'line_price'
> & { stock_num: number | string };

export type PlusName = '' | 'advance' | 'seckill' | 'preview';

/** "card" adds to the cart; "order" buys at once; "deposit" buys an advance or seckill item at once. */
export type ConfirmType = 'card' | 'order' | 'deposit';

/** The selector's input record, built by the embedding page for each opening. */
export interface ProductModel {
  specData: SpecData | null;
  detail: ProductDetail;
  /** One slot per option group (规格): the chosen item's id, or null. */
  productSpecArr: (Loose | null)[];
  show_sku: ShowSku;
  plus_sku: ActivitySku[] | null;
  plus_name: PlusName;
  type: ConfirmType;
  ladder_prices: LadderPrice[];
}

/** Present: neither missing nor the empty text (0 counts). */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Present and not 0 (as a number or as numeric text). */
export function isSetValue(value: unknown): boolean {
  return isPresent(value) && toNumber(value) !== 0 && value !== false;
}

/** The first present value, or undefined. */
export function firstPresent(...values: unknown[]): unknown {
  return values.find(isPresent);
}

/** The first value that is set (present and not 0), or undefined. */
export function firstSet(...values: unknown[]): unknown {
  return values.find(isSetValue);
}

/** Ids that the server may send as numbers or as text compare alike. */
export function sameLooseId(a: unknown, b: unknown): boolean {
  return isPresent(a) && isPresent(b) && textOf(a) === textOf(b);
}

/** A whole number from a loose value, or `fallback`. */
export function wholeNumber(value: unknown, fallback: number): number {
  const n = toNumber(value);
  return n === undefined ? fallback : Math.trunc(n);
}

/** An empty selector input for a product: no spec chosen, quantity 1. */
export function emptyShowSku(): ShowSku {
  return {
    sku_image: '',
    product_price: '',
    line_price: '',
    stock_num: 0,
    spec_sku_id: 0,
    sum: 1,
  };
}

// ---- packages --------------------------------------------------------------------------------

const PACKAGE_TYPE_NAMES: Record<string, string> = {
  retail: '拆零',
  middle: '中包装',
  bulk: '整件',
};

/** The name of a package type for a package that has none of its own. */
export function getPackageTypeName(type: unknown): string {
  const text = textOf(type);
  return PACKAGE_TYPE_NAMES[text] ?? text;
}

/** How many base units one pack holds. */
export function packageRatio(pkg: AvailablePackage): number {
  const ratio = toNumber(
    firstPresent(
      pkg.convert_ratio,
      (pkg as ProductPackage).base_quantity,
      (pkg as ProductPackage).conversion_rate,
    ),
  );
  return ratio === undefined ? 1 : Math.trunc(ratio);
}

/** A package as the selection and the screen use it; `batchId` is the batch the list is built for. */
export function normalizePackage(
  pkg: ProductPackage,
  batchId: Loose | null,
): DisplayPackage {
  const unit = textOf(firstPresent(pkg.unit, pkg.unit_name));
  const minimum = wholeNumber(
    firstPresent(pkg.min_purchase, pkg.min_quantity),
    1,
  );
  return {
    package_id: pkg.package_id,
    package_type: pkg.package_type,
    package_name:
      textOf(pkg.package_name) || getPackageTypeName(pkg.package_type),
    unit,
    unit_name: unit,
    base_unit: textOf(pkg.base_unit),
    convert_ratio: packageRatio(pkg),
    default_price: moneyText(
      firstPresent(pkg.default_price, pkg.price),
      '0.00',
    ),
    price: moneyText(
      firstPresent(pkg.price, pkg.unit_price, pkg.default_price),
      '0.00',
    ),
    unit_price: moneyText(
      firstPresent(pkg.unit_price, pkg.price, pkg.default_price),
      '0.00',
    ),
    line_price: moneyText(
      firstPresent(pkg.line_price, pkg.original_price),
      '0.00',
    ),
    stock: wholeNumber(firstPresent(pkg.stock, pkg.package_stock), 0),
    min_quantity: minimum,
    min_purchase: minimum,
    batch_id: batchId ?? pkg.batch_id ?? null,
    // kept so that the list can still say "9.5折" for a normalised pack
    discount_rate: pkg.discount_rate,
  };
}

/** The standard pack (type 2) when there is one, else the first package. */
export function defaultPackage<P extends AvailablePackage>(
  packages: readonly P[],
): P | undefined {
  return packages.find((p) => textOf(p.package_type) === '2') ?? packages[0];
}

/** A package's price: its own, else the product's, else 0; two-decimal text. */
export function getPkgPrice(
  pkg: AvailablePackage,
  detail: Pick<ProductDetail, 'product_price'>,
): string {
  return moneyText(
    firstSet(
      pkg.price,
      pkg.unit_price,
      pkg.default_price,
      detail.product_price,
    ),
    '0.00',
  );
}

/** A package's struck-through price, "0.00" when it has none. */
export function getPkgLinePrice(pkg: AvailablePackage): string {
  return moneyText(
    firstSet(pkg.line_price, (pkg as ProductPackage).original_price),
    '0.00',
  );
}

/** The least quantity a package is sold in. */
export function getPkgMinQuantity(pkg: AvailablePackage): number {
  return wholeNumber(firstSet(pkg.min_quantity, pkg.min_purchase), 1);
}

/** The struck-through price is shown only when it is above the package's price. */
export function showsPkgLinePrice(
  pkg: AvailablePackage,
  detail: Pick<ProductDetail, 'product_price'>,
): boolean {
  const line = toCents(getPkgLinePrice(pkg)) ?? 0;
  return line > 0 && line > (toCents(getPkgPrice(pkg, detail)) ?? 0);
}

/** "9.5折" for a package sold below its full price; "" otherwise. */
export function packageDiscountText(pkg: AvailablePackage): string {
  const rate = toNumber(pkg.discount_rate);
  if (rate === undefined || rate >= 100) return '';
  return `${textOf(pkg.discount_rate)}折`;
}

/** The "规格：" line of a package: "盒 × 10" for a retail pack, else "1中包装 = 10盒". */
export function packageSpecText(
  pkg: AvailablePackage,
  detail: Pick<ProductDetail, 'base_unit'>,
): string {
  const ratio = packageRatio(pkg);
  if (textOf(pkg.package_type) === '1')
    return `${textOf(detail.base_unit) || '标准装'} × ${ratio}`;
  return `1${textOf(pkg.package_name)} = ${ratio}${textOf(pkg.base_unit)}`;
}

/** A package's stock as the list shows it. */
export function packageStock(pkg: AvailablePackage): string {
  return textOf(firstPresent(pkg.stock, (pkg as ProductPackage).package_stock));
}

// ---- batches and ladder ----------------------------------------------------------------------

/** A long batch number keeps its first 4 and last 2 characters; the rest become "*". */
export function formatBatchNumber(batchNum: unknown): string {
  const chars = Array.from(textOf(batchNum));
  if (chars.length <= 6) return chars.join('');
  return (
    chars.slice(0, 4).join('') +
    '*'.repeat(chars.length - 6) +
    chars.slice(-2).join('')
  );
}

/**
 * The selector's ladder price for a quantity: the tier with the highest start at or below the
 * quantity (the first listed among equal starts); undefined when none qualifies.
 */
export function calculateLadderPrice(
  quantity: unknown,
  tiers: readonly LadderPrice[] | null | undefined,
): string | undefined {
  if (!tiers?.length) return undefined;
  const qty = toNumber(quantity) ?? 0;
  const tier = [...tiers]
    .sort((a, b) => (toNumber(b.start_qty) ?? 0) - (toNumber(a.start_qty) ?? 0))
    .find((t) => (toNumber(t.start_qty) ?? 0) <= qty);
  return tier ? moneyText(tier.ladder_price, '0.00') : undefined;
}
