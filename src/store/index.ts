import { reactive, readonly } from 'vue';
import { platform } from '@/platform';
import { isPriceShown, storedPriceText } from '@/utils/price-visibility';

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
const DEFAULT_POINTS_NAME = '积分';

function themeIndex(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n < THEME_COUNT ? n : 0;
}

const state = reactive<AppState>({
  theme: 0,
  statusBarHeight: 0,
  points_name: DEFAULT_POINTS_NAME,
  footTab: '',
  userInfo: {},
  prices: { shown: false, text: '' },
});

function readPrices(): PriceSettings {
  return {
    shown: isPriceShown(platform.storage.get('show_price')),
    text: storedPriceText(platform.storage.get('price_text')),
  };
}

const mutations = {
  changeTheme(index: number | string): void {
    state.theme = themeIndex(index);
  },
  changePoints(name: string): void {
    state.points_name =
      typeof name === 'string' && name !== '' ? name : DEFAULT_POINTS_NAME;
  },
  changefootTab(text: string): void {
    state.footTab = text;
  },
  setUserInfo(record: UserInfo | null | undefined): void {
    state.userInfo = record ?? {};
  },
  /** Keeps the price fields (under `show_price` and `price_text`, as the next start reads them). */
  setPriceSettings(fields: PriceFields): void {
    if ('show_price' in fields)
      platform.storage.set('show_price', fields.show_price);
    if ('price_text' in fields)
      platform.storage.set('price_text', fields.price_text);
    state.prices = readPrices();
  },
};

export type MutationName = keyof typeof mutations;

export const store = {
  /** Read-only outside: change it through `commit` or the methods below. */
  state: readonly(state),
  getters: {
    /** The style class of the current theme, the same as the page helper `theme()` gives. */
    get getTheme(): string {
      return `theme${state.theme}`;
    },
    get userInfo(): UserInfo {
      return state.userInfo;
    },
  },
  commit<K extends MutationName>(
    name: K,
    payload: Parameters<(typeof mutations)[K]>[0],
  ): void {
    (mutations[name] as (p: typeof payload) => void)(payload);
  },
  ...mutations,
};

/** Starts the store from what was kept: the stored theme and the status bar height of the phone. */
export function initStore(): void {
  state.theme = themeIndex(platform.storage.get('theme'));
  state.statusBarHeight = platform.system.statusBarHeight() || 0;
  state.points_name = DEFAULT_POINTS_NAME;
  state.footTab = '';
  state.userInfo = {};
  state.prices = readPrices();
}
