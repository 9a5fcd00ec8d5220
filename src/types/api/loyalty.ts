// Routes of the loyalty pages: the daily sign-in and its record.
import type { OrderAddress } from './checkout';
import type { Route, Field, NoBody } from './route';

/** A coupon a sign-in gave. */
export interface SignCoupon {
  name?: string;
  coupon_num?: Field;
}

/** What a streak reward or one sign-in gives. */
export interface SignReward {
  points?: Field;
  coupon?: SignCoupon[];
  coupon_num?: Field;
}

/** One sign-in of the buyer. */
export interface SignRecord {
  create_time?: string;
  points?: Field;
  coupon?: SignCoupon[];
}

export interface SignWeekDay {
  is_sign?: boolean | number;
  rank?: Field;
  coupon?: string;
  date?: string;
}

export interface SignInSummary {
  user_point?: Field;
  days?: Field;
  continuous_days?: Field;
  period?: string;
  week?: SignWeekDay[];
  indexToday?: Field;
  is_sign?: boolean | number;
  points?: Field;
  coupon_num?: Field;
  max_day?: Field;
  sign_list?: SignRecord[];
  /** The signed days of the current month. */
  list?: Field[];
  today?: Field;
  /** The reward offsets: further consecutive sign-ins after which a streak reward is given. */
  arr?: Field[];
  point?: Record<string, SignReward | undefined>;
}

export interface PageOf<T> {
  data?: T[];
  last_page?: Field;
}

export interface LotteryPrize {
  prizeId?: Field;
  name?: string;
  image?: string;
}

export interface WinnerRow {
  nickName?: string;
  record_name?: string;
  create_time?: string;
}

export interface LotteryInfo {
  data?: {
    file_path?: string;
    content?: string;
    prize?: LotteryPrize[];
    points?: Field;
    user_points?: Field;
  } | null;
  recordList?: WinnerRow[];
  nums?: Field;
}

/** Prize types: 0 nothing won, 1 coupon, 2 points, 3 product, 4 balance. */
export interface DrawOutcome {
  type?: Field;
  image?: string;
  prompt?: string;
}

export interface DrawResult {
  prizeId?: Field;
  result?: DrawOutcome | null;
}

export interface LotteryRecord {
  record_id?: Field;
  record_name?: string;
  create_time?: string;
  /** 0 not claimed yet. */
  status?: Field;
  /** Above 0 once shipped. */
  express_id?: Field;
}

export interface PrizeClaim {
  image?: string;
  record_name?: string;
  product_price?: string;
  /** The delivery region stored with the claim: "" or 0 while unclaimed. */
  province_id?: Field;
  status?: Field;
  /** 10 not shipped yet. */
  delivery_status?: Field;
}

/** One task; `is_open` 1 shows it, `status` 0 is not done yet. */
export interface TaskEntry {
  task_type?: string;
  name?: string;
  rule?: string;
  points?: Field;
  image?: string;
  is_open?: Field;
  status?: Field;
}

export interface TaskCentre {
  grow_task?: TaskEntry[];
  day_task?: TaskEntry[];
  back_image?: string;
  invitation_id?: Field;
}

/** A field of a form the platform defines; every field it came with goes back with the answer. */
export interface FormField {
  name?: string;
  type?: string;
  /** "false" for an optional field. */
  is_required?: string;
  rule?: string;
  select_value?: string;
  value?: string;
  /** The typed address under an area field's region. */
  address?: string;
  [field: string]: unknown;
}

export interface FormReply {
  model?: { name?: string; tableData?: FormField[] } | null;
  regionData?: unknown[];
}

export interface PresaleEntry {
  product_image?: string;
  product?: { product_id?: Field; product_name?: string } | null;
  start_time?: Field;
  end_time?: Field;
  /** The deposit. */
  money?: Field;
  sku?: { advance_price?: Field; product_price?: Field }[];
}

export interface UpcomingProduct {
  product_id?: Field;
  product_name?: string;
  product_image?: string;
  product_price?: Field;
  product_sku?: { line_price?: Field } | null;
  preview_time?: Field;
}

export interface GradeTask {
  type_name?: string;
  describe?: string;
  get_num?: Field;
  number?: Field;
  finish_status?: Field;
  page?: string;
}

/** `finish_status` 0 locked, 1 the buyer's grade, 2 unlocked. */
export interface GradeEntry {
  name?: string;
  image?: string;
  font_color?: string;
  finish_status?: Field;
  equity?: Field;
  upgrade_money?: Field;
  upgrade_points?: Field;
  upgrade_invite?: Field;
  describe?: string;
  taskList?: GradeTask[];
}

export interface GradeListReply {
  list?: GradeEntry[];
  user?: { nickName?: string } | null;
  equityList?: { image?: string; name?: string }[];
}

export interface LoyaltyRoutes {
  'plus.sign.sign/index': Route<NoBody, { data?: SignInSummary | null }>;
  'plus.sign.sign/add': Route<NoBody, { data?: SignReward | null }>;
  'plus.sign.sign/getSign': Route<NoBody, { detail?: string }>;
  'plus.sign.sign/list': Route<
    { page: Field; list_rows: Field },
    { list?: PageOf<SignRecord> }
  >;
  /** GET reads the form; POST sends the answers (`tableData` as JSON text). */
  'plus.table.table/add': Route<
    { table_id: Field; tableData?: string },
    FormReply
  >;
  'plus.advance.Product/index': Route<
    { search: string; page: Field; list_rows: Field },
    {
      setting?: { image?: { file_path?: string }[] } | null;
      list?: PageOf<PresaleEntry>;
    }
  >;
  'product.product/previewProduct': Route<
    { page: Field; list_rows: Field },
    { list?: PageOf<UpcomingProduct> }
  >;
  'user.user/gradeList': Route<NoBody, GradeListReply>;
  'plus.task.Task/index': Route<NoBody, { data?: TaskCentre | null }>;
  'plus.lottery.Lottery/getLottery': Route<NoBody, LotteryInfo>;
  'plus.lottery.Lottery/draw': Route<NoBody, DrawResult>;
  'plus.lottery.lottery/record': Route<
    { page: Field; list_rows: Field; type: Field },
    { list?: PageOf<LotteryRecord> }
  >;
  /** GET reads the claim; POST claims it for the buyer's default address. */
  'plus.lottery.order/buy': Route<
    { record_id: Field },
    {
      data?: {
        detail?: PrizeClaim | null;
        address?: OrderAddress | null;
      } | null;
    }
  >;
}
