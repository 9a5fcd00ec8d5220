import type {
  ClipboardService,
  HttpError,
  ShareRequest,
  ShareService,
  UiService,
} from '../types';
import { createBrowserClipboard } from './clipboard';
import { createBrowserUi } from './ui';

interface WebShareNavigator {
  share?: (data: {
    title?: string;
    text?: string;
    url?: string;
  }) => Promise<void>;
}

const COPIED_NOTICE = '链接已复制';

/**
 * A browser has no messaging-app SDK: no share services and no mini programs. A share goes to the
 * system share sheet where there is one, else its link is copied for the user to paste.
 */
export function createBrowserShare(
  clipboard: ClipboardService = createBrowserClipboard(),
  ui: Pick<UiService, 'showToast'> = createBrowserUi(),
): ShareService {
  return {
    getProviders: async () => [],
    launchMiniProgram: () =>
      Promise.reject({
        errMsg: 'launchMiniProgram:fail not supported',
      } satisfies HttpError),
    share: (request) => shareInBrowser(request, clipboard, ui),
  };
}

/** A mini-program card cannot be opened here; its web page stands in for it. */
function linkOf(request: ShareRequest): string {
  return request.href || request.miniProgram?.webUrl || '';
}

async function shareInBrowser(
  request: ShareRequest,
  clipboard: ClipboardService,
  ui: Pick<UiService, 'showToast'>,
): Promise<void> {
  const url = linkOf(request);
  const nav = (
    typeof navigator === 'undefined' ? {} : navigator
  ) as WebShareNavigator;
  if (typeof nav.share === 'function') {
    const data: { title?: string; text?: string; url?: string } = {};
    if (request.title) data.title = request.title;
    if (request.summary) data.text = request.summary;
    if (url) data.url = url;
    try {
      // called before any await, so that the tap that asked for it still counts as the user's gesture
      await nav.share.call(navigator, data);
      return;
    } catch (err) {
      const name =
        typeof err === 'object' && err !== null
          ? (err as { name?: unknown }).name
          : undefined;
      if (name === 'AbortError')
        throw { errMsg: 'share:fail cancel' } satisfies HttpError;
      if (name !== 'NotAllowedError' || !url) {
        throw {
          errMsg: `share:fail ${err instanceof Error ? err.message : String(err)}`,
        } satisfies HttpError;
      }
      // refused outright (no user gesture, a policy): copying the link still works
    }
  }
  if (!url) throw { errMsg: 'share:fail not supported' } satisfies HttpError;
  try {
    await clipboard.setText(url);
  } catch {
    throw {
      errMsg: 'share:fail the link could not be copied',
    } satisfies HttpError;
  }
  ui.showToast({ title: COPIED_NOTICE, icon: 'none' });
}
