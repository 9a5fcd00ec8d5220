// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';
import { closeToast, prepareToast, showToast } from './ui-toast';
import { flushPromises } from '../testing';

/**
 * A closed toast can stay in the document with `display: none`, so being present is not enough to
 * count as shown.
 */
const shownToast = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].find(
    (el) => el.style.display !== 'none',
  ) ?? null;

afterEach(() => closeToast(true));

it('draws the toast ahead unseen, and the toasts after it still show', async () => {
  await prepareToast();
  // its way out runs over a frame or two
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(shownToast()).toBeNull();

  // A duration of 0 sets no closing timer, so the toast cannot vanish before the checks.
  showToast({ message: '已保存', duration: 0 });
  await flushPromises();
  expect(shownToast()?.textContent).toContain('已保存');
  expect(shownToast()?.classList.contains('app-toast-warm')).toBe(false);
});

it('leaves a toast asked for during the warm-up on the screen', async () => {
  // Not awaited: the warm-up has drawn its first toast and is waiting for a frame when the next
  // line asks for another. It then returns without closing anything.
  const warming = prepareToast();
  showToast({ message: '加入成功', duration: 0 });
  await warming;
  await flushPromises();
  expect(shownToast()?.textContent).toContain('加入成功');
  expect(shownToast()?.classList.contains('app-toast-warm')).toBe(false);
});
