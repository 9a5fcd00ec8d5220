// Vant's toast and loading indicator with their styles: loaded with the first one shown, so that
// the entry carries no popup code.
import {
  closeToast,
  showLoadingToast as vantLoadingToast,
  showToast as vantToast,
} from 'vant';
import './ui-toast.css';

export { closeToast } from 'vant';

// toasts the app has asked for: a warm-up that sees a new one leaves the toast to it
let asked = 0;

export const showToast: typeof vantToast = (options) => {
  asked++;
  return vantToast(options);
};

export const showLoadingToast: typeof vantLoadingToast = (options) => {
  asked++;
  return vantLoadingToast(options);
};

const nextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Mounts and draws the toast ahead of its first use, unseen (`app-toast-warm` hides it): the
 * loading indicator, then the success kind with its icon, each for a couple of frames. Vant mounts
 * its toast with the first one shown and draws each kind's parts the first time they show, a cost
 * the first tap that shows one would otherwise pay; later toasts reuse it. A toast asked for
 * meanwhile takes over and is left alone.
 */
export async function prepareToast(): Promise<void> {
  const before = asked;
  for (const type of ['loading', 'success'] as const) {
    vantToast({ type, message: '', duration: 0, className: 'app-toast-warm' });
    await nextFrame();
    await nextFrame();
    if (asked !== before) return;
  }
  closeToast();
}
