// The overlays the app asks page shells to host. The login popup loads on first use: the entry
// carries only the rule of where it goes.
import { defineAsyncComponent, type Component } from 'vue';
import type { RouteEntry } from '@/runtime/routes';
import { registerPageOverlay } from '@/runtime/overlays';

export const LOGIN_POPUP_NAME = 'global-popup-login-container';

export const LoginPopup: Component = defineAsyncComponent(
  () => import('@/components/login-popup/GlobalPopupLoginContainer.vue'),
);

export function placesLoginPopup(route: RouteEntry): boolean {
  return route.loginPopup;
}

/** Puts the login popup on the pages that place it; `component` stands in for it in tests. */
export function installPageOverlays(component: Component = LoginPopup): void {
  registerPageOverlay({
    name: LOGIN_POPUP_NAME,
    component,
    placedOn: placesLoginPopup,
  });
}
