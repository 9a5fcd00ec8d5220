// Dialogs are blocking overlays: each counts as open from the moment it is asked for until it has
// been answered (the platform shows them one after another), so that pages hold back their own
// popups meanwhile.
import { wrapService, type UiService } from '@/platform';
import { setOverlayOpen } from '@/runtime/overlays';

function watched(inner: UiService): UiService {
  return {
    showToast: (o) => inner.showToast(o),
    hideToast: () => inner.hideToast(),
    showModal(options) {
      const owner = {};
      const answered = () => setOverlayOpen(owner, false);
      setOverlayOpen(owner, true);
      let result: ReturnType<UiService['showModal']>;
      try {
        result = inner.showModal(options);
      } catch (err) {
        answered();
        throw err;
      }
      result.then(answered, answered);
      return result;
    },
    showLoading: (o) => inner.showLoading(o),
    hideLoading: () => inner.hideLoading(),
    showActionSheet: (o) => inner.showActionSheet(o),
    previewImage: (o) => inner.previewImage(o),
  };
}

let removeWatch: (() => void) | null = null;

/** Puts the watch in front of the dialogs, once however often it is called; returns its removal. */
export function installDialogWatch(): () => void {
  if (!removeWatch) {
    const remove = wrapService('ui', watched);
    removeWatch = () => {
      remove();
      removeWatch = null;
    };
  }
  return removeWatch;
}
