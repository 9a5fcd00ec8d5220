import { wrapService } from '@/platform';
import type {
  PreviewImageOptions,
  ToastIcon,
  ToastOptions,
  UiService,
} from '@/platform';
import { charLength } from './text';
import { mediaUrl } from '@/utils/media-url';

/** Longest toast text shown as it is. */
const TOAST_PLAIN_MAX = 14;
/** Longest text a toast next to the modal still shows in full. */
const TOAST_FULL_MAX = 17;
const TOAST_DEFAULT_MS = 2000;
const TOAST_LONG_MAX_MS = 1500;

const SAVE_IMAGE = '保存图片';

function delegate(inner: UiService, own: Partial<UiService>): UiService {
  return {
    showToast: (o) => inner.showToast(o),
    hideToast: () => inner.hideToast(),
    showModal: (o) => inner.showModal(o),
    showLoading: (o) => inner.showLoading(o),
    hideLoading: () => inner.hideLoading(),
    showActionSheet: (o) => inner.showActionSheet(o),
    previewImage: (o) => inner.previewImage(o),
    ...own,
  };
}

/**
 * An installer of one override of the ui service: it wraps the service once, however often it is called,
 * and hands back what removes the wrapper again (after which the next call installs it anew).
 */
function uiOverride(
  own: (inner: UiService) => Partial<UiService>,
): () => () => void {
  let removeOverride: (() => void) | null = null;
  return () => {
    if (!removeOverride) {
      const remove = wrapService('ui', (inner) => delegate(inner, own(inner)));
      removeOverride = () => {
        remove();
        removeOverride = null;
      };
    }
    return removeOverride;
  };
}

function modalTitle(icon: ToastIcon | undefined): string {
  if (icon === 'success') return '操作成功';
  if (icon === 'error') return '操作失败';
  return '提示';
}

/** A long text is read in full in a modal; the toast beside it stays short and brief. */
function showToastWithLongTextRule(
  inner: UiService,
  options: ToastOptions,
): void {
  const text = options?.title == null ? '' : String(options.title);
  if (charLength(text) <= TOAST_PLAIN_MAX) {
    inner.showToast(options);
    return;
  }
  inner
    .showModal({
      title: modalTitle(options.icon),
      content: text,
      showCancel: false,
      confirmText: '知道了',
    })
    .catch((err: unknown) =>
      console.warn('[toast] long text modal not shown', err),
    );
  const chars = Array.from(text);
  const short: ToastOptions = {
    title:
      chars.length <= TOAST_FULL_MAX
        ? text
        : `${chars.slice(0, TOAST_PLAIN_MAX).join('')}...`,
    duration: Math.min(options.duration ?? TOAST_DEFAULT_MS, TOAST_LONG_MAX_MS),
    mask: options.mask === true,
  };
  if (options.icon !== undefined) short.icon = options.icon;
  inner.showToast(short);
}

const toastOverride = uiOverride((inner) => ({
  showToast: (options) => showToastWithLongTextRule(inner, options),
}));

/** Every toast of the app: a text longer than 14 characters is also shown in full in a modal. */
export function installToastOverride(): () => void {
  return toastOverride();
}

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

function previewWithSave(inner: UiService, options: PreviewImageOptions): void {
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

const previewOverride = uiOverride((inner) => ({
  previewImage: (options) => previewWithSave(inner, options),
}));

/** Every image preview of the app offers "保存图片" on a long press. */
export function installPreviewOverride(): () => void {
  return previewOverride();
}
