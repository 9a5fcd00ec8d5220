// The exchange list's rules: what a registration's card shows and steps with, and how a reply tells
// whether another page follows (its `pagination`, else a full page of ten).
import type { StepperCard } from '@/components/card-stepper/card-stepper';
import { linkTo } from '@/runtime/link';
import type { ExchangeListReply, ExchangeRegister } from '@/types/api/exchange';
import {
  isOn,
  isRecord,
  listOf,
  recordOf,
  textOf,
  toNumber,
} from '@/utils/loose';
import {
  conditionText,
  mainLine,
  packageSpec,
  pictureOf,
} from '../exchange-rules';

export const LIST_ROWS = 10;

export interface ExchangeCard extends StepperCard {
  entry: ExchangeRegister;
  register_id: string;
  picture: string;
  condition_text: string;
  package_spec: string;
}

export function cardOf(entry: ExchangeRegister): ExchangeCard {
  const product = recordOf(entry.product);
  const line = mainLine(entry);
  const quantity = toNumber(entry.cart_quantity) ?? 0;
  return {
    entry,
    register_id: textOf(entry.register_id),
    product_id: line.product_id,
    spec_sku_id: line.spec_sku_id,
    batch_id: line.batch_id,
    low_num: product.low_num as number | string | undefined,
    purchase_step: product.purchase_step as number | string | undefined,
    cart_quantity: quantity > 0 ? quantity : 0,
    product_price: isRecord(entry.product)
      ? textOf(product.product_price)
      : '0.00',
    picture: pictureOf(entry),
    condition_text: conditionText(
      'list',
      entry.condition_type,
      entry.condition_value,
    ),
    package_spec: packageSpec(entry),
  };
}

/**
 * A page of the reply as the paged list takes it: with `pagination`, another page follows while
 * `has_more` is set; without it, while the page came full.
 */
export function listPage(
  data: ExchangeListReply | null,
  asked: number,
): { rows: ExchangeCard[]; last_page: number } | null {
  if (!isRecord(data)) return null;
  const entries = listOf<ExchangeRegister>(data.list);
  const more = isRecord(data.pagination)
    ? isOn(data.pagination.has_more)
    : entries.length >= LIST_ROWS;
  return { rows: entries.map(cardOf), last_page: more ? asked + 1 : asked };
}

/** The detail of a card, or null for a card without a product id. */
export function detailLink(activityId: string, card: ExchangeCard) {
  const product = recordOf(card.entry.product);
  const productId = textOf(card.entry.product_id) || textOf(product.product_id);
  if (productId === '') return null;
  return linkTo('pagesPlus/exchange/detail/detail', {
    activity_id: activityId,
    register_id: textOf(card.entry.register_id) || textOf(product.register_id),
    product_id: productId,
  });
}
