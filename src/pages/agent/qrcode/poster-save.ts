// Saving a promotion poster: asked for behind the storage pre-prompt, fetched only from a secure
// address, drawn afresh as a picture and saved to the album. An album the app may not write to
// sends the user to the app's settings a second later, unless the page has gone by then.
import {
  PERMISSION_TEXTS,
  requestPermissionWithPrompt,
} from '@/common/permission';
import { platform } from '@/platform';
import { underIndicator } from '@/utils/submit';

/** Only a secure address is fetched as a poster. */
export function isPosterAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

export const SETTINGS_DELAY = 1000;

export type SaveOutcome = 'saved' | 'denied' | 'failed' | 'cancelled';

function errText(err: unknown): string {
  const msg = (err as { errMsg?: unknown } | null)?.errMsg;
  return typeof msg === 'string' ? msg : '';
}

/** Fetches and saves the poster; resolves with how it ended. */
async function fetchAndSave(
  url: string,
  later: (run: () => void) => void,
): Promise<SaveOutcome> {
  if (!isPosterAddress(url)) return 'failed';
  const picture = await underIndicator(
    async (): Promise<string | null> => {
      try {
        const file = await platform.http.downloadFile({ url });
        if (file.statusCode !== 200) return null;
        return await platform.media.redrawPicture(file.tempFilePath);
      } catch {
        return null;
      }
    },
    { title: '加载中', mask: true },
  );
  if (picture === null) return 'failed';
  try {
    await platform.media.saveImageToPhotosAlbum(picture);
  } catch (err) {
    if (!errText(err).includes('auth deny')) return 'failed';
    platform.ui.showToast({
      title: '请允许访问相册后重试',
      icon: 'none',
      duration: 1000,
    });
    later(() => platform.system.openAppSettings());
    return 'denied';
  }
  platform.ui.showToast({ title: '保存成功', icon: 'success', duration: 2000 });
  return 'saved';
}

/**
 * Asks for the album, then saves the poster at `url`. `later` runs the settings step after
 * `SETTINGS_DELAY`; the page keeps its timer so that it ends with the page.
 */
export function savePoster(
  url: string,
  later: (run: () => void) => void,
): Promise<SaveOutcome> {
  return new Promise((done) => {
    requestPermissionWithPrompt({
      ...PERMISSION_TEXTS.saveToAlbum,
      onGranted: () => void fetchAndSave(url, later).then(done),
      onCancel: () => done('cancelled'),
      onDenied: () => done('cancelled'),
    });
  });
}
