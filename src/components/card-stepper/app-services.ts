// The app's own services for a page's card stepper: its requests go through the page's request
// helpers, its badge through the app events, its toasts and loading indicator through the platform.
import { platform } from '@/platform';
import { appEvents } from '@/runtime/app-events';
import { _get, _post } from '@/utils/request';
import { textOf } from '@/utils/loose';
import { underIndicator } from '@/utils/submit';
import type { StepperDeps } from './card-stepper';

export type StepperServices = Pick<
  StepperDeps,
  'post' | 'readCart' | 'announce' | 'toast' | 'whileAdding'
>;

/**
 * The services of a page's stepper. The page argument is left over from when its requests were
 * sent on its behalf; none of the stepper pages has a loading flag for a lost login to clear.
 */
export function stepperServices(_page?: unknown): StepperServices {
  return {
    post: (route, body, success, fail, ended) =>
      _post(
        route,
        { ...body },
        (res) => success({ data: res.data, msg: textOf(res.msg) }),
        fail,
        ended && (() => ended()),
      ),
    readCart: (success) =>
      _get('order.cart/lists', {}, (res) => success(res.data)),
    announce: (total) =>
      appEvents.emit('cartNumChange', total as number | string),
    toast: (title, icon, duration) =>
      platform.ui.showToast({ title, icon, duration }),
    whileAdding: (add) => underIndicator(add, { title: '加入中', mask: false }),
  };
}
