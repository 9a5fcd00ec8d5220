// The cards the buyer's page offers to send: the product or the order the buyer came from.
import { listOf, recordOf, textOf } from '@/utils/loose';
import type { ChatOrderCard, ChatProductCard } from './chat-records';

/** The suggestion of a product: what it shows and the card it sends. */
export interface ProductSuggestion {
  image: string;
  card: ChatProductCard;
}

export interface OrderSuggestion {
  image: string;
  lines: number;
  card: ChatOrderCard;
}

const firstPicture = (images: unknown): string =>
  textOf(recordOf(listOf(images)[0]).file_path);

/** The product read's suggestion, or null when the reply holds no product. */
export function productSuggestion(data: unknown): ProductSuggestion | null {
  const detail = recordOf(recordOf(data).detail);
  const name = textOf(detail.product_name);
  if (!name) return null;
  return {
    image: textOf(detail.product_image) || firstPicture(detail.image),
    card: {
      product_name: name,
      product_img: firstPicture(detail.image),
      product_price: textOf(detail.product_price),
    },
  };
}

/** The order read's suggestion, or null for no order or an order without product lines. */
export function orderSuggestion(data: unknown): OrderSuggestion | null {
  const order = recordOf(recordOf(data).order);
  const lines = listOf(order.product);
  const first = lines[0];
  if (!first) return null;
  const image = textOf(recordOf(first.image).file_path);
  const orderId = Number(textOf(order.order_id));
  if (!Number.isInteger(orderId) || orderId <= 0) return null;
  return {
    image,
    lines: lines.length,
    card: {
      order_num: lines.length,
      order_price: textOf(order.order_price) || textOf(order.pay_price),
      order_no: textOf(order.order_no),
      create_time: textOf(order.create_time),
      order_id: orderId,
      product_name: textOf(first.product_name),
      product_img: image,
    },
  };
}
