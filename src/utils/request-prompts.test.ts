/*
 * Checks that both qualification prompts resolve and log an error when the module holding their
 * code cannot be loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '@/platform/testing';

afterEach(() => {
  vi.doUnmock('./qualification-prompts');
  vi.resetModules();
});

describe('qualification prompts whose code does not load', () => {
  it.each([
    'showQualificationInternalPage',
    'showQualificationUpdateModal',
  ] as const)('%s resolves all the same and shows nothing', async (name) => {
    // The module cache has to be emptied before the import below, or `./request` could come back
    // with the prompts already loaded. For the same reason it is imported dynamically, after
    // doMock().
    vi.resetModules();
    vi.doMock('./qualification-prompts', () => {
      throw new Error('offline');
    });
    const fake = installFakePlatform();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const request = await import('./request');
    const reply = {
      statusCode: 200,
      data: { code: 0, msg: '请先更新资质', data: { is_jump: true } },
      header: {},
    };
    await expect(request[name](reply)).resolves.toBeUndefined();
    expect(fake.ui.modals).toEqual([]);
    expect(logged).toHaveBeenCalled();
  });
});
