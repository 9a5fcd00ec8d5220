import { wrapService } from '@/platform';
import type { ToastIcon, ToastOptions, UiService } from '@/platform';
import { charLength } from './text';

/** Longest toast text shown as it is. */
const TOAST_PLAIN_MAX = 14;
/** Longest text a toast next to the modal still shows in full. */
const TOAST_FULL_MAX = 17;
const TOAST_DEFAULT_MS = 2000;
const TOAST_LONG_MAX_MS = 1500;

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

// The preview's own part (the picture-address check, the long-press entry) loads with the first
// preview, or ahead of it once the first screen is drawn (`warmPreview`).
const loadPreview = () => import('./picture-preview');

/** Loads the preview's code ahead of the first preview, so that it opens at once. */
export function warmPreview(): void {
  loadPreview().catch((err: unknown) =>
    console.warn('[preview] code not loaded ahead', err),
  );
}

const previewOverride = uiOverride((inner) => ({
  previewImage: (options) => {
    loadPreview()
      .then(({ previewWithSave }) => previewWithSave(inner, options))
      .catch((err: unknown) =>
        console.warn('[preview] image preview not shown', err),
      );
  },
}));

/** Every image preview of the app offers "保存图片" on a long press. */
export function installPreviewOverride(): () => void {
  return previewOverride();
}
