// The dialog, the action sheet and the image preview: no first screen shows them, so they load
// (with their styles) on first use.
import { createApp, h, ref } from 'vue';
import {
  ActionSheet,
  showDialog,
  showImagePreview,
  type DialogOptions,
  type ImagePreviewOptions,
} from 'vant';
import type {
  ActionSheetOptions,
  HttpError,
  ModalOptions,
  ModalResult,
  PreviewImageOptions,
} from '../types';

/** Rejects with the error Vant threw; the caller words it. */
export function openModal(options: ModalOptions): Promise<ModalResult> {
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
      reject(err);
    }
  });
}

export function openActionSheet(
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

/** `longPress` opens the action sheet of the preview's long-press actions. */
export function openImagePreview(
  options: PreviewImageOptions,
  longPress: (
    actions: NonNullable<PreviewImageOptions['longPressActions']>,
    index: number,
  ) => void,
): void {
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
      if (longPressActions) longPress(longPressActions, index);
    },
  };
  showImagePreview(preview);
}
