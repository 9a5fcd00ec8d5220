// Routes of the group-buy and bargain pages beside their detail records (activities.ts): the
// activity tabs and products, a group's share page, the bargain tasks and the buyer's own
// bargains. Everything is loose; read it through src/utils/loose.ts.
import type { Field, Route } from './route';
import type { FileRecord, Loose } from './product';

/** An activity's banner and period (Unix seconds), `detail` of a products reply. */
export interface ActivityBanner {
  file_path?: string | null;
  /**
   * JavaScript dates count milliseconds, so convert to a number and multiply by 1000: 1700000000
   * becomes 1700000000000.
   */
  start_time?: Loose | null;
  end_time?: Loose | null;
}

/**
 * The id may be undefined here, but the products route requires it, so a tab without one cannot
 * load its goods.
 */
export interface AssembleActivity {
  assemble_activity_id?: Loose;
  title?: string | null;
}

/**
 * Price, group size and sales are on the entry itself, while picture and name are in the nullable
 * `product`; a null product still leaves a priced row.
 */
export interface GroupBuyListEntry {
  assemble_product_id?: Loose;
  assemble_price?: Loose | null;
  product_price?: Loose | null;
  assemble_num?: Loose | null;
  product_sales?: Loose | null;
  product?: {
    file_path?: string | null;
    border_img?: string | null;
    product_name?: string | null;
  } | null;
}

export interface GroupMember {
  user_id?: Loose;
  user?: { avatarUrl?: string | null; nickName?: string | null } | null;
}

/** An open group of a group-buy product. */
export interface OpenGroup {
  /**
   * The group's own id, which `plus.assemble.bill/detail` asks for; `assemble_product_id`
   * identifies the product and does not fit there.
   */
  assemble_bill_id?: Loose;
  assemble_product_id?: Loose;
  user?: { avatarUrl?: string | null; nickName?: string | null } | null;
  dif_people?: Loose | null;
  /**
   * Text, whereas `end_time` may be a number, so the two cannot be compared or subtracted without
   * converting each in its own way.
   */
  create_time?: string | null;
  end_time?: Loose | null;
  billUser?: GroupMember[] | null;
}

export interface GroupShareReply {
  bill?: OpenGroup | null;
  product?: {
    assemble_num?: Loose | null;
    /**
     * The price is reached through the list, for example `assembleSku?.[0]?.assemble_price`, which
     * is undefined for an empty list as well as for null.
     */
    assembleSku?: { assemble_price?: Loose | null }[] | null;
    /**
     * The inner product holds name and pictures, and the outer one the group's terms, so the name
     * is read as `product?.product?.product_name`.
     */
    product?: {
      product_name?: string | null;
      image?: FileRecord[] | null;
    } | null;
  } | null;
}

export interface BargainActivity {
  bargain_activity_id?: Loose;
  title?: string | null;
}

export interface BargainListEntry {
  bargain_product_id?: Loose;
  bargain_price?: Loose | null;
  product_price?: Loose | null;
  product?: {
    file_path?: string | null;
    border_img?: string | null;
    product_name?: string | null;
  } | null;
}

export interface BargainTask {
  bargain_task_id?: Loose;
  status?: Loose | null;
  end_time?: Loose | null;
  user?: { avatarUrl?: string | null; nickName?: string | null } | null;
  product_name?: string | null;
  product_attr?: string | null;
  product_price?: Loose | null;
  bargain_price?: Loose | null;
  /**
   * May be text and may be null; convert it before adding cuts together or subtracting them from a
   * price.
   */
  cut_money?: Loose | null;
  bargain_rate?: Loose | null;
  is_floor?: Loose | null;
  is_buy?: Loose | null;
  /**
   * Two different ids with the same loose type, so the compiler does not notice if they are
   * swapped; match each to the field name the receiving route uses.
   */
  product_sku_id?: Loose;
  bargain_product_sku_id?: Loose;
}

export interface BargainHelp {
  user?: { avatarUrl?: string | null; nickName?: string | null } | null;
  cut_money?: Loose | null;
  /**
   * The spelling `is_creater` is the key itself; `is_creator` would read undefined.
   */
  is_creater?: Loose | null;
}

export interface BargainTaskReply {
  task?: BargainTask | null;
  active?: { start_time?: Loose | null; conditions?: Loose | null } | null;
  /**
   * `bargain_product_id` and `stock` are found here and not on `task`, so starting or checking a
   * purchase needs both parts of the reply, each of which can be null.
   */
  product?: {
    bargain_product_id?: Loose;
    stock?: Loose | null;
    product?: {
      product_name?: string | null;
      image?: FileRecord[] | null;
    } | null;
  } | null;
  /**
   * Unlike the flag in a help row, this one may also be a boolean, so `=== 1` misses true and a
   * plain truth test accepts "0". Normalise it first.
   */
  is_creater?: Loose | boolean | null;
  is_cut?: Loose | boolean | null;
  help_list?: BargainHelp[] | null;
  setting?: { bargain_rules?: string | null } | null;
}

/** A row of My bargains. */
export interface MyBargainRow {
  /**
   * The key from a row to its task page, as `plus.bargain.task/detail` requires it; the row has no
   * product id to use instead.
   */
  bargain_task_id?: Loose;
  create_time?: string | null;
  end_time?: Loose | null;
  file_path?: string | null;
  product_name?: string | null;
  bargain_price?: Loose | null;
  product_price?: Loose | null;
  is_floor?: Loose | null;
  bargain_rate?: Loose | null;
}

/**
 * The `param` key must be sent even though it holds nothing. `Record<string, never>` rejects any
 * content: `{ param: {} }` compiles, `{ param: { page: 1 } }` does not.
 */
type EmptyParam = { param: Record<string, never> };

export interface GroupBuyRoutes {
  'plus.assemble.product/active': Route<
    EmptyParam,
    { list?: AssembleActivity[] | null }
  >;
  'plus.assemble.product/product': Route<
    { assemble_activity_id: Field },
    {
      /**
       * Group-buy rows lie one level deeper, under `list.data`, while the bargain products route
       * returns `list` as the array itself. Shared code for the two pages has to unwrap them
       * differently.
       */
      list?: { data?: GroupBuyListEntry[] | null } | null;
      detail?: ActivityBanner | null;
    }
  >;
  'plus.assemble.bill/detail': Route<
    { assemble_bill_id: Field; url: Field },
    GroupShareReply
  >;
  'plus.bargain.product/active': Route<
    EmptyParam,
    { list?: BargainActivity[] | null }
  >;
  'plus.bargain.product/product': Route<
    { bargain_activity_id: Field },
    { list?: BargainListEntry[] | null; detail?: ActivityBanner | null }
  >;
  'plus.bargain.task/detail': Route<
    { bargain_task_id: Field; url: Field },
    BargainTaskReply
  >;
  'plus.bargain.task/cut': Route<
    { bargain_task_id: Field },
    { cut_money?: Loose | null }
  >;
  'user.bargain/lists': Route<
    { page: Field; list_rows: Field; status: Field },
    { list?: { data?: MyBargainRow[] | null; last_page?: Loose | null } | null }
  >;
}
