// What the category tab's taps send and where they lead: the quick add of a card, the product
// list of a category, a card's supplier and the checkout of the quick-buy bar.
import type { StepperCard } from '@/components/card-stepper/card-stepper';
import { linkTo, type RouteLink } from '@/runtime/link';
import type { CartSummaryLine } from '@/types/api/catalogue';
import type { ProductDetailData } from '@/types/api/product';
import { getVisitcode } from '@/utils/helpers';
import { isGiven, recordOf, textOf, toNumber } from '@/utils/loose';
import { _get, _post } from '@/utils/request';

export interface QuickAddHooks {
  /** A multi-spec product: the selector opens on its detail reply. */
  chooseSpec: (data: ProductDetailData | null) => void;
  /** The add went through: the cart summary is read again. */
  added: () => void;
  /** The quick add is over, whichever way it ended. */
  done: () => void;
}

/**
 * The quick add of a card: a multi-spec product opens the selector; any other is added at its
 * minimum purchase (1 without one), read from its detail. No toast.
 */
export function quickAddCard(card: StepperCard, hooks: QuickAddHooks): void {
  let adding = false;
  const multiSpec = textOf(card.spec_type) === '20';
  _get(
    'product.product/detail',
    multiSpec
      ? { product_id: card.product_id, url: '', visitcode: getVisitcode() }
      : { product_id: card.product_id },
    (res) => {
      if (multiSpec) {
        hooks.done();
        hooks.chooseSpec(res.data);
        return;
      }
      const low = toNumber(recordOf(res.data?.detail).low_num) ?? 0;
      adding = true;
      _post(
        'order.cart/add',
        {
          product_id: card.product_id,
          total_num: low > 0 ? low : 1,
          spec_sku_id: 0,
        },
        hooks.added,
        undefined,
        hooks.done,
      );
    },
    undefined,
    () => {
      // the add, when one was sent, ends the busy time itself
      if (!adding) hooks.done();
    },
  );
}

const LIST_ROWS = 20;

/** A page of the listed category's products, unsorted and unfiltered. */
export function productPageQuery(page: number, categoryId: number | string) {
  return {
    page: page || 1,
    category_id: categoryId,
    search: '',
    sortType: '',
    sortPrice: '',
    list_rows: LIST_ROWS,
  };
}

export function categoryListLink(categoryId: number | string): RouteLink {
  return linkTo('pages/product/list/list', {
    category_id: String(categoryId),
    sortType: 'all',
    search: '',
    sortPrice: '0',
  });
}

/** The shop of a card's supplier; null for a card that names none. */
export function supplierLink(card: StepperCard): RouteLink | null {
  const id = card.supplier?.shop_supplier_id;
  return isGiven(id)
    ? linkTo('pages/shop/shop', { shop_supplier_id: String(id) })
    : null;
}

/** Order confirmation of the summary's cart lines; null while there are none. */
export function checkoutLink(lines: CartSummaryLine[]): RouteLink | null {
  if (lines.length === 0) return null;
  return linkTo('pages/order/confirm-order', {
    order_type: 'cart',
    cart_ids: lines.map((line) => String(line.cart_id)).join(','),
  });
}
