// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createBrowserImages } from './images';

describe('browser images', () => {
  it.each([
    [
      '/static/imgs/share-logo.png',
      'https://app.example/h5/static/imgs/share-logo.png',
    ],
    [
      'static/imgs/share-logo.png',
      'https://app.example/h5/static/imgs/share-logo.png',
    ],
  ])('a packaged file %s is an address of the app: %s', async (path, local) => {
    // The `base` element sets `document.baseURI`, which the path is resolved against. Without its
    // leading slash removed, the first path would land at the root of the host and lose `/h5/`.
    const base = document.createElement('base');
    base.href = 'https://app.example/h5/index.html';
    document.head.append(base);
    try {
      expect(await createBrowserImages().packagedFile(path)).toBe(local);
    } finally {
      base.remove();
    }
  });
});
