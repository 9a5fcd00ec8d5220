/*
 * Drives the poster save from the permission prompt to the album against a fake platform, which
 * answers the prompt, serves the download and records toasts, saved files and opened settings.
 * Each case sets the prompt's answer and at most one failure, then checks the outcome together
 * with its side effects. The step to the settings goes into a list instead of a timer, so a test
 * decides when it runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { isPosterAddress, savePoster } from './poster-save';

const POSTER = 'https://posters.example/p-1.png';
let fake: FakePlatform;

// A fresh fake per test starts the download count again; the cases below rely on the first file
// being `blob:fake/download-1`.
beforeEach(() => {
  fake = installFakePlatform();
});

describe('a poster address', () => {
  it.each([
    [POSTER, true],
    ['http://posters.example/p.png', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/static/p.png', false],
    [undefined, false],
  ])('%j is fetched: %s', (value, fetched) => {
    expect(isPosterAddress(value)).toBe(fetched);
  });
});

describe('saving a poster', () => {
  const later: (() => void)[] = [];
  const save = (url = POSTER) => savePoster(url, (run) => later.push(run));

  // The list is shared by every test in this block, so it is emptied to keep a callback from one
  // case out of the next.
  beforeEach(() => {
    later.length = 0;
  });

  it('refused at the pre-prompt: nothing is downloaded', async () => {
    fake.ui.autoAnswer = 'cancel';
    expect(await save()).toBe('cancelled');
    expect(fake.http.downloads).toHaveLength(0);
    expect(fake.ui.lastModal().options.title).toBe('温馨提示');
  });

  it('allowed: downloads, redraws as a picture and saves it, then says so', async () => {
    fake.ui.autoAnswer = 'confirm';
    expect(await save()).toBe('saved');
    expect(fake.http.downloads.map((d) => d.url)).toEqual([POSTER]);
    // The `#png` suffix shows that the redrawn picture reaches the album, not the file as
    // downloaded.
    expect(fake.media.saved).toEqual(['blob:fake/download-1#png']);
    expect(fake.ui.lastToast()).toMatchObject({
      title: '保存成功',
      icon: 'success',
      duration: 2000,
    });
    expect(fake.ui.loading.visible).toBe(false);
  });

  // The first three cases end with a null picture, before the album is touched. The last one
  // reaches the album, but its message lacks `auth deny`, so it counts as a plain failure with no
  // toast and no settings step.
  it.each([
    [
      'a download that fails',
      () => fake.http.replyDownload(() => ({ errMsg: 'downloadFile:fail' })),
    ],
    [
      'an error page',
      () =>
        fake.http.replyDownload(() => ({
          statusCode: 404,
          tempFilePath: 'blob:x',
        })),
    ],
    [
      'a file that is no picture',
      () => fake.media.notPictures.add('blob:fake/download-1'),
    ],
    [
      'another failure to save',
      () => (fake.media.failWith = 'saveImageToPhotosAlbum:fail'),
    ],
  ])('%s ends without a word', async (_name, arrange) => {
    fake.ui.autoAnswer = 'confirm';
    arrange();
    expect(await save()).toBe('failed');
    expect(fake.ui.toasts).toHaveLength(0);
    expect(fake.media.saved).toHaveLength(0);
    expect(fake.ui.loading.visible).toBe(false);
  });

  it('an address that is not secure is never fetched', async () => {
    fake.ui.autoAnswer = 'confirm';
    expect(await save('http://posters.example/p.png')).toBe('failed');
    expect(fake.http.downloads).toHaveLength(0);
  });

  it('an album the app may not write to: the toast, then the settings once the delay is up', async () => {
    fake.ui.autoAnswer = 'confirm';
    fake.media.failWith = 'saveImageToPhotosAlbum:fail auth deny';
    expect(await save()).toBe('denied');
    expect(fake.ui.lastToast()).toMatchObject({
      title: '请允许访问相册后重试',
      icon: 'none',
      duration: 1000,
    });
    // Returning 'denied' has only handed the callback over; the settings open once the caller runs
    // it.
    expect(fake.system.settingsOpened).toBe(false);
    expect(later).toHaveLength(1);
    later[0]!();
    expect(fake.system.settingsOpened).toBe(true);
  });
});
