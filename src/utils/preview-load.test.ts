/*
 * Checks that a failed load of the preview code is logged and not remembered, so a later preview
 * can succeed under the same installed override.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./picture-preview');
  vi.resetModules();
});

describe('the image preview whose code does not load', () => {
  it('opens nothing and says so in the log; the next preview loads it anew', async () => {
    vi.resetModules();
    // Unlike `vi.mock`, `doMock` is not hoisted and affects only later imports, so the modules
    // under test are imported dynamically below.
    vi.doMock('./picture-preview', () => {
      throw new Error('offline');
    });
    const { installFakePlatform, flushPromises } =
      await import('@/platform/testing');
    const { platform } = await import('@/platform');
    const { installPreviewOverride } = await import('./overrides');
    const fake = installFakePlatform();
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const remove = installPreviewOverride();
    const a = 'https://cdn.test/a.png';

    platform.ui.previewImage({ urls: [a] });
    // The failure arrives asynchronously; only after the warning does an empty preview list prove
    // anything.
    await vi.waitFor(() => expect(warned).toHaveBeenCalled());
    expect(fake.ui.previews).toEqual([]);

    vi.doUnmock('./picture-preview');
    platform.ui.previewImage({ urls: [a] });
    await vi.waitFor(() => expect(fake.ui.previews).toHaveLength(1));
    await flushPromises();
    expect(fake.ui.previews[0]!.urls).toEqual([a]);
    remove();
  });
});
