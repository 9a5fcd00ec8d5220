// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { createBrowserImagePicker } from './image-picker';

/** Plays the user's part in the file chooser the picker opens. */
function onChooserOpened(answer: (input: HTMLInputElement) => void) {
  return vi
    .spyOn(HTMLInputElement.prototype, 'click')
    .mockImplementation(function (this: HTMLInputElement) {
      answer(this);
    });
}

function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

describe('browser image picker', () => {
  it('hands out the pictures picked, at most the count, as local addresses with their names', async () => {
    let opened: HTMLInputElement | null = null;
    onChooserOpened((input) => {
      opened = input;
      choose(input, [
        new File(['a'], '营业执照.jpg', { type: 'image/jpeg' }),
        new File(['b'], '说明.pdf', { type: 'application/pdf' }),
        new File(['c'], '许可证.png', { type: 'image/png' }),
        new File(['d'], '第三张.png', { type: 'image/png' }),
      ]);
    });
    const result = await createBrowserImagePicker().chooseImage({ count: 2 });

    expect(result.tempFiles.map((f) => f.name)).toEqual([
      '营业执照.jpg',
      '许可证.png',
    ]);
    expect(result.tempFilePaths).toEqual(result.tempFiles.map((f) => f.path));
    for (const path of result.tempFilePaths) expect(path).toMatch(/^blob:/);
    expect(opened!.accept).toBe('image/*');
    expect(opened!.multiple).toBe(true);
    expect(opened!.isConnected).toBe(false);
  });

  it.each([
    [
      'the chooser is closed',
      (input: HTMLInputElement) => {
        input.dispatchEvent(new Event('cancel'));
      },
    ],
    [
      'nothing but a document is picked',
      (input: HTMLInputElement) => {
        choose(input, [new File(['x'], 'a.pdf', { type: 'application/pdf' })]);
      },
    ],
  ])('fails as a cancel when %s', async (_case, answer) => {
    onChooserOpened(answer);
    await expect(createBrowserImagePicker().chooseImage()).rejects.toEqual({
      errMsg: 'chooseImage:fail cancel',
    });
  });

  it('asks for the camera alone when only the camera is allowed', async () => {
    let capture: string | null = null;
    onChooserOpened((input) => {
      capture = input.getAttribute('capture');
      expect(input.multiple).toBe(false);
      input.dispatchEvent(new Event('cancel'));
    });
    await createBrowserImagePicker()
      .chooseImage({ sourceType: ['camera'] })
      .catch(() => undefined);
    expect(capture).toBe('environment');
  });
});
