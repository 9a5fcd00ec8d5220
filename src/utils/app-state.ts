// The app-wide state itself, below the helpers and the store that both read it: the theme, the
// points name, the user record and the price settings.
import { reactive } from 'vue';

/** The signed-in user's record as far as the app reads it back. */
export interface UserInfo {
  nickName?: string;
  mobile?: string;
  [field: string]: unknown;
}

/** Whether prices show, from the stored navigation settings; every price spot follows it. */
export interface PriceSettings {
  shown: boolean;
  /** The stored `price_text`; each place has its own text for when it is empty. */
  text: string;
}

/** The navigation settings' price fields as the server sends them; a field left out stays as kept. */
export interface PriceFields {
  show_price?: number | string | boolean;
  price_text?: string;
}

export interface AppState {
  /** The theme index 0 to 6. */
  theme: number;
  statusBarHeight: number;
  points_name: string;
  /** The text of the active tab item. */
  footTab: string;
  userInfo: UserInfo;
  prices: PriceSettings;
}

const THEME_COUNT = 7;
export const DEFAULT_POINTS_NAME = '积分';

/** A theme index 0 to 6 from a stored or sent value; 0 for anything else. */
export function themeIndex(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n < THEME_COUNT ? n : 0;
}

/** The app-wide state; the store (`@/store`) is how screens read and change it. */
export const appState = reactive<AppState>({
  theme: 0,
  statusBarHeight: 0,
  points_name: DEFAULT_POINTS_NAME,
  footTab: '',
  userInfo: {},
  prices: { shown: false, text: '' },
});
