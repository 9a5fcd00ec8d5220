// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { FILE_HEADS, fileOf } from '@/test-utils/file-heads';
import { createBrowserImagePicker } from './image-picker';

/** Plays the user's part in the file chooser the picker opens. */
function onChooserOpened(answer: (input: HTMLInputElement) => void) {
  // The answer runs inside the picker's `input.click()`, when its listeners are attached and the
  // input is in the document. A plain `function` is needed to receive the clicked input as `this`.
  return vi
    .spyOn(HTMLInputElement.prototype, 'click')
    .mockImplementation(function (this: HTMLInputElement) {
      answer(this);
    });
}

function choose(input: HTMLInputElement, files: File[]): void {
  // `files` normally has no way to take a plain array, so an own property shadows it. It must be
  // set before the event, because the picker reads it while handling `change`.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

describe('browser image picker', () => {
  it('hands out the pictures picked, at most the count, as local addresses with their names', async () => {
    let opened: HTMLInputElement | null = null;
    onChooserOpened((input) => {
      opened = input;
      choose(input, [
        fileOf(FILE_HEADS.jpeg, '营业执照.jpg', 'image/jpeg'),
        fileOf(FILE_HEADS.pdf, '说明.pdf', 'application/pdf'),
        fileOf(FILE_HEADS.png, '许可证.png', 'image/png'),
        fileOf(FILE_HEADS.webp, '第三张.webp', 'image/webp'),
      ]);
    });
    // Four files are picked: the PDF is dropped by its bytes, then the count of 2 cuts the three
    // pictures left to the first two. Cutting before filtering would leave the JPEG alone.
    const result = await createBrowserImagePicker().chooseImage({ count: 2 });

    expect(result.tempFiles.map((f) => f.name)).toEqual([
      '营业执照.jpg',
      '许可证.png',
    ]);
    expect(result.tempFilePaths).toEqual(result.tempFiles.map((f) => f.path));
    for (const path of result.tempFilePaths) expect(path).toMatch(/^blob:/);
    expect(opened!.accept).toBe('image/jpeg,image/png,image/webp');
    expect(opened!.multiple).toBe(true);
    // The picker takes its hidden input out of the document once an answer has come.
    expect(opened!.isConnected).toBe(false);
  });

  // All three cases reach the picker's check as an empty list: closing gives no files, and the
  // others lose theirs to the filter.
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
        choose(input, [fileOf(FILE_HEADS.pdf, 'a.pdf', 'application/pdf')]);
      },
    ],
    [
      'only files that call themselves pictures are picked',
      (input: HTMLInputElement) => {
        // Names and declared types are at odds with the bytes here, such as a GIF head in `c.jpg`;
        // the bytes decide.
        choose(input, [
          fileOf(FILE_HEADS.svg, 'a.svg', 'image/svg+xml'),
          fileOf(FILE_HEADS.svg, 'b.png', 'image/png'),
          fileOf(FILE_HEADS.gif, 'c.jpg', 'image/jpeg'),
          fileOf(FILE_HEADS.html, 'd.webp', 'image/webp'),
        ]);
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
    // The cancel above makes this call reject; the rejection is dropped so that the test gets to
    // the attribute check.
    await createBrowserImagePicker()
      .chooseImage({ sourceType: ['camera'] })
      .catch(() => undefined);
    expect(capture).toBe('environment');
  });

  it('hands out one picked video; closing the chooser or a picture is a cancel', async () => {
    onChooserOpened((input) => {
      expect(input.accept).toBe('video/mp4');
      expect(input.multiple).toBe(false);
      // The first two files are filtered out, the second despite its MP4 name and type, so
      // `clip.mp4` is the one taken.
      choose(input, [
        fileOf(FILE_HEADS.png, 'a.png', 'image/png'),
        fileOf(FILE_HEADS.mov, 'film.mp4', 'video/mp4'),
        fileOf(FILE_HEADS.mp4, 'clip.mp4', 'video/mp4'),
      ]);
    });
    // Fake timers must be in place before the call, or the picker's three-second wait for the
    // length would run on the real clock.
    vi.useFakeTimers();
    const picked = createBrowserImagePicker().chooseVideo({ maxDuration: 60 });
    // happy-dom reads no video metadata: the length stays unknown and the video is taken
    await vi.advanceTimersByTimeAsync(3000);
    const video = await picked;
    expect(video.tempFilePath).toMatch(/^blob:/);
    // An unknown length counts as 0, which is not above the limit of 60, so the video passes.
    expect(video.duration).toBe(0);

    onChooserOpened((input) => {
      choose(input, [fileOf(FILE_HEADS.png, 'a.mp4', 'video/mp4')]);
    });
    await expect(createBrowserImagePicker().chooseVideo()).rejects.toEqual({
      errMsg: 'chooseVideo:fail cancel',
    });
  });
});
