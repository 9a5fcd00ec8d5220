// The category tab's logic: which screen a (category_style, wind_style) pair draws, the three-level
// tree, the first selection, the cart summary behind the quick-buy bar and the left-column throttle.
import type {
  CartSummaryLine,
  CategoryImage,
  CategoryRecord,
} from '@/types/api/catalogue';
import { amountCents, formatCents } from '@/utils/money';
import {
  listOf,
  recordOf,
  stringOrEmpty,
  textOf,
  toNumber,
} from '@/utils/loose';

export interface ThirdLevelEntry {
  name: string;
  category_id: number | string;
  images: CategoryImage | null;
}

export interface SecondLevelNode {
  name: string;
  category_id: number | string;
  children: ThirdLevelEntry[];
}

export interface FirstLevelNode {
  name: string;
  category_id: number | string;
  children: SecondLevelNode[];
}

export type LeftColumn = 'none' | 'categories' | 'tree';
export type MainArea =
  | 'grid'
  | 'grid2'
  | 'cards'
  | 'childGrid'
  | 'stripCards'
  | 'sections'
  | 'nothing';

export interface CategoryTemplate {
  left: LeftColumn;
  main: MainArea;
  loadsProducts: boolean;
  quickBuy: boolean;
}

const t = (
  left: LeftColumn,
  main: MainArea,
  loadsProducts = false,
  quickBuy = false,
): CategoryTemplate => ({ left, main, loadsProducts, quickBuy });

/** The screens by `category_style` then `wind_style`; 30 draws the tree whatever its wind style. */
export const CATEGORY_TEMPLATES: Readonly<
  Record<string, Readonly<Record<string, CategoryTemplate>>>
> = {
  '10': {
    '1': t('none', 'grid'),
    '2': t('categories', 'cards', true),
    '3': t('none', 'grid2'),
    '4': t('categories', 'cards', true, true),
  },
  '20': {
    '1': t('categories', 'childGrid'),
    '2': t('categories', 'stripCards', true),
    '3': t('categories', 'stripCards', true, true),
    '4': t('none', 'nothing'),
  },
};

const TREE_TEMPLATE = t('tree', 'sections');

/** The template of a pair, or null for a pair that draws nothing (the page's start values). */
export function templateOf(
  categoryStyle: unknown,
  windStyle: unknown,
): CategoryTemplate | null {
  const style = textOf(categoryStyle);
  if (style === '30') return TREE_TEMPLATE;
  const row = CATEGORY_TEMPLATES[style];
  const key = textOf(windStyle);
  return row && Object.hasOwn(row, key) ? row[key]! : null;
}

function nameOf(category: CategoryRecord): string {
  return stringOrEmpty(category.name);
}

function entryOf(category: CategoryRecord): ThirdLevelEntry {
  const images = recordOf(category.images);
  return {
    name: nameOf(category),
    category_id: category.category_id,
    images: 'file_path' in images ? (images as CategoryImage) : null,
  };
}

function childrenOf(category: CategoryRecord): CategoryRecord[] {
  return listOf<CategoryRecord>(category.child);
}

/**
 * Three levels from any depth: a category without children stands for its own second level, and a
 * second-level category without children for its own only entry, so no node is ever empty.
 */
export function buildThreeLevelTree(list: unknown): FirstLevelNode[] {
  return listOf<CategoryRecord>(list).map((first) => {
    const second = childrenOf(first);
    const children: SecondLevelNode[] =
      second.length > 0
        ? second.map((child) => {
            const third = childrenOf(child);
            return {
              name: nameOf(child),
              category_id: child.category_id,
              children:
                third.length > 0 ? third.map(entryOf) : [entryOf(child)],
            };
          })
        : [
            {
              name: nameOf(first),
              category_id: first.category_id,
              children: [entryOf(first)],
            },
          ];
    return { name: nameOf(first), category_id: first.category_id, children };
  });
}

export interface CategorySelection {
  categoryId: number | string;
  childlist: CategoryRecord[];
}

/** What a left-column tap selects: template 20 lists the first child of a category that has any. */
export function selectionOf(
  categoryStyle: unknown,
  category: CategoryRecord,
): CategorySelection {
  const children = childrenOf(category);
  if (textOf(categoryStyle) === '20' && children.length > 0)
    return { categoryId: children[0]!.category_id, childlist: children };
  return { categoryId: category.category_id, childlist: [] };
}

export interface CartSummary {
  lines: CartSummaryLine[];
  count: number;
  /** The lines' total, worked out in cents, with two decimals. */
  price: string;
}

/** The quick-buy bar's figures from the supplier groups of `product.Category/lists`. */
export function cartSummaryOf(groups: unknown): CartSummary {
  const lines = listOf(groups).flatMap((group) =>
    listOf<CartSummaryLine>(group.productList),
  );
  let count = 0;
  let cents = 0;
  for (const line of lines) {
    count += toNumber(line.total_num) ?? 0;
    cents += amountCents(line.product_price, line.total_num);
  }
  return { lines, count, price: formatCents(cents) };
}

/**
 * One tap per `ms`: a tap runs at once and shuts the gate, which opens again `ms` later; taps in
 * between are dropped, not queued.
 */
export function createTapThrottle(
  ms: number,
  later: (run: () => void, ms: number) => unknown,
): (tap: () => void) => boolean {
  let shut = false;
  return (tap) => {
    if (shut) return false;
    shut = true;
    later(() => {
      shut = false;
    }, ms);
    tap();
    return true;
  };
}
