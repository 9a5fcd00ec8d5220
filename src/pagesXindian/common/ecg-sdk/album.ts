// Saving a picture of the ECG pages (the payment QR, a report image) to the phone's album: only
// from an http(s) address or a server path, downloaded first; a local or `data:` address from
// the server is never handed to the album.
import { platform } from '@/platform';
import { isRecord, stringOrEmpty } from '@/utils/loose';
import type { Submit } from '@/utils/submit';
import { resolveMediaUrl } from './media';

/**
 * Where a picture is downloaded from to be saved: an http(s) address, or a server path made
 * absolute ("//…" takes the page's scheme); null for any other scheme (`file:`, `data:`…).
 */
export function pictureDownloadUrl(
  address: string,
  base?: string,
  pageProtocol = 'https:',
): string | null {
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(address)?.[1];
  if (scheme && !/^https?$/i.test(scheme)) return null;
  const resolved = resolveMediaUrl(address, base);
  if (resolved.startsWith('//')) return pageProtocol + resolved;
  return /^https?:\/\//i.test(resolved) ? resolved : null;
}

/** Whether an album refusal is about the permission. */
export function isAlbumRefusal(error: unknown): boolean {
  const text = isRecord(error)
    ? stringOrEmpty(error.errMsg)
    : stringOrEmpty(error);
  return /auth|deny/i.test(text);
}

/** The album step, with its messages; a refused permission offers the app's settings. */
export async function saveToAlbum(file: string): Promise<void> {
  try {
    await platform.media.saveImageToPhotosAlbum(file);
    platform.ui.showToast({ title: '保存成功', icon: 'success' });
  } catch (err) {
    if (!isAlbumRefusal(err)) {
      platform.ui.showToast({ title: '保存失败，请重试', icon: 'none' });
      return;
    }
    const answer = await platform.ui
      .showModal({
        title: '提示',
        content: '保存失败，请在系统设置中允许访问相册',
        confirmText: '去设置',
      })
      .catch(() => null);
    if (answer?.confirm) platform.system.openAppSettings();
  }
}

/**
 * Downloads the picture at `address` under the masked "正在保存..." and saves it; `downloadFailed`
 * is the toast when it cannot be had. One save at a time through `saving`.
 */
export async function savePicture(
  address: string,
  saving: Submit,
  downloadFailed: string,
): Promise<void> {
  const url = pictureDownloadUrl(address, undefined, location.protocol);
  if (!url) {
    platform.ui.showToast({ title: downloadFailed, icon: 'none' });
    return;
  }
  const file = await saving.run(
    () =>
      platform.http.downloadFile({ url }).then(
        (res) => (res.statusCode === 200 ? res.tempFilePath : ''),
        () => '',
      ),
    { title: '正在保存...', mask: true },
  );
  if (file === null) return;
  if (!file) {
    platform.ui.showToast({ title: downloadFailed, icon: 'none' });
    return;
  }
  await saveToAlbum(file);
}
