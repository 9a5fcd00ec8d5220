// Routes of the loyalty pages: the daily sign-in and its record.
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

export interface LoyaltyRoutes {
  'plus.sign.sign/index': Route<NoBody, { data?: SignInSummary | null }>;
  'plus.sign.sign/add': Route<NoBody, { data?: SignReward | null }>;
  'plus.sign.sign/getSign': Route<NoBody, { detail?: string }>;
  'plus.sign.sign/list': Route<
    { page: Field; list_rows: Field },
    { list?: PageOf<SignRecord> }
  >;
}
