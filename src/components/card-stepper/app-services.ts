// The app's own services for a page's card stepper: its requests go through the page's request
// helpers, its badge through the app events, its toasts and loading indicator through the platform.
import { platform } from '@/platform';
import { appEvents } from '@/runtime/app-events';
import { _get, _post } from '@/utils/request';
import { textOf } from '@/utils/loose';
import type { StepperDeps } from './card-stepper';

export type StepperServices = Pick<
  StepperDeps,
  'post' | 'readCart' | 'announce' | 'toast' | 'showLoading' | 'hideLoading'
>;

/**
 * The services of a page's stepper. The page argument is left over from when its requests were
 * sent on its behalf; none of the stepper pages has a loading flag for a lost login to clear.
 */
export function stepperServices(_page?: unknown): StepperServices {
  return {
    post: (route, body, success, fail) =>
      _post(
        route,
        { ...body },
        (res) => success({ data: res.data, msg: textOf(res.msg) }),
        fail,
      ),
    readCart: (success) =>
      _get('order.cart/lists', {}, (res) => success(res.data)),
    announce: (total) =>
      appEvents.emit('cartNumChange', total as number | string),
    toast: (title, icon, duration) =>
      platform.ui.showToast({ title, icon, duration }),
    showLoading: (title) => platform.ui.showLoading({ title }),
    hideLoading: () => platform.ui.hideLoading(),
  };
}
