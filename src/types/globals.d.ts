// The properties and helpers installed on every page by installAppHelpers, typed from their modules.
import type { appEnvConfig } from '@/env/config';
import type { store } from '@/store';
import type { HandBackEventMap } from '@/types/events';
import type { EventHub } from '@/utils/event-hub';
import type { gotoPage, navBack } from '@/common/navigation';
import type * as request from '@/utils/request';
import type * as helpers from '@/utils/helpers';
import type { getTabBarLinks } from '@/app/settings';

/**
 * The imports above make this a module, so the block merges into Vue's own
 * `ComponentCustomProperties` and its members become typed on `this` and in templates. It declares
 * types only: a name added here but not installed at run time still passes the type check and is
 * then undefined when a page uses it.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    config: typeof appEnvConfig;
    websiteUrl: string;
    app_id: number;
    $store: typeof store;
    /**
     * Typed by the hand-back map, so `selectStoreId` and `checkedfir` pass while an app-wide event
     * such as `loginSuccess` is a type error on this hub.
     */
    $fire: EventHub<HandBackEventMap>;
    gotoPage: typeof gotoPage;
    navBack: typeof navBack;

    /**
     * `typeof` ties each helper to its module's export: a changed signature reaches the pages'
     * calls, and a removed export fails here.
     */
    _get: typeof request._get;
    _post: typeof request._post;
    _post2: typeof request._post2;
    _get_no_auth: typeof request._get_no_auth;
    _post_no_auth: typeof request._post_no_auth;
    _post_raw: typeof request._post_raw;
    doLogin: typeof request.doLogin;
    showPopupLogin: typeof request.showPopupLogin;
    showQualificationInternalPage: typeof request.showQualificationInternalPage;
    showQualificationUpdateModal: typeof request.showQualificationUpdateModal;
    _goQualificationInternalPage: typeof request._goQualificationInternalPage;

    getAppId: typeof helpers.getAppId;
    getUserId: typeof helpers.getUserId;
    getShareUrlParams: typeof helpers.getShareUrlParams;
    topBarTop: typeof helpers.topBarTop;
    topBarHeight: typeof helpers.topBarHeight;
    topBarRight: typeof helpers.topBarRight;
    convertTwo: typeof helpers.convertTwo;
    yulan: typeof helpers.yulan;
    theme: typeof helpers.theme;
    getThemeColor: typeof helpers.getThemeColor;
    showConfirmDialog: typeof helpers.showConfirmDialog;
    subMessage: typeof helpers.subMessage;
    mpMessage: typeof helpers.mpMessage;
    isWeixin: typeof helpers.isWeixin;
    /**
     * Read through the settings module, unlike its setter on the next line, which comes from the
     * helpers.
     */
    getTabBarLinks: typeof getTabBarLinks;
    setTabBarLinks: typeof helpers.setTabBarLinks;
    tabInited: typeof helpers.tabInited;
    showError: typeof helpers.showError;
    showSuccess: typeof helpers.showSuccess;
    getPlatform: typeof helpers.getPlatform;
    getVisitcode: typeof helpers.getVisitcode;
    _toast: typeof helpers._toast;
    points_name: typeof helpers.points_name;
    subPrice: typeof helpers.subPrice;
  }
}

/**
 * Keeps the file a module even if its imports go; as a plain script, the block above would declare
 * `vue` anew instead of extending it.
 */
export {};
