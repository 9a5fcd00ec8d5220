// Routes of the user centre and the buyer's coupons.
import type { Route, Field, NoBody } from './route';
import type { NoData } from '@/types/reply';
import type { PageRecord } from '@/types/page-block';

/** The signed-in user as the user centre reads it. */
export interface UserInfo {
  user_id?: number | string;
  nickName?: string;
  mobile?: string;
  avatarUrl?: string;
  points?: number | string;
  balance?: string | number;
  /** The staff account of the service chat. */
  chat_user_id?: number | string;
  supplierUser?: { shop_supplier_id?: number | string } | null;
}

export interface UserCenterReply {
  userInfo?: UserInfo | null;
  coupon?: number | string;
  orderCount?: Record<string, number | string> | null;
  msgcount?: number | string;
  getPhone?: boolean;
  /** The user centre's own page: its title in `page.params.name`, its blocks in `items`. */
  page?: PageRecord | null;
}

export interface UserDetailReply {
  userInfo?: UserInfo | null;
  supplierStatus?: number | string;
  chat_user_id?: number | string;
  setting?: { supplier_image?: string } | null;
}

export interface ReceivePackReply {
  coupon_ids?: number[];
}

export interface UserRoutes {
  /** `source` is the platform code. */
  'user.index/center': Route<{ url?: string; source?: Field }, UserCenterReply>;
  'user.index/detail': Route<NoBody, UserDetailReply>;
  'user.coupon/receive': Route<{ coupon_id?: unknown }, NoData>;
  'user.coupon/receiveList': Route<
    { coupon_ids?: Field | readonly Field[] },
    ReceivePackReply
  >;
  /** Follows or unfollows a product (`type` 20) or a shop (`type` 10): one route for both ways. */
  'user.Favorite/add': Route<{ pid?: Field; type?: Field }, NoData>;
}
