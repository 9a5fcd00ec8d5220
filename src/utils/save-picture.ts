// What a long press on a previewed picture does: asks for the permission, downloads the picture and
// saves it to the album.
import { platform } from '@/platform';
import { underIndicator } from '@/utils/submit';

/**
 * A platform failure carries its text in `errMsg`. Anything else goes through String, so null
 * reads as "null" here instead of throwing on the property access.
 */
function errorText(err: unknown): string {
  const msg = (err as { errMsg?: unknown } | null)?.errMsg;
  return typeof msg === 'string' ? msg : String(err);
}

async function downloadAndSave(url: string): Promise<void> {
  const ui = platform.ui;
  const filePath = await underIndicator(
    async (): Promise<string | null> => {
      try {
        const result = await platform.http.downloadFile({ url });
        // Another status falls through to the null below, so it ends like a download that threw.
        if (result.statusCode === 200) return result.tempFilePath;
      } catch (err) {
        console.warn('[preview] picture download failed', errorText(err));
      }
      return null;
    },
    { title: '保存中...', mask: false },
  );
  // The indicator is already lowered here, because underIndicator does that before its promise
  // settles; the toasts below therefore come after it.
  if (filePath === null) {
    ui.showToast({ title: '图片下载失败', icon: 'none' });
    return;
  }
  try {
    await platform.media.saveImageToPhotosAlbum(filePath);
    ui.showToast({ title: '已保存到相册', icon: 'success' });
  } catch (err) {
    if (!errorText(err).includes('auth deny')) {
      ui.showToast({ title: '保存失败', icon: 'none' });
      return;
    }
    // A rejected dialog counts as no confirmation: null makes `answer?.confirm` undefined, and the
    // settings are not opened.
    const answer = await ui
      .showModal({
        title: '提示',
        content: '保存图片需要相册权限，请前往设置开启',
        confirmText: '前往设置',
      })
      .catch(() => null);
    if (answer?.confirm) platform.system.openAppSettings();
  }
}

/** Saves the picture at `url` to the album, once the storage permission is granted. */
export async function savePicture(url: string): Promise<void> {
  const { requestPermissionWithPrompt } = await import('@/common/permission');
  // Nothing is awaited from here on: savePicture resolves once the permission has been asked for,
  // not once the picture is saved.
  askAndSave(requestPermissionWithPrompt, url);
}

function askAndSave(
  requestPermissionWithPrompt: typeof import('@/common/permission').requestPermissionWithPrompt,
  url: string,
): void {
  requestPermissionWithPrompt({
    permissionKey: 'storage',
    title: '温馨提示',
    content:
      '为了将图片保存到您的手机相册，需要获取您的【存储权限】，是否允许？',
    confirmText: '允许',
    cancelText: '禁止',
    onGranted: () => void downloadAndSave(url),
  });
}
