// The detail page's state before the product came: the product's records, and the hand-over to the
// option selector. Each page opened starts from a fresh copy.
import type { CountdownConfig } from '@/components/countdown-act';
import type { ProductModel } from '@/components/spec/purchase-options';
import type {
  LadderPrice,
  Loose,
  ProductBatch,
  ProductDetail,
  ProductDiscount,
  SpecData,
} from '@/types/api/product';
import { decideSaleMode, type SaleMode } from './detail-view';

/** The records a product read fills (`readProductReply`), as they stand before it. */
export function loadedProductStart() {
  return {
    detail: null as ProductDetail | null,
    specData: null as SpecData | null,
    ladder_prices: [] as LadderPrice[],
    discount: null as ProductDiscount | null,
    full_free: { is_open: '0', money: '0' } as {
      is_open?: unknown;
      money?: unknown;
    },
    shop_supplier_id: '' as Loose,
    service_type: 10 as unknown,
    service_open: false,
    isfollow: '' as unknown,
    is_fav: false,
    is_virtual: 1 as unknown,
    cart_total_num: 0 as unknown,
    batch_list: [] as ProductBatch[],
    showBulkPackageOrder: false,
    mode: decideSaleMode({ product_id: '' }, 0) as SaleMode,
    /** The countdown of the advance sale or seckill, built once per load. */
    presaleConfig: null as CountdownConfig | null,
    contentHtml: '',
    manualHtml: '',
    alreadyChioce: '',
    serverList: '',
  };
}

/** The option selector's hand-over: the record it works on and what it reported back. */
export function purchaseStart() {
  return {
    productModel: null as ProductModel | null,
    /** The first record handed over: the selector keeps working on it. */
    boundModel: null as ProductModel | null,
    isPopup: false,
    currentQuantity: 1 as number | string,
    currentSpecSkuId: '' as Loose,
    currentBatchId: 0 as Loose,
    selectedBatchId: 0 as Loose,
  };
}
