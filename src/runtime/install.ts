import type { App, ComponentPublicInstance } from 'vue';
import { browserPorts, type RuntimePorts } from './browser-ports';
import { createEventChannel } from './event-channel';
import { HistorySync } from './history-sync';
import { callHook, registerHookMergeStrategies } from './hooks';
import { bindHistory, handleBackKey, openStartPage } from './navigator';
import type { EventChannel, PageOptions } from './page-types';
import { ENTRY_PAGE } from './routes-start';
import { pageEntryOf, runtimeState, setAppVisible } from './stack';

/** Makes page and app hooks mergeable (mixins) and gives pages `getOpenerEventChannel()`. */
export function installRuntime(app: App): void {
  registerHookMergeStrategies(app);
  app.config.globalProperties.getOpenerEventChannel = function (
    this: ComponentPublicInstance,
  ): EventChannel {
    return pageEntryOf(this)?.eventChannel ?? createEventChannel();
  };
}

let stopListening: (() => void) | null = null;

/** "#/route?query" of the address, or the entry page. */
function startUrl(hash: string): string {
  return hash.startsWith('#/') && hash.length > 2
    ? hash.slice(1)
    : `/${ENTRY_PAGE}`;
}

/**
 * Opens the start page (the page the address names, so a shared link works, else the entry page),
 * calls the app's onLaunch with its query and then onShow, and from then on follows the browser's
 * back button and the document's visibility. Call once the app is mounted.
 */
export function startRuntime(
  appInstance: ComponentPublicInstance,
  ports: RuntimePorts = browserPorts(),
): Promise<boolean> {
  stopListening?.();
  const history = new HistorySync({
    history: ports.history,
    onBack: handleBackKey,
  });
  bindHistory(history);

  const removePopState = ports.onPopState((state) =>
    history.handlePopState(state),
  );
  const removeVisibility = ports.visibility.onChange(() => {
    const visible = !ports.visibility.hidden();
    if (visible === runtimeState.appVisible) return;
    if (visible) {
      callHook(appInstance, 'onShow');
      setAppVisible(true);
    } else {
      setAppVisible(false);
      callHook(appInstance, 'onHide');
    }
  });
  stopListening = () => {
    removePopState();
    removeVisibility();
    stopListening = null;
  };

  return openStartPage(startUrl(ports.location.hash), (entry) => {
    // runs before the first page's own hooks, as on the phone
    const query: PageOptions = { ...(entry?.options ?? {}) };
    if (!entry) runtimeState.firstPageRendered = true;
    callHook(appInstance, 'onLaunch', query);
    callHook(appInstance, 'onShow');
  });
}

/** Stops following the browser (tests). */
export function stopRuntime(): void {
  stopListening?.();
}
