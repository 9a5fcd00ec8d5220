// Handing an evaluated report to the patient: its link shared to one chat of the messaging app
// as a web-page card (the link copied instead when the share fails), and the content a report
// page answers a share request with.
import { platform } from '@/platform';
import { linkTo } from '@/runtime/link';
import { isRecord, stringOrEmpty } from '@/utils/loose';

export const SHARE_LOGO = '/static/imgs/share-logo.png';
export const REPORT_TITLE = '心电评估报告';
export const REPORT_SUMMARY = '点击查看心电评估报告';
const THUMB_QUALITY = 20;
const THUMB_WIDTH = 240;

export interface ShareReportOptions {
  shareUrl?: string;
  title?: string;
  summary?: string;
}

/** The share card's picture: the logo made small, the logo itself, or none. */
async function thumbnail(): Promise<string> {
  let logo: string;
  try {
    logo = await platform.images.packagedFile(SHARE_LOGO);
  } catch {
    return '';
  }
  try {
    return await platform.images.compress({
      src: logo,
      quality: THUMB_QUALITY,
      width: THUMB_WIDTH,
      name: `report_share_${Date.now()}.jpg`,
    });
  } catch {
    return logo;
  }
}

const isCancel = (err: unknown): boolean =>
  /cancel/.test(isRecord(err) ? stringOrEmpty(err.errMsg) : stringOrEmpty(err));

export async function shareReportLink(
  options: ShareReportOptions,
): Promise<void> {
  const link = stringOrEmpty(options.shareUrl).trim();
  if (!link) {
    platform.ui.showToast({ title: '分享链接暂未生成', icon: 'none' });
    return;
  }
  platform.ui.showLoading({ title: '正在准备分享...', mask: true });
  let image: string;
  try {
    image = await thumbnail();
  } finally {
    platform.ui.hideLoading();
  }
  try {
    await platform.share.share({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      href: link,
      title: options.title || REPORT_TITLE,
      summary: options.summary || REPORT_SUMMARY,
      ...(image ? { imageUrl: image } : {}),
    });
  } catch (err) {
    if (isCancel(err)) return;
    try {
      await platform.clipboard.setText(link);
      platform.ui.showToast({ title: '分享链接已复制', icon: 'none' });
    } catch {
      platform.ui.showToast({ title: '分享失败，请重试', icon: 'none' });
    }
  }
}

/** A shared report opens its web link in the app's web page, else `fallbackPath`. */
export function reportSharePath(
  link: unknown,
  fallbackPath: string,
  title = '',
): string {
  const url = stringOrEmpty(link).trim();
  if (!/^https?:\/\//i.test(url)) return fallbackPath;
  return linkTo('pages/webview/webview', { url, title: title || undefined });
}

export interface ReportShareObject {
  title: string;
  path: string;
  imageUrl: string;
  /** A later answer, with the report's current link. */
  promise?: Promise<Omit<ReportShareObject, 'promise'>>;
}

export interface ReportShareObjectOptions {
  title?: string;
  shareUrl?: string;
  fallbackPath?: string;
  loadShareUrl?: () => Promise<string>;
}

export function buildReportShareObject(
  options: ReportShareObjectOptions,
): ReportShareObject {
  const title = options.title ?? REPORT_TITLE;
  const fallback = options.fallbackPath ?? '';
  const first = {
    title,
    path: reportSharePath(options.shareUrl, fallback, title),
    imageUrl: SHARE_LOGO,
  };
  const load = options.loadShareUrl;
  if (!load) return first;
  const promise = Promise.resolve()
    .then(load)
    .then(
      (loaded) => ({
        ...first,
        path: reportSharePath(
          stringOrEmpty(loaded).trim() || options.shareUrl,
          fallback,
          title,
        ),
      }),
      () => first,
    );
  return { ...first, promise };
}

/** "王五 心电评估报告", or the bare title when the name is not known. */
export function reportShareTitle(name: unknown): string {
  const known = stringOrEmpty(name).trim();
  return (known ? known + ' ' : '') + REPORT_TITLE;
}
