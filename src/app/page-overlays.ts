// The overlays the app asks page shells to host. The login popup loads when it is first asked for:
// until then each page shell that places it hosts a small stand-in that only listens for the ask
// (an event, or the flag a request leaves in storage), so a signed-in start loads none of it.
import {
  defineAsyncComponent,
  defineComponent,
  h,
  ref,
  type Component,
} from 'vue';
import { platform } from '@/platform';
import { appEvents } from '@/runtime/app-events';
import type { RouteEntry } from '@/runtime/routes';
import { registerPageOverlay } from '@/runtime/overlays';

export const LOGIN_POPUP_NAME = 'global-popup-login-container';

const POPUP_REQUESTS = ['showPopupLogin', 'showPopupLoginUser'] as const;
type PopupRequest = (typeof POPUP_REQUESTS)[number];

/** How often a stand-in looks for a flag left in storage (as the popup itself does). */
export const STAND_IN_POLL_MS = 300;

// An ask is an event only, heard by the popups mounted at that moment: one that comes while the
// popup's code is still on its way is remembered and sent again once it is there.
const missed = new Set<PopupRequest>();
const remember = Object.fromEntries(
  POPUP_REQUESTS.map((name) => [name, () => void missed.add(name)]),
);

function listenWhileLoading(listen: boolean): void {
  for (const name of POPUP_REQUESTS)
    if (listen) appEvents.on(name, remember[name]!);
    else appEvents.off(name, remember[name]!);
}

let popupCode: Promise<Component> | null = null;
let popupLoaded = false;

function loadLoginPopup(): Promise<Component> {
  if (popupCode) return popupCode;
  listenWhileLoading(true);
  popupCode =
    import('@/components/login-popup/GlobalPopupLoginContainer.vue').then(
      (module) => {
        listenWhileLoading(false);
        popupLoaded = true;
        // the popups mount once this resolves and their page shells render again
        setTimeout(sendMissed);
        return module.default;
      },
      (err: unknown) => {
        listenWhileLoading(false);
        popupCode = null;
        throw err;
      },
    );
  return popupCode;
}

function sendMissed(): void {
  const asks = [...missed];
  missed.clear();
  for (const name of asks) appEvents.emit(name);
}

export const LoginPopup: Component = defineAsyncComponent(loadLoginPopup);

/** Once asked for anywhere, every page shell that places the popup hosts the popup itself. */
const popupWanted = ref(false);

function wantPopup(request: PopupRequest | null): void {
  if (popupWanted.value) return;
  if (request) missed.add(request);
  popupWanted.value = true;
  // code already there (a second start): the popups mount with the next render
  if (popupLoaded) setTimeout(sendMissed);
  else
    void loadLoginPopup().catch((err: unknown) =>
      console.warn('[app] login popup not loaded', err),
    );
}

function flagLeft(): boolean {
  const storage = platform.storage;
  return !!storage.get('showPopupLogin') || !!storage.get('showPopupLoginUser');
}

/** Stands in for the login popup until it is first asked for, then draws it. */
export const LoginPopupStandIn = defineComponent({
  name: 'LoginPopupStandIn',
  data() {
    return {
      pollTimer: null as ReturnType<typeof setInterval> | null,
      asks: [] as [PopupRequest, () => void][],
    };
  },
  computed: {
    wanted(): boolean {
      return popupWanted.value;
    },
  },
  watch: {
    wanted(wanted: boolean) {
      if (wanted) this.stopListening();
    },
  },
  mounted() {
    if (this.wanted) return;
    this.asks = POPUP_REQUESTS.map((name) => [name, () => wantPopup(name)]);
    for (const [name, ask] of this.asks) appEvents.on(name, ask);
    // the popup looks for a flag in storage when it starts: the stand-in must not sit on one
    const look = () => {
      if (flagLeft()) wantPopup(null);
    };
    this.pollTimer = setInterval(look, STAND_IN_POLL_MS);
    look();
  },
  beforeUnmount() {
    this.stopListening();
  },
  methods: {
    stopListening(): void {
      for (const [name, ask] of this.asks) appEvents.off(name, ask);
      this.asks = [];
      if (this.pollTimer !== null) clearInterval(this.pollTimer);
      this.pollTimer = null;
    },
  },
  render() {
    return this.wanted ? h(LoginPopup) : null;
  },
});

export function placesLoginPopup(route: RouteEntry): boolean {
  return route.loginPopup;
}

/** Puts the login popup on the pages that place it; `component` stands in for it in tests. */
export function installPageOverlays(
  component: Component = LoginPopupStandIn,
): void {
  registerPageOverlay({
    name: LOGIN_POPUP_NAME,
    component,
    placedOn: placesLoginPopup,
  });
}

/** Back to a start where nothing has asked for the popup yet (tests). */
export function resetLoginPopupAsks(): void {
  popupWanted.value = false;
  missed.clear();
}
