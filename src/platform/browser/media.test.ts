// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { createBrowserMedia } from './media';

describe('saveImageToPhotosAlbum', () => {
  it('hands a downloaded picture to the browser as a download', async () => {
    const click = vi
      .spyOn(HTMLAnchorElement.prototype, 'click')
      .mockImplementation(function (this: HTMLAnchorElement) {
        // Checked at the moment of the click, when the link must already be complete: the
        // `download` attribute asks the browser to save the address instead of opening it.
        expect(this.href).toBe('blob:http://localhost/1');
        expect(this.hasAttribute('download')).toBe(true);
      });
    await createBrowserMedia().saveImageToPhotosAlbum(
      'blob:http://localhost/1',
    );
    expect(click).toHaveBeenCalledTimes(1);
  });

  // A script, a picture on another host and an HTML data address: each must be rejected before a
  // link is clicked, hence the check on the spy after the rejection.
  it.each([
    'javascript:alert(1)',
    'https://elsewhere.example/a.jpg',
    'data:text/html,<b>x</b>',
  ])('refuses the address %s', async (filePath) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await expect(
      createBrowserMedia().saveImageToPhotosAlbum(filePath),
    ).rejects.toEqual({
      errMsg: 'saveImageToPhotosAlbum:fail invalid filePath',
    });
    expect(click).not.toHaveBeenCalled();
  });
});
