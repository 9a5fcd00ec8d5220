// The look of a product card in the promotion-style blocks, read from the designer's `product*` fields.
import {
  colour,
  designSize,
  type BlockFields,
  type StyleMap,
} from './block-frame';

export interface ProductCardLook {
  /** The card: `productBg_color` on `product_topRadio` / `product_bottomRadio` corners. */
  item: StyleMap;
  cover: StyleMap;
  name: StyleMap;
  price: StyleMap;
  line: StyleMap;
}

export function productCardLook(fields: BlockFields): ProductCardLook {
  const top = designSize(fields.product_topRadio);
  const bottom = designSize(fields.product_bottomRadio);
  return {
    item: {
      background: colour(fields.productBg_color),
      borderTopLeftRadius: top,
      borderTopRightRadius: top,
      borderBottomLeftRadius: bottom,
      borderBottomRightRadius: bottom,
    },
    cover: { borderRadius: designSize(fields.product_imgRadio) },
    name: { color: colour(fields.productName_color) },
    price: { color: colour(fields.productPrice_color) },
    line: { color: colour(fields.productLine_color) },
  };
}
