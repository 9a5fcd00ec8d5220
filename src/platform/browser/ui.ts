import { createApp, h, ref } from 'vue';
import {
  ActionSheet,
  closeToast,
  showDialog,
  showImagePreview,
  showLoadingToast,
  showToast,
  type DialogOptions,
  type ImagePreviewOptions,
  type ToastType,
} from 'vant';
// the stylesheets behind vant/es/{toast,dialog,action-sheet,image-preview}/style/index, named one by one:
// those entries are scripts importing CSS, which Node cannot load while tests keep vant external
import 'vant/es/style/base.css';
import 'vant/es/badge/index.css';
import 'vant/es/icon/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/button/index.css';
import 'vant/es/action-bar/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/image/index.css';
import 'vant/es/swipe/index.css';
import 'vant/es/swipe-item/index.css';
import 'vant/es/toast/index.css';
import 'vant/es/dialog/index.css';
import 'vant/es/action-sheet/index.css';
import 'vant/es/image-preview/index.css';
import type {
  ActionSheetOptions,
  HttpError,
  ModalOptions,
  ModalResult,
  ToastIcon,
  UiService,
} from '../types';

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

function openModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve, reject) => {
    let action: unknown;
    const dialog: DialogOptions & { onClose: () => void } = {
      title: options.title ?? '',
      message: options.content ?? '',
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      // the buttons pass through here; a close without one (the back button) counts as cancel
      beforeClose: (pressed: unknown) => {
        action = pressed;
        return true;
      },
      onClose: () => {
        const confirm = action === 'confirm';
        resolve({ confirm, cancel: !confirm });
      },
    };
    try {
      showDialog(dialog).catch(() => undefined);
    } catch (err) {
      reject(failure('showModal', err));
    }
  });
}

function openActionSheet(
  options: ActionSheetOptions,
): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const show = ref(true);
    let chosen: number | null = null;
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: options.title,
          actions: options.itemList.map((name) => ({ name })),
          cancelText: '取消',
          'onUpdate:show': (value: boolean) => {
            show.value = value;
          },
          onSelect: (_action: unknown, index: number) => {
            chosen = index;
            show.value = false;
          },
          onClose: () => {
            if (chosen === null)
              reject({
                errMsg: 'showActionSheet:fail cancel',
              } satisfies HttpError);
            else resolve({ tapIndex: chosen });
          },
          onClosed: () => {
            app.unmount();
            host.remove();
          },
        }),
    });
    app.mount(host);
  });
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
      const result = modalQueue.then(() => openModal(options));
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
      try {
        return openActionSheet(options);
      } catch (err) {
        return Promise.reject(failure('showActionSheet', err));
      }
    },
    previewImage(options) {
      if (options.urls.length === 0) return;
      const { current, longPressActions } = options;
      let startPosition = 0;
      if (
        typeof current === 'number' &&
        Number.isInteger(current) &&
        current >= 0 &&
        current < options.urls.length
      ) {
        startPosition = current;
      } else if (typeof current === 'string') {
        startPosition = Math.max(0, options.urls.indexOf(current));
      }
      const preview: ImagePreviewOptions & {
        onLongPress: (event: { index: number }) => void;
      } = {
        images: options.urls,
        startPosition,
        // always set: Vant's preview keeps the options of its previous opening
        onLongPress: ({ index }) => {
          if (!longPressActions) return;
          ui.showActionSheet({ itemList: longPressActions.itemList }).then(
            ({ tapIndex }) => longPressActions.success({ tapIndex, index }),
            () => undefined,
          );
        },
      };
      showImagePreview(preview);
    },
  };
  return ui;
}
