/*
 * Checks which overlays a route hosts and when a blocking overlay counts as open. Both registries
 * live at module level and outlast a test, so they are emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import {
  blockingOverlayOpen,
  pageOverlaysOf,
  registerPageOverlay,
  resetOverlays,
  setOverlayOpen,
} from './overlays';
import { findRoute } from './routes';

const cart = findRoute('pages/cart/cart')!;
const detail = findRoute('pages/product/detail/detail')!;
const First = defineComponent({ name: 'First', render: () => null });
const Second = defineComponent({ name: 'Second', render: () => null });

afterEach(() => resetOverlays());

describe('page overlays', () => {
  it('are hosted on the routes they are placed on, one per name, the later registration winning', () => {
    registerPageOverlay({
      name: 'popup',
      component: First,
      placedOn: (r) => r.loginPopup,
    });
    const remove = registerPageOverlay({
      name: 'popup',
      component: Second,
      placedOn: (r) => r.loginPopup,
    });
    expect(pageOverlaysOf(cart).map((o) => o.component)).toEqual([Second]);
    expect(pageOverlaysOf(detail)).toEqual([]);
    // The second registration took the first one's slot, so removing it leaves nothing; First
    // doesn't come back.
    remove();
    expect(pageOverlaysOf(cart)).toEqual([]);
  });
});

describe('blocking overlays', () => {
  it('are open while any owner holds one open', () => {
    const popup = {};
    const dialog = {};
    setOverlayOpen(popup, true);
    setOverlayOpen(dialog, true);
    // Owners are kept in a set, so opening popup twice counts once and a single close releases it;
    // dialog alone then keeps the result true.
    setOverlayOpen(popup, true);
    setOverlayOpen(popup, false);
    expect(blockingOverlayOpen()).toBe(true);
    setOverlayOpen(dialog, false);
    expect(blockingOverlayOpen()).toBe(false);
  });
});
