import type { WebViewHandle, WebViewService } from '../types';

// placeholder until the web page container is built
export class FakeWebView implements WebViewService {
  open = (): WebViewHandle => ({
    title: () => null,
    evalJS: async () => {},
    origin: () => '',
    onMessage: () => {},
    destroy: () => {},
  });
}
