// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  flushPromises,
  installFakePlatform,
  type FakePlatform,
} from '@/platform/testing';
import { mountApp, type MountedApp } from '@/test-utils/page';
import {
  PERMISSION_TEXTS,
  isPermissionGranted,
  requestPermissionWithPrompt,
} from './permission';

// With a real page open, the explanation goes through the shared confirm dialog.

let fake: FakePlatform;
let app: MountedApp;

// The fake platform has to be in place before the app is mounted, so that the mounted page and its
// dialogs work against it.
beforeEach(async () => {
  fake = installFakePlatform();
  app = await mountApp();
});

afterEach(() => {
  app.unmount();
});

describe('requestPermissionWithPrompt over an open page', () => {
  // A dialog that fails to show counts as a denial and not as the user's cancel, and only a
  // confirmed one is remembered.
  it.each([
    ['confirm', 'onGranted', true],
    ['cancel', 'onCancel', false],
    ['fail', 'onDenied', false],
  ] as const)(
    'answers a %s of the dialog with %s',
    async (answer, expected, remembered) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const calls = {
        onGranted: vi.fn(),
        onDenied: vi.fn(),
        onCancel: vi.fn(),
      };
      // The answer is set before the request, because the dialog is answered without further
      // action from the test.
      fake.ui.autoAnswer = answer;
      requestPermissionWithPrompt({ ...PERMISSION_TEXTS.setAvatar, ...calls });
      await flushPromises();

      expect(fake.ui.lastModal().options).toMatchObject({
        title: '温馨提示',
        content:
          '为了设置您的个人头像，需要获取您的【相机权限】用于拍照和【存储权限】以保存图片，是否允许？',
        confirmText: '允许',
        cancelText: '禁止',
      });
      // Looping over the three callbacks proves that the other two stayed silent.
      for (const [name, fn] of Object.entries(calls)) {
        expect(fn).toHaveBeenCalledTimes(name === expected ? 1 : 0);
      }
      // The grant is stored under the key "storage", although the text asks for the camera too.
      expect(isPermissionGranted('storage')).toBe(remembered);
    },
  );
});
