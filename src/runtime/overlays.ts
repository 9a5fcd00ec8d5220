// Page overlays: components the app asks every page shell of some routes to host (the login popup),
// so that the runtime needs to know no feature; and which blocking overlays (that popup, a dialog)
// are open right now, so that a page can hold back its own popups meanwhile.
import { markRaw, reactive, shallowReactive, type Component } from 'vue';
import type { RouteEntry } from './routes';

export interface PageOverlay {
  /** A page shell hosts at most one overlay of a name; a second registration replaces the first. */
  readonly name: string;
  readonly component: Component;
  /** Whether the page shell of the route hosts it. */
  readonly placedOn: (route: RouteEntry) => boolean;
}

const registered = shallowReactive<PageOverlay[]>([]);

/** Asks every page shell whose route it is placed on to host the overlay; returns its removal. */
export function registerPageOverlay(overlay: PageOverlay): () => void {
  const entry: PageOverlay = {
    ...overlay,
    component: markRaw(overlay.component),
  };
  const at = registered.findIndex((o) => o.name === overlay.name);
  if (at >= 0) registered.splice(at, 1, entry);
  else registered.push(entry);
  return () => {
    const index = registered.indexOf(entry);
    if (index >= 0) registered.splice(index, 1);
  };
}

/** The overlays a page shell of the route hosts, in the order they were registered. */
export function pageOverlaysOf(route: RouteEntry): PageOverlay[] {
  return registered.filter((overlay) => overlay.placedOn(route));
}

const openOverlays = reactive(new Set<object>());

/** Marks a blocking overlay (a login popup, a dialog) as open or closed; `owner` tells one from another. */
export function setOverlayOpen(owner: object, open: boolean): void {
  if (open) openOverlays.add(owner);
  else openOverlays.delete(owner);
}

/** A blocking overlay is open; reactive, so a computed value or a watcher follows it. */
export function blockingOverlayOpen(): boolean {
  return openOverlays.size > 0;
}

/** Forgets every registration and open overlay (tests). */
export function resetOverlays(): void {
  registered.splice(0, registered.length);
  openOverlays.clear();
}
