/*
 * Checks that the dialog watch counts a modal as a blocking overlay from the ask until it is
 * answered or has failed. The fake platform leaves each modal open until the test answers it, so
 * the state in between can be seen.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { platform } from '@/platform';
import {
  flushPromises,
  installFakePlatform,
  type FakePlatform,
} from '@/platform/testing';
import { blockingOverlayOpen, resetOverlays } from '@/runtime/overlays';
import { installDialogWatch } from './dialog-watch';

let fake: FakePlatform;
let remove: () => void;

beforeEach(() => {
  fake = installFakePlatform();
  remove = installDialogWatch();
});

afterEach(() => {
  // The installed watch is remembered at module level until its removal runs; without this the
  // next install would only hand back the same removal.
  remove();
  resetOverlays();
});

it('counts a dialog as open from the ask until it is answered, also when two wait in turn', async () => {
  const first = platform.ui.showModal({ title: '提示' });
  const second = platform.ui.showModal({ title: '提示' });
  expect(blockingOverlayOpen()).toBe(true);
  fake.ui.modals[0]!.confirm();
  await first;
  await flushPromises();
  // Each ask holds the overlay under an owner object of its own, so answering the first leaves the
  // second's hold in place.
  expect(blockingOverlayOpen()).toBe(true);
  fake.ui.modals[1]!.cancel();
  await second;
  await flushPromises();
  expect(blockingOverlayOpen()).toBe(false);
});

it('counts a dialog that cannot be shown as gone', async () => {
  fake.ui.autoAnswer = 'fail';
  await expect(platform.ui.showModal({ title: '提示' })).rejects.toMatchObject({
    errMsg: expect.stringContaining('showModal:fail'),
  });
  await flushPromises();
  expect(blockingOverlayOpen()).toBe(false);
});
