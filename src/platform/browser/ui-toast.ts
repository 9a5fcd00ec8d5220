// Vant's toast and loading indicator with their styles: loaded with the first one shown, so that
// the entry carries no popup code.
import { closeToast, showToast } from 'vant';

export { closeToast, showLoadingToast, showToast } from 'vant';

/**
 * Mounts the toast ahead of its first use, unseen: it is opened and closed again before anything
 * is drawn. Vant mounts its toast with the first one shown, a cost the first tap that shows one
 * would otherwise pay; later toasts reuse it.
 */
export function prepareToast(): void {
  showToast({ message: '', duration: 0 });
  closeToast();
}
