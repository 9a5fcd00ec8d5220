// The option selector's record as the category tab fills it for a multi-spec product's quick add.
import {
  emptyShowSku,
  type ProductModel,
} from '@/components/spec/purchase-options';
import type { ProductDetailData } from '@/types/api/product';
import { isRecord, listOf } from '@/utils/loose';

/** The selector's record for the detail reply of a card; null when it names no spec groups. */
export function categorySpecModel(
  data: ProductDetailData | null | undefined,
): ProductModel | null {
  const specData = isRecord(data?.specData) ? data.specData : null;
  if (!data || !specData) return null;
  // nothing is chosen when the selector opens
  for (const group of listOf(specData.spec_attr))
    for (const item of listOf(group.spec_items)) item.checked = false;
  return {
    specData,
    detail: data.detail,
    productSpecArr: listOf(specData.spec_attr).map(() => null),
    show_sku: emptyShowSku(),
    plus_sku: null,
    plus_name: '',
    type: 'card',
    ladder_prices: [],
  };
}
