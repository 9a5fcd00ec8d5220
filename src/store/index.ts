import { readonly } from 'vue';
import { platform } from '@/platform';
import { isPriceShown, storedPriceText } from '@/utils/price-visibility';
import {
  appState,
  DEFAULT_POINTS_NAME,
  themeIndex,
  type PriceFields,
  type PriceSettings,
  type UserInfo,
} from '@/utils/app-state';

export type {
  AppState,
  PriceFields,
  PriceSettings,
  UserInfo,
} from '@/utils/app-state';

const state = appState;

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
