import { platform } from '@/platform';
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
} from '@/runtime/router';
import { FIXED_TAB_ROUTES, HOME_URL } from '@/runtime/routes-start';
import { linkTo, routeLinkOf } from '@/runtime/link';
import { parseMiniProgramLink } from './mini-program';

/** Routes opened by relaunching the app at them, whatever the stored tab bar says. */
export { FIXED_TAB_ROUTES };
const WEBVIEW_ROUTE = 'pages/webview/webview';
const TAB_BAR_KEY = 'TabBar';
const LOG_SOURCE = '[navigation]';

/** "redirect" replaces the current page, "reLaunch" clears the stack; any other word pushes. */
export type NavigationMode = 'redirect' | 'reLaunch' | (string & {});

/** The `link_url` of each item of the stored tab bar; none when nothing usable is stored. */
function storedTabLinks(): string[] {
  const stored: unknown = platform.storage.get(TAB_BAR_KEY);
  if (typeof stored !== 'object' || stored === null) return [];
  const list: unknown = (stored as { list?: unknown }).list;
  if (!Array.isArray(list)) return [];
  const links: string[] = [];
  for (const item of list as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const link: unknown = (item as { link_url?: unknown }).link_url;
    if (typeof link === 'string') links.push(link);
  }
  return links;
}

/**
 * Opens a link from a page, a block, a banner or the tab bar: a mini-program link, a secure web
 * address (in the app's web page container) or a route of the app. Returns false for an empty link.
 */
export function gotoPage(
  link?: string | null,
  mode?: NavigationMode,
): false | undefined {
  if (typeof link !== 'string' || link === '') return false;
  if (!checkAndNavigate(link)) return undefined;

  // Only secure web addresses leave the route table; anything else, `http:` or `javascript:` included,
  // is taken as a route, and goes nowhere when the table has no such route.
  if (link.startsWith('https://')) {
    void navigateTo({ url: linkTo(WEBVIEW_ROUTE, { url: link }) });
    return undefined;
  }

  const url = routeLinkOf(link);
  if (!url) {
    console.warn(LOG_SOURCE, 'no page of the app has this link', link);
    return undefined;
  }
  const queryStart = url.indexOf('?');
  const path = queryStart === -1 ? url : url.slice(0, queryStart);

  if (storedTabLinks().includes(path) || FIXED_TAB_ROUTES.includes(path)) {
    void reLaunch({ url });
    return undefined;
  }

  if (mode === 'redirect') void redirectTo({ url });
  else if (mode === 'reLaunch') void reLaunch({ url });
  else void navigateTo({ url });
  return undefined;
}

/**
 * Deals with a mini-program link. Returns false when the link was one (and has been handled),
 * true when the caller should open it some other way.
 */
export function checkAndNavigate(link: string): boolean {
  const target = parseMiniProgramLink(link);
  if (!target) return true;
  if (target.targetGhId !== undefined) {
    // leaving the app is rare: its dialogs load when a link asks for it
    const { targetGhId, path } = target;
    void import('./leave-app')
      .then((m) => m.openMiniProgram(targetGhId, path))
      .catch((err: unknown) =>
        console.warn(LOG_SOURCE, 'mini program not opened', err),
      );
    return false;
  }
  platform.ui
    .showModal({ title: '无法跳转到该小程序', showCancel: false })
    .catch((err: unknown) => {
      console.warn(LOG_SOURCE, 'mini program dialog not shown', err);
    });
  return false;
}

/** Goes back one page; without a page to go back to, or when that fails, relaunches at the home tab. */
export async function navBack(): Promise<boolean> {
  if (getCurrentPages().length > 1 && (await navigateBack({ delta: 1 })))
    return true;
  return reLaunch({ url: HOME_URL });
}
