// Routes of the app shell: start-up settings, the share panel and the policy texts.
import type { Route, NoBody } from './route';
import type { NoData } from '@/types/reply';
import type { TabBarDefinition } from '@/types/tabbar';

/** `data.setting` of `index/loginSetting`: the switches of the login screens. */
export interface LoginSettings {
  mp_open?: number | string;
  wx_open?: number | string;
  /** The messaging app's phone-number setting. */
  wx_phone?: number | string;
  /** SMS-code login is offered. */
  h5_sms_open?: number | string | boolean;
  amap_key?: string;
  common_register_app_id?: string;
  common_register_app_path?: string;
  is_old_register?: number | string;
  is_login_show?: number | string;
  /** 1 (number or text): registration opens inside the app. */
  is_dovra?: number | string;
  /** The welcome login page's logo, name and description. */
  login_logo?: string;
  name?: string;
  login_desc?: string;
}

export interface LoginSettingReply {
  setting?: LoginSettings | null;
}

/** The data of `index/nav`. */
export interface NavSettings {
  /** `data` is the tab bar definition, stored whole. */
  vars?: { data?: TabBarDefinition | null } | null;
  /** The theme index 0 to 6. */
  theme?: { theme?: number | string | null } | null;
  points_name?: string;
  /** Price visibility, stored exactly as received. */
  show_price?: number | string;
  price_text?: string;
}

/** The server's share settings (`data.appshare` of `settings/appShare`). */
export interface ShareConfig {
  /** 1 a link to the web edition; 2 a mini-program card; 3 a download or invitation link. */
  type?: number | string;
  open_site?: string;
  /** 1 shares `down_url`; anything else the invitation link. */
  bind_type?: number | string;
  down_url?: string;
  gh_id?: string;
  web_url?: string;
}

export interface AppShareReply {
  appshare?: ShareConfig | null;
  logo?: string;
}

/** The two policy texts, rich text from the back office's editor. */
export interface PolicyReply {
  service?: string;
  privacy?: string;
}

export interface ShellRoutes {
  'index/loginSetting': Route<NoBody, LoginSettingReply>;
  'index/nav': Route<NoBody, NavSettings>;
  'settings/appShare': Route<NoBody, AppShareReply>;
  'user.userapple/policy': Route<NoBody, PolicyReply>;
  /** Sent for the request layer's handling of a lost login; the reply itself is not read. */
  'index/checkLogin': Route<NoBody, NoData>;
}
