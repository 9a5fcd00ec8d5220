// The overlays the app asks page shells to host. The login popup loads on first use: the entry
// carries only the rule of where it goes.
import { defineAsyncComponent, type Component } from 'vue';
import { appEvents } from '@/runtime/app-events';
import type { RouteEntry } from '@/runtime/routes';
import { registerPageOverlay } from '@/runtime/overlays';

export const LOGIN_POPUP_NAME = 'global-popup-login-container';

const POPUP_REQUESTS = ['showPopupLogin', 'showPopupLoginUser'] as const;

// The start-up's prompt is an event only, heard by the popups mounted at that moment: one that
// comes while the popup's code is still on its way is remembered and sent again once it is there.
const missed = new Set<(typeof POPUP_REQUESTS)[number]>();
const remember = Object.fromEntries(
  POPUP_REQUESTS.map((name) => [name, () => void missed.add(name)]),
);

function listenWhileLoading(listen: boolean): void {
  for (const name of POPUP_REQUESTS)
    if (listen) appEvents.on(name, remember[name]!);
    else appEvents.off(name, remember[name]!);
}

function loadLoginPopup(): Promise<Component> {
  missed.clear();
  listenWhileLoading(true);
  return import('@/components/login-popup/GlobalPopupLoginContainer.vue').then(
    (module) => {
      listenWhileLoading(false);
      // the popups mount once this resolves and their page shells render again
      setTimeout(() => {
        for (const name of missed) appEvents.emit(name);
        missed.clear();
      });
      return module.default;
    },
    (err: unknown) => {
      listenWhileLoading(false);
      throw err;
    },
  );
}

export const LoginPopup: Component = defineAsyncComponent(loadLoginPopup);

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
