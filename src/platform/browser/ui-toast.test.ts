// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';
import { closeToast, prepareToast, showToast } from './ui-toast';
import { flushPromises } from '../testing';

const shownToast = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].find(
    (el) => el.style.display !== 'none',
  ) ?? null;

afterEach(() => closeToast(true));

it('mounts the toast ahead unseen, and the toasts after it still show', async () => {
  prepareToast();
  await flushPromises();
  expect(shownToast()).toBeNull();

  showToast({ message: '已保存', duration: 0 });
  await flushPromises();
  expect(shownToast()?.textContent).toContain('已保存');
});
