// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { createBrowserDocuments } from './documents';

describe('openDocument', () => {
  // The click is replaced, so nothing is really downloaded. The checks run inside it because the
  // link exists only during the call; a failed check throws through openDocument and fails the
  // test.
  it('hands a downloaded file to the browser under its name', async () => {
    const click = vi
      .spyOn(HTMLAnchorElement.prototype, 'click')
      .mockImplementation(function (this: HTMLAnchorElement) {
        expect(this.href).toBe('blob:http://localhost/7');
        expect(this.download).toBe('授权公函.pdf');
      });
    await createBrowserDocuments().openDocument({
      filePath: 'blob:http://localhost/7',
      fileName: '授权公函.pdf',
      showMenu: true,
    });
    expect(click).toHaveBeenCalledTimes(1);
  });

  // Neither address starts with blob: or data:, so the call rejects before a link is made and no
  // click happens.
  it.each(['https://elsewhere.example/a.pdf', 'javascript:alert(1)'])(
    'refuses the address %s',
    async (filePath) => {
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
      await expect(
        createBrowserDocuments().openDocument({ filePath }),
      ).rejects.toEqual({ errMsg: 'openDocument:fail invalid filePath' });
      expect(click).not.toHaveBeenCalled();
    },
  );
});
