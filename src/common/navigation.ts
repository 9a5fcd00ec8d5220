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
    void openMiniProgram(target.targetGhId, target.path);
    return false;
  }
  platform.ui
    .showModal({ title: '无法跳转到该小程序', showCancel: false })
    .catch((err: unknown) => {
      console.warn(LOG_SOURCE, 'mini program dialog not shown', err);
    });
  return false;
}

/** Launches a mini program of the messaging app, once the user agreed to leave the app. */
export async function openMiniProgram(
  id: string,
  path?: string,
): Promise<void> {
  if (!(await confirmOpenWeChat())) return;
  let providers;
  try {
    providers = await platform.share.getProviders();
  } catch (err) {
    console.warn(LOG_SOURCE, 'share services not listed', err);
    return;
  }
  const weixin = providers.find((provider) => provider.id === 'weixin');
  if (!weixin) {
    platform.ui.showToast({ title: '当前环境不支持微信操作!', icon: 'none' });
    return;
  }
  try {
    await platform.share.launchMiniProgram({ id, path: path || '/', type: 0 });
    console.info(LOG_SOURCE, 'mini program launched', id);
  } catch (err) {
    console.warn(LOG_SOURCE, 'mini program launch failed', id, err);
  }
}

async function confirmLeaving(content: string): Promise<boolean> {
  try {
    const result = await platform.ui.showModal({
      title: '温馨提示',
      content,
      showCancel: true,
      confirmText: '继续',
      cancelText: '取消',
    });
    return result.confirm === true;
  } catch {
    return false;
  }
}

/** Asks before handing the user over to the messaging app; true only when they chose "继续". */
export function confirmOpenWeChat(): Promise<boolean> {
  return confirmLeaving('即将打开微信，是否继续？');
}

/** Asks before handing the user over to a payment app such as "支付宝"; true only on "继续". */
export function confirmOpenPayApp(name: string): Promise<boolean> {
  return confirmLeaving(`即将跳转至${name}进行支付，是否继续？`);
}

/** Goes back one page; without a page to go back to, or when that fails, relaunches at the home tab. */
export async function navBack(): Promise<boolean> {
  if (getCurrentPages().length > 1 && (await navigateBack({ delta: 1 })))
    return true;
  return reLaunch({ url: HOME_URL });
}
