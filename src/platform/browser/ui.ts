import type { ToastType } from 'vant';
import { afterNextFrame } from '../frames';
import type { HttpError, ToastIcon, UiService } from '../types';

const loadDialogs = () => import('./ui-dialogs');
const loadToast = () => import('./ui-toast');

type ToastModule = typeof import('./ui-toast');
let toastChain: Promise<ToastModule> | null = null;

/**
 * Fetches the toast's code ahead of the first toast and mounts it. It is no part of the first
 * screen; done once that screen is drawn, the first toast waits neither a round trip for its code
 * nor its mounting.
 */
export function warmToast(): void {
  // a toast already asked for has mounted it, or will
  if (toastChain) return;
  const loaded = loadToast().then((toast) => {
    void toast.prepareToast();
    return toast;
  });
  toastChain = loaded;
  loaded.catch(() => {
    // the first toast tries again
    if (toastChain === loaded) toastChain = null;
  });
}

/**
 * Runs `run` with Vant's toast once it is loaded; calls keep their order. `afterFrame`: drawn a
 * frame later, so that the change that asked for it (a card's new count) is painted first.
 */
function withToast(
  run: (toast: ToastModule) => void,
  afterFrame = false,
): void {
  const loaded = (toastChain ??= loadToast());
  const ready = afterFrame
    ? loaded.then(
        (toast) =>
          new Promise<ToastModule>((resolve) =>
            afterNextFrame(() => resolve(toast)),
          ),
      )
    : loaded;
  const next = ready.then((toast) => {
    try {
      run(toast);
    } catch (err) {
      console.error('[ui] toast failed', err);
    }
    return toast;
  });
  toastChain = next;
  next.catch((err: unknown) => {
    console.warn('[ui] toast not shown', err);
    // the next one tries to load it again
    if (toastChain === next) toastChain = null;
  });
}

const TOAST_TYPES: Record<ToastIcon, ToastType> = {
  success: 'success',
  error: 'fail',
  none: 'text',
  loading: 'loading',
};

function failure(kind: string, err: unknown): HttpError {
  return {
    errMsg: `${kind}:fail ${err instanceof Error ? err.message : String(err)}`,
  };
}

export function createBrowserUi(): UiService {
  // Vant keeps one toast for both; remember which one is up so that hideLoading does not close a
  // toast that replaced the loading indicator, nor hideToast a loading indicator
  let showing: 'toast' | 'loading' | null = null;
  // Vant has a single dialog; a second one would take over the first and leave its caller waiting
  let modalQueue: Promise<unknown> = Promise.resolve();

  const ui: UiService = {
    showToast(options) {
      showing = 'toast';
      withToast(
        ({ showToast }) =>
          showToast({
            type: TOAST_TYPES[options.icon ?? 'none'],
            message: options.title,
            duration: options.duration ?? 2000,
            forbidClick: options.mask ?? false,
          }),
        true,
      );
    },
    hideToast() {
      if (showing !== 'toast') return;
      showing = null;
      withToast(({ closeToast }) => closeToast());
    },
    showModal(options) {
      const result = modalQueue.then(() =>
        loadDialogs()
          .then(({ openModal }) => openModal(options))
          .catch((err: unknown) => Promise.reject(failure('showModal', err))),
      );
      modalQueue = result.catch(() => undefined);
      return result;
    },
    showLoading(options = {}) {
      showing = 'loading';
      withToast(({ showLoadingToast }) =>
        showLoadingToast({
          message: options.title ?? '',
          forbidClick: options.mask ?? false,
          duration: 0,
        }),
      );
    },
    hideLoading() {
      if (showing !== 'loading') return;
      showing = null;
      withToast(({ closeToast }) => closeToast());
    },
    showActionSheet(options) {
      return loadDialogs().then(
        ({ openActionSheet }) => {
          try {
            return openActionSheet(options);
          } catch (err) {
            return Promise.reject(failure('showActionSheet', err));
          }
        },
        (err: unknown) => Promise.reject(failure('showActionSheet', err)),
      );
    },
    previewImage(options) {
      if (options.urls.length === 0) return;
      loadDialogs()
        .then(({ openImagePreview }) =>
          openImagePreview(options, (actions, index) => {
            ui.showActionSheet({ itemList: actions.itemList }).then(
              ({ tapIndex }) => actions.success({ tapIndex, index }),
              () => undefined,
            );
          }),
        )
        .catch((err: unknown) =>
          console.warn('[ui] image preview not shown', err),
        );
    },
  };
  return ui;
}
