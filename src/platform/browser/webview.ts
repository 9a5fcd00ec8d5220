import type { WebViewService } from '../types';

// placeholder until the web page container is built
export function createBrowserWebView(): WebViewService {
  return {
    open: () => ({
      title: () => null,
      evalJS: () => Promise.reject(new Error('not supported')),
      origin: () => '',
      onMessage: () => {},
      destroy: () => {},
    }),
  };
}
