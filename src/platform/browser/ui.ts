import { closeToast, showLoadingToast, showToast, type ToastType } from 'vant';
// the stylesheets behind vant/es/toast/style/index, named one by one: that entry is a script
// importing CSS, which Node cannot load while tests keep vant external
import 'vant/es/style/base.css';
import 'vant/es/badge/index.css';
import 'vant/es/icon/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/toast/index.css';
import type { HttpError, ToastIcon, UiService } from '../types';

const loadDialogs = () => import('./ui-dialogs');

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
      showToast({
        type: TOAST_TYPES[options.icon ?? 'none'],
        message: options.title,
        duration: options.duration ?? 2000,
        forbidClick: options.mask ?? false,
      });
    },
    hideToast() {
      if (showing !== 'toast') return;
      showing = null;
      closeToast();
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
      showLoadingToast({
        message: options.title ?? '',
        forbidClick: options.mask ?? false,
        duration: 0,
      });
    },
    hideLoading() {
      if (showing !== 'loading') return;
      showing = null;
      closeToast();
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
