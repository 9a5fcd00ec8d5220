import type {
  ActionSheetOptions,
  HttpError,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  PreviewImageOptions,
  ToastOptions,
  UiService,
} from '../types';

export interface FakeModal {
  options: ModalOptions;
  /** Presses the confirm button. */
  confirm(): void;
  /** Presses the cancel button. */
  cancel(): void;
  settled: boolean;
}

export interface FakeActionSheet {
  options: ActionSheetOptions;
  choose(index: number): void;
  dismiss(): void;
  settled: boolean;
}

export type FakeModalAnswer = 'confirm' | 'cancel' | 'fail';

/** A settle function that may run once; a second answer is a mistake in the test. */
function answerOnce(what: string) {
  const state = { settled: false };
  const settle = (run: () => void) => {
    if (state.settled)
      throw new Error(`fake ui: this ${what} was answered already`);
    state.settled = true;
    run();
  };
  return { state, settle };
}

/** Records every call; modals and action sheets stay open until the test answers them. */
export class FakeUi implements UiService {
  toasts: ToastOptions[] = [];
  hideToastCount = 0;
  modals: FakeModal[] = [];
  /**
   * null: a modal stays open until the test calls `confirm()`/`cancel()`; 'fail': showModal rejects
   * as when no dialog can be shown. A function decides per modal (null keeps it open).
   */
  autoAnswer:
    | null
    | FakeModalAnswer
    | ((options: ModalOptions) => FakeModalAnswer | null) = null;
  loading = { visible: false, shows: [] as LoadingOptions[], hides: 0 };
  actionSheets: FakeActionSheet[] = [];
  previews: PreviewImageOptions[] = [];

  lastModal(): FakeModal {
    const last = this.modals.at(-1);
    if (!last) throw new Error('fake ui: no modal was shown');
    return last;
  }

  lastToast(): ToastOptions {
    const last = this.toasts.at(-1);
    if (!last) throw new Error('fake ui: no toast was shown');
    return last;
  }

  showToast = (options: ToastOptions): void => {
    this.toasts.push({ ...options });
    // as on the phone, a toast takes the place of the loading indicator
    this.loading.visible = false;
  };

  hideToast = (): void => {
    this.hideToastCount++;
  };

  showModal = (options: ModalOptions): Promise<ModalResult> =>
    new Promise<ModalResult>((resolve, reject) => {
      const answer =
        typeof this.autoAnswer === 'function'
          ? this.autoAnswer(options)
          : this.autoAnswer;
      const { state, settle } = answerOnce('modal');
      const modal: FakeModal = {
        options: { ...options },
        confirm: () => settle(() => resolve({ confirm: true, cancel: false })),
        cancel: () => settle(() => resolve({ confirm: false, cancel: true })),
        get settled() {
          return state.settled;
        },
      };
      this.modals.push(modal);
      if (answer === 'fail')
        settle(() =>
          reject({
            errMsg: 'showModal:fail cannot be shown',
          } satisfies HttpError),
        );
      else if (answer === 'confirm') modal.confirm();
      else if (answer === 'cancel') modal.cancel();
    });

  showLoading = (options: LoadingOptions = {}): void => {
    this.loading.shows.push({ ...options });
    this.loading.visible = true;
  };

  hideLoading = (): void => {
    this.loading.hides++;
    this.loading.visible = false;
  };

  showActionSheet = (
    options: ActionSheetOptions,
  ): Promise<{ tapIndex: number }> =>
    new Promise((resolve, reject) => {
      const { state, settle } = answerOnce('action sheet');
      this.actionSheets.push({
        options: { ...options, itemList: [...options.itemList] },
        choose: (index) => settle(() => resolve({ tapIndex: index })),
        dismiss: () =>
          settle(() =>
            reject({
              errMsg: 'showActionSheet:fail cancel',
            } satisfies HttpError),
          ),
        get settled() {
          return state.settled;
        },
      });
    });

  previewImage = (options: PreviewImageOptions): void => {
    this.previews.push({ ...options, urls: [...options.urls] });
  };
}
