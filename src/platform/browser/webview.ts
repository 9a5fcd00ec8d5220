import type { WebViewHandle, WebViewService } from '../types';

// What an embedded page may do. A page of another origin keeps its own origin (the browser keeps it
// apart from the app all the same). A page of the app's own origin never does: with it, a script
// there (an uploaded file, say) could reach the app itself, its storage and its login.
const SANDBOX = 'allow-scripts allow-forms allow-popups';
const SANDBOX_OTHER_ORIGIN = `${SANDBOX} allow-same-origin`;

/** The sandbox of a frame showing a page of `origin`. */
export function sandboxFor(origin: string, appOrigin: string): string {
  return origin === appOrigin ? SANDBOX : SANDBOX_OTHER_ORIGIN;
}

type Listener = (data: unknown, origin: string) => void;

function secureOrigin(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** A handle for an address that was not opened: nothing to read, nothing to run. */
function closedHandle(): WebViewHandle {
  return {
    title: () => null,
    evalJS: () => Promise.reject(new Error('evalJS:fail no page is shown')),
    origin: () => 'null',
    onMessage: () => {},
    destroy: () => {},
  };
}

function openFrame(
  container: HTMLElement,
  url: string,
  origin: string,
): WebViewHandle {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', sandboxFor(origin, window.location.origin));
  frame.className = 'platform-webview';
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0;';
  frame.src = url;
  container.appendChild(frame);

  let listeners: Listener[] = [];
  const receive = (event: MessageEvent) => {
    // only the document in this frame, and only while it is of the opened origin
    if (
      event.source === null ||
      event.source !== frame.contentWindow ||
      event.origin !== origin
    )
      return;
    for (const listener of [...listeners]) {
      try {
        listener(event.data, event.origin);
      } catch (err) {
        console.error('[platform.webview] message listener failed', err);
      }
    }
  };
  window.addEventListener('message', receive);

  // The document is read or scripted only while it is of the opened origin: neither the blank
  // document before the page loads nor a page the frame went on to. A page of another origin than
  // the app's cannot be reached at all; the browser forbids it.
  const reachable = (): Window | null => {
    const win = frame.contentWindow;
    if (!win) return null;
    try {
      return new URL(win.location.href).origin === origin ? win : null;
    } catch {
      return null;
    }
  };

  return {
    title() {
      const win = reachable();
      try {
        return win ? win.document.title : null;
      } catch {
        return null;
      }
    },
    async evalJS(script) {
      const win = reachable() as
        (Window & { Function: FunctionConstructor }) | null;
      if (!win) throw new Error('evalJS:fail the page shown cannot be reached');
      // the frame's own Function constructor, so the script runs with the page's globals
      win.Function(script)();
    },
    origin: () => origin,
    onMessage(callback) {
      listeners.push(callback);
    },
    destroy() {
      window.removeEventListener('message', receive);
      listeners = [];
      frame.remove();
    },
  };
}

/** The web view as an iframe filling `container`; only https addresses are opened. */
export function createBrowserWebView(): WebViewService {
  return {
    open(container, url) {
      const origin = secureOrigin(url);
      return origin === null
        ? closedHandle()
        : openFrame(container, url, origin);
    },
  };
}
