import type { WebViewHandle, WebViewService } from '../types';

type Listener = (data: unknown, origin: string) => void;

/**
 * The web view whose code loads on the first `open`. The handle answers at once: listeners given
 * before the code came are handed to the real view once it is open, scripts wait for it, and the
 * title and origin read as those of a page not shown yet. A view whose code cannot load ends as an
 * address that was not opened; the next `open` tries the code again.
 */
export function webViewOnFirstUse(
  load: () => Promise<WebViewService>,
): WebViewService {
  let service: Promise<WebViewService> | null = null;
  const real = () =>
    (service ??= load().catch((err: unknown) => {
      service = null;
      throw err;
    }));
  return {
    open(container: HTMLElement, url: string): WebViewHandle {
      let view: WebViewHandle | null = null;
      let destroyed = false;
      const waiting: Listener[] = [];
      const opened = real().then(
        (webview) => {
          if (destroyed) return null;
          view = webview.open(container, url);
          for (const listener of waiting.splice(0)) view.onMessage(listener);
          return view;
        },
        (err: unknown) => {
          console.error('[platform.webview] its code did not load', err);
          return null;
        },
      );
      return {
        title: () => view?.title() ?? null,
        evalJS: (script) =>
          opened.then((shown) =>
            shown
              ? shown.evalJS(script)
              : Promise.reject(new Error('evalJS:fail no page is shown')),
          ),
        origin: () => view?.origin() ?? 'null',
        onMessage(listener) {
          if (view) view.onMessage(listener);
          else waiting.push(listener);
        },
        destroy() {
          destroyed = true;
          waiting.length = 0;
          view?.destroy();
        },
      };
    },
  };
}
