// The app's image preview: the addresses it may show as pictures, and "保存图片" on a long press.
import type { PreviewImageOptions, UiService } from '@/platform';
import { mediaUrl } from '@/utils/media-url';

const SAVE_IMAGE = '保存图片';

/** The picture a long press saves: the one pressed, else the one the preview opened on, else the first. */
function pictureToSave(
  urls: string[],
  current: unknown,
  pressed: unknown,
): string | undefined {
  if (typeof pressed === 'number' && urls[pressed] !== undefined)
    return urls[pressed];
  if (typeof current === 'number') return urls[current] ?? urls[0];
  if (typeof current === 'string' && urls.includes(current)) return current;
  return urls[0];
}

// saving is for the few who long-press a picture: its code (and the permission prompts) loads then
function saveImage(url: string): void {
  import('./save-picture')
    .then(({ savePicture }) => savePicture(url))
    .catch((err: unknown) => console.warn('[preview] image not saved', err));
}

export function previewWithSave(
  inner: UiService,
  options: PreviewImageOptions,
): void {
  if (!options) {
    inner.previewImage(options);
    return;
  }
  // callers written for other platforms sometimes hand over a bare address
  if (typeof options === 'string') options = { urls: [options] };
  const given = (options as { urls: unknown }).urls;
  let urls: string[];
  if (typeof given === 'string') urls = [given];
  else if (Array.isArray(given)) urls = [...(given as string[])];
  else urls = [];
  // the preview places each address as a picture: the app's one picture-address check applies
  urls = urls.map(mediaUrl).filter((url) => url !== '');
  if (urls.length === 0) return;
  const current = options.current;
  inner.previewImage({
    ...options,
    urls,
    longPressActions: {
      itemList: [SAVE_IMAGE],
      success: ({ tapIndex, index }) => {
        if (tapIndex !== 0) return;
        const url = pictureToSave(urls, current, index);
        if (url) saveImage(url);
      },
    },
  });
}
