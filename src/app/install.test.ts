/*
 * Installs the app's shared parts on a Vue app that is never mounted and checks what pages will
 * find there: components, global properties, the login popup overlay and the platform overrides.
 * The request, navigation and permission modules are replaced by mocks, while the helpers, the
 * store and the settings are the real ones. Most checks compare by identity, so a wrapper or a
 * copy in place of a module's own function would fail them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import { platform } from '@/platform';
import { installFakePlatform } from '@/platform/testing';
import { appEnvConfig } from '@/env/config';
import { store } from '@/store';
import { EventHub } from '../utils/event-hub';
import * as helpers from '../utils/helpers';
import { findRoute } from '@/runtime/routes';
import { pageOverlaysOf, resetOverlays } from '@/runtime/overlays';
import { installAppHelpers, PAGE_HELPERS, REQUEST_HELPERS } from './install';

// install.ts copies these functions into REQUEST_HELPERS while it loads, so a name added to that
// table has to be added here too.
vi.mock('@/utils/request', () => {
  const names = [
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
  ];
  // Each name gets a mock of its own; with a shared one, the identity checks below could not tell
  // two swapped helpers apart.
  return Object.fromEntries(names.map((name) => [name, vi.fn()]));
});

vi.mock('@/common/navigation', () => ({ gotoPage: vi.fn(), navBack: vi.fn() }));
vi.mock('@/common/permission', () => ({
  requestPermissionWithPrompt: vi.fn(),
}));

describe('installAppHelpers', () => {
  // Each call makes a new app, but the store, the overlay registration and the platform overrides
  // live outside it and are shared between the tests.
  function installed() {
    const app = createApp({});
    installAppHelpers(app);
    return app;
  }

  it('registers header-bar and request-loading for every page', () => {
    const app = installed();
    expect(app.component('header-bar')).toBeDefined();
    expect(app.component('request-loading')).toBeDefined();
  });

  it('has the pages that place the login popup host it, its code loaded on first use', () => {
    resetOverlays();
    const app = installed();
    // The cart's route entry has its loginPopup flag set, which is what the overlay's placedOn
    // asks for; the product page below hosts nothing because its flag is not.
    const [popup, ...more] = pageOverlaysOf(findRoute('pages/cart/cart')!);
    expect(more).toEqual([]);
    expect(popup?.name).toBe('global-popup-login-container');
    expect(popup?.component).toMatchObject({ name: 'LoginPopupStandIn' });
    // The name is registered globally as well, with the very component the page shells host.
    expect(app.component('global-popup-login-container')).toBe(
      popup?.component,
    );
    expect(pageOverlaysOf(findRoute('pages/product/detail/detail')!)).toEqual(
      [],
    );
  });

  it('installs the store, a new event hub and the configuration', () => {
    const properties = installed().config.globalProperties;
    expect(properties.$store).toBe(store);
    // Only the class can be checked, as every installation creates a hub of its own.
    expect(properties.$fire).toBeInstanceOf(EventHub);
    expect(properties.config).toBe(appEnvConfig);
    expect(properties.websiteUrl).toBe(appEnvConfig.app_url);
    expect(properties.app_id).toBe(appEnvConfig.app_id);
  });

  it('installs every request and page helper as the function of its module', async () => {
    const properties = installed().config.globalProperties as unknown as Record<
      string,
      unknown
    >;
    // These imports give the same module instances install.ts uses, mocks included, so toBe
    // compares the very functions it copied.
    const request = await import('@/utils/request');
    const navigation = await import('@/common/navigation');
    const settings = await import('./settings');
    // The loops follow the tables themselves; which names PAGE_HELPERS has to contain is pinned by
    // the next test.
    for (const name of Object.keys(REQUEST_HELPERS)) {
      expect(properties[name]).toBe((request as Record<string, unknown>)[name]);
    }
    for (const name of Object.keys(PAGE_HELPERS)) {
      // Two entries of the table do not come from the helpers module: navBack is taken from the
      // navigation module and getTabBarLinks from the settings.
      const own =
        name === 'navBack'
          ? navigation.navBack
          : name === 'getTabBarLinks'
            ? settings.getTabBarLinks
            : (helpers as Record<string, unknown>)[name];
      // The name is passed as the message, so that a failure tells which helper differs.
      expect(properties[name], name).toBe(own);
    }
    expect(properties.gotoPage).toBe(navigation.gotoPage);
    expect(properties.requestPermissionWithPrompt).toBeUndefined();
  });

  it('installs the helpers of both helper tables', () => {
    // Both lists are sorted, so the order of the table does not matter, but a helper added or
    // dropped has to be entered here.
    expect(Object.keys(PAGE_HELPERS).sort()).toEqual(
      [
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
        'getTabBarLinks',
        'setTabBarLinks',
        'tabInited',
        'navBack',
        'showError',
        'showSuccess',
        'getPlatform',
        'getVisitcode',
        '_toast',
        'points_name',
        'subPrice',
      ].sort(),
    );
  });

  it('puts the toast and preview overrides in front of the platform', async () => {
    installed();
    const fake = installFakePlatform();
    // This text is too long for a toast, so the override shows it as a dialog, which is the one
    // modal counted below.
    platform.ui.showToast({ title: '您的资质信息需要更新，请尽快处理' });
    platform.ui.previewImage({ urls: ['https://cdn.test/a.png'] });
    expect(fake.ui.modals).toHaveLength(1);
    // the preview's own code loads with the first preview
    await vi.waitFor(() =>
      expect(fake.ui.previews[0]?.longPressActions?.itemList).toEqual([
        '保存图片',
      ]),
    );
  });

  it('starts the store from the stored theme', () => {
    // The theme has to be in storage before installed() runs, because initStore reads it during
    // the installation.
    installFakePlatform().storage.set('theme', 4);
    installed();
    expect(store.state.theme).toBe(4);
  });
});
