import { defineAsyncComponent, type App, type Component } from 'vue';
import { appEnvConfig } from '@/env/config';
import { store, initStore } from '@/store';
import { gotoPage, navBack } from '@/common/navigation';
import * as request from '@/utils/request';
import * as helpers from '@/utils/helpers';
import type { HandBackEventMap } from '@/types/events';
import { EventHub } from '@/utils/event-hub';
import {
  installPreviewOverride,
  installToastOverride,
} from '@/utils/overrides';
import HeaderBar from '@/components/HeaderBar.vue';
import {
  installPageOverlays,
  LOGIN_POPUP_NAME,
  LoginPopupStandIn,
} from './page-overlays';
import { getTabBarLinks } from './settings';
import { installDialogWatch } from './dialog-watch';

/**
 * Components every page may use without declaring them, by their registration name. The page shells
 * of the pages that place the login popup host it by themselves.
 */
export const GLOBAL_COMPONENTS: Record<string, Component> = {
  'header-bar': HeaderBar,
  // the pages that show it (the cart, the qualification page) import it themselves
  'request-loading': defineAsyncComponent(
    () => import('@/components/RequestLoading.vue'),
  ),
  // drawn by the tab pages (and a few others) only: its code comes with the home page's
  tabBar: defineAsyncComponent(() => import('@/components/TabBar.vue')),
  [LOGIN_POPUP_NAME]: LoginPopupStandIn,
};

/** The exports of `module` named in `names`, as a table of their own. */
function exportsOf<M extends object, K extends keyof M>(
  module: M,
  names: readonly K[],
): Pick<M, K> {
  const table = {} as Pick<M, K>;
  for (const name of names) table[name] = module[name];
  return table;
}

export const REQUEST_HELPERS = exportsOf(request, [
  '_get',
  '_post',
  '_post2',
  '_get_no_auth',
  '_post_no_auth',
  '_post_raw',
  'doLogin',
  'showPopupLogin',
  'showQualificationInternalPage',
  'showQualificationUpdateModal',
  '_goQualificationInternalPage',
]);

export const PAGE_HELPERS = {
  ...exportsOf(helpers, [
    'getAppId',
    'getUserId',
    'getShareUrlParams',
    'topBarTop',
    'topBarHeight',
    'topBarRight',
    'convertTwo',
    'yulan',
    'theme',
    'getThemeColor',
    'showConfirmDialog',
    'subMessage',
    'mpMessage',
    'isWeixin',
    'setTabBarLinks',
    'tabInited',
    'showError',
    'showSuccess',
    'getPlatform',
    'getVisitcode',
    '_toast',
    'points_name',
    'subPrice',
  ]),
  getTabBarLinks,
  navBack,
};

/**
 * Makes the app's shared components, store, event hub and helpers part of every page, then puts the
 * toast and image preview overrides in front of the platform. Runs once, before the app is mounted.
 */
export function installAppHelpers(app: App): void {
  for (const [name, component] of Object.entries(GLOBAL_COMPONENTS))
    app.component(name, component);

  initStore();
  const properties = app.config.globalProperties;
  properties.$store = store;
  properties.$fire = new EventHub<HandBackEventMap>();
  properties.config = appEnvConfig;
  properties.websiteUrl = appEnvConfig.app_url;
  properties.app_id = appEnvConfig.app_id;
  properties.gotoPage = gotoPage;
  Object.assign(properties, REQUEST_HELPERS, PAGE_HELPERS);
  installPageOverlays();

  // behind the toast override, so that the dialog of a long toast counts as well
  installDialogWatch();
  installToastOverride();
  installPreviewOverride();
}
