// Routes of the account settings page and the mobile binding page.
import type { Route, Field, NoBody } from './route';
import type { NoData } from '@/types/reply';

/** The settings record as the server sends it; it goes back whole with a changed field. */
export interface SettingsRecord {
  avatarUrl?: string;
  /** The enterprise of the account, when there is one. */
  enterpriseInfo?: { qiye_id?: Field; title?: string } | null;
  qiye_id?: Field;
  nickName?: string;
  mobile?: Field;
  personalized_recommend?: boolean | number | string;
  [field: string]: unknown;
}

export interface SettingsReply {
  userInfo?: SettingsRecord | null;
}

export interface AlgorithmInfoReply {
  algorithm_info?: string;
}

export interface SettingsRoutes {
  'user.index/setting': Route<NoBody, SettingsReply>;
  /** Takes the whole settings record; the server keeps the avatar and the recommendation switch. */
  'user.user/updatePersonalizedRecommend': Route<SettingsRecord, NoData>;
  'user.user/getAlgorithmInfo': Route<NoBody, AlgorithmInfoReply>;
  'user.User/logOut': Route<{ token: string }, NoData>;
  'user.userweb/sendCode': Route<{ mobile: string }, NoData>;
  'user.userweb/bindMobile': Route<{ mobile: string; code: string }, NoData>;
}
