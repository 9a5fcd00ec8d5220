// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { appEvents } from '@/runtime/app-events';
import { resetOverlays } from '@/runtime/overlays';
import { mountApp, type MountedApp } from '@/test-utils/page';
import { installPageOverlays, resetLoginPopupAsks } from './page-overlays';

let app: MountedApp | null = null;

afterEach(() => {
  app?.unmount();
  app = null;
  resetOverlays();
  resetLoginPopupAsks();
});

it('opens a popup asked for while its code was still loading, once the code is there', async () => {
  installPageOverlays();
  // signed in, so that the start raises no prompt of its own
  platform.storage.set('token', 'tk-1');
  platform.storage.set('user_id', 1);
  app = await mountApp({ start: '/pages/cart/cart' });
  const popup = () =>
    app!.wrapper.find('.page-shell[data-route="pages/cart/cart"] .login-popup');
  // the start-up's prompt: an event only, no storage flag
  appEvents.emit('showPopupLogin');
  expect(popup().exists()).toBe(false);
  // the popup's code is compiled on first use, which takes long while the other test files run
  await vi.waitFor(() => expect(popup().exists()).toBe(true), {
    timeout: 20_000,
  });
}, 30_000);

it('hosts nothing on a signed-in start until the popup is asked for', async () => {
  installPageOverlays();
  platform.storage.set('token', 'tk-1');
  platform.storage.set('user_id', 1);
  app = await mountApp({ start: '/pages/cart/cart' });
  const popup = () =>
    app!.wrapper.findComponent({ name: 'GlobalPopupLoginContainer' });
  await new Promise((resolve) => setTimeout(resolve, 700));
  expect(popup().exists()).toBe(false);
  appEvents.emit('showPopupLoginUser');
  await vi.waitFor(() => expect(popup().exists()).toBe(true), {
    timeout: 20_000,
  });
  await vi.waitFor(() =>
    expect(app!.wrapper.find('.login-popup').exists()).toBe(true),
  );
}, 30_000);

it('brings the popup up for a flag a request left in storage', async () => {
  installPageOverlays();
  platform.storage.set('showPopupLogin', true);
  app = await mountApp({ start: '/pages/cart/cart' });
  await vi.waitFor(
    () => expect(app!.wrapper.find('.login-popup').exists()).toBe(true),
    { timeout: 20_000 },
  );
  // the popup took the flag, as it does when it is there from the start
  expect(platform.storage.get('showPopupLogin')).toBeFalsy();
}, 30_000);
