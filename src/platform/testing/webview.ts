import type { WebViewHandle, WebViewService } from '../types';

type MessageListener = (event: {
  data: unknown;
  origin: string;
  source: unknown;
}) => void;

/**
 * The global object of a fake page as the scripts run in it see it: its document title, location,
 * window messages and the channel to the app (`parent.postMessage`). Scripts may add anything.
 */
export interface FakePageWindow {
  document: { title: string };
  location: { href: string; origin: string };
  parent: { postMessage(data: unknown, targetOrigin?: string): void };
  addEventListener(type: string, listener: MessageListener): void;
  removeEventListener(type: string, listener: MessageListener): void;
  /** The page posts a window message to itself. */
  postMessage(data: unknown, targetOrigin?: string): void;
  [name: string]: unknown;
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

/** One page shown by the fake web view. Scripts the app runs in it really run, against `window`. */
export class FakeWebViewPage implements WebViewHandle {
  /** false: a page the app cannot reach (another origin): no title, scripts fail. */
  readable = true;
  /** Every script the app ran (or tried to run) in the page, in order. */
  scripts: string[] = [];
  destroyed = false;
  readonly window: FakePageWindow;
  private appListeners: ((data: unknown, origin: string) => void)[] = [];
  private pageListeners: MessageListener[] = [];

  constructor(
    readonly container: HTMLElement,
    readonly url: string,
  ) {
    const origin = originOf(url);
    this.window = {
      document: { title: '' },
      location: { href: url, origin },
      parent: { postMessage: (data) => this.post(data, origin) },
      addEventListener: (type, listener) => {
        if (type === 'message') this.pageListeners.push(listener);
      },
      removeEventListener: (type, listener) => {
        this.pageListeners = this.pageListeners.filter((l) => l !== listener);
      },
      postMessage: (data) => this.dispatchWindowMessage(data),
    };
  }

  title = (): string | null =>
    this.readable && !this.destroyed ? this.window.document.title : null;

  evalJS = async (script: string): Promise<void> => {
    this.scripts.push(script);
    if (!this.readable || this.destroyed)
      throw new Error('evalJS:fail the page cannot be reached');
    new Function('window', script)(this.window);
  };

  origin = (): string => originOf(this.url);

  onMessage = (callback: (data: unknown, origin: string) => void): void => {
    this.appListeners.push(callback);
  };

  destroy = (): void => {
    this.destroyed = true;
    this.appListeners = [];
  };

  /** A message reaching the app through the web view's channel, sent from `origin` (the page's own by default). */
  post(data: unknown, origin = this.origin()): void {
    if (this.destroyed) return;
    for (const callback of [...this.appListeners]) callback(data, origin);
  }

  /** A window message event inside the page; by default the page posted it to itself. */
  dispatchWindowMessage(
    data: unknown,
    from: { origin?: string; source?: unknown } = {},
  ): void {
    const event = {
      data,
      origin: from.origin ?? this.window.location.origin,
      source: 'source' in from ? from.source : this.window,
    };
    for (const listener of [...this.pageListeners]) listener(event);
  }

  /** How many scripts were run that contain `text`. */
  scriptsWith(text: string): number {
    return this.scripts.filter((s) => s.includes(text)).length;
  }
}

/** Records every page opened; the app is expected to open only https addresses. */
export class FakeWebView implements WebViewService {
  pages: FakeWebViewPage[] = [];

  open = (container: HTMLElement, url: string): FakeWebViewPage => {
    const page = new FakeWebViewPage(container, url);
    this.pages.push(page);
    return page;
  };

  last(): FakeWebViewPage | undefined {
    return this.pages.at(-1);
  }
}
