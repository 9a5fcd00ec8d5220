/*
 * Exercises createSubmit and failureToTell through calls to `send` and `run`, with scripted
 * answers per route in place of the server. The cases follow the busy flag: raised as a write
 * starts, refusing a second one with null, and lowered at the end unless an accepted write was
 * sent with `once`. Spies on the platform's loading indicator check when it is raised and lowered.
 * Failures that come out of `send` are then handed to failureToTell.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import {
  answerByRoute,
  fault,
  FAULT_KINDS,
  held,
  ok,
  sent,
} from '@/test-utils/fake-api';
import { createSubmit, failureToTell } from './submit';

// Vitest hoists this mock above the imports, so the modules under test load with it. On code 0
// failureToTell waits for the message to be gone; a showError that held back its callback could
// leave that wait open.
vi.mock('@/utils/helpers', () => ({
  getAppId: vi.fn(() => 10001),
  // the refusal's message is dismissed at once
  showError: vi.fn((_msg: string, dismissed?: () => void) => dismissed?.()),
}));

const ROUTE = 'user.order/cancel';

describe('createSubmit', () => {
  it('posts once while a write is on its way, and again once it has answered', async () => {
    const reply = held();
    answerByRoute({ [ROUTE]: () => reply.answer });
    const save = createSubmit();
    const first = save.send(ROUTE, { order_id: 1 });
    // `send` sets busy before it first awaits, so the flag already holds here, while the reply is
    // still held.
    expect(save.busy).toBe(true);
    expect(await save.send(ROUTE, { order_id: 1 })).toBeNull();
    reply.resolve(ok({}));
    expect((await first)?.ok).toBe(true);
    expect(save.busy).toBe(false);
    expect(sent(ROUTE)).toEqual([{ order_id: 1, app_id: 10001 }]);

    answerByRoute({ [ROUTE]: ok({}) });
    expect((await save.send(ROUTE, { order_id: 1 }))?.ok).toBe(true);
    expect(sent(ROUTE)).toHaveLength(2);
  });

  // a write's -2 and an empty record are answers (the helpers' rule for POST)
  const WRITE_FAILURES = FAULT_KINDS.filter(
    (kind) => !['code-2', 'emptyData', 'nullData'].includes(kind),
  );

  it.each(WRITE_FAILURES)(
    'is free again after %s, with the indicator lowered',
    async (kind) => {
      answerByRoute({ [ROUTE]: fault(kind) });
      const hide = vi.spyOn(platform.ui, 'hideLoading');
      const save = createSubmit();
      // `once` keeps the submit busy after accepted writes alone, so a failed result must still
      // free it.
      const result = await save.send(ROUTE, { order_id: 1 }, { once: true });
      expect(result).not.toBeNull();
      expect(save.busy).toBe(false);
      expect(hide).toHaveBeenCalled();
    },
  );

  it('stays busy after an accepted write sent with `once`', async () => {
    answerByRoute({ [ROUTE]: ok({}) });
    const save = createSubmit();
    await save.send(ROUTE, { order_id: 1 }, { once: true });
    expect(save.busy).toBe(true);
    expect(await save.send(ROUTE, { order_id: 1 })).toBeNull();
    expect(sent(ROUTE)).toHaveLength(1);
  });

  it.each([
    ['the default', undefined, { title: '正在提交', mask: true }],
    ['its own text', { title: '保存中' }, { title: '保存中', mask: true }],
    [
      'an unmasked one',
      { title: '上传中', mask: false },
      { title: '上传中', mask: false },
    ],
    ['none', false as const, null],
  ])('raises %s indicator at once', async (_, indicator, shown) => {
    answerByRoute({ [ROUTE]: ok({}) });
    const show = vi.spyOn(platform.ui, 'showLoading');
    // Awaited after the indicator is checked: `send` raises it synchronously, before the request
    // can answer.
    const sending = createSubmit().send(ROUTE, {}, { indicator });
    if (shown) expect(show).toHaveBeenCalledWith(shown);
    else expect(show).not.toHaveBeenCalled();
    await sending;
  });

  it('runs another task under the same rule and lowers its indicator however it ends', async () => {
    const hide = vi.spyOn(platform.ui, 'hideLoading');
    const upload = createSubmit();
    // Filled in by the promise's executor, which runs as soon as `run` calls the task; the promise
    // stays open so that the second run meets a busy submit.
    let finish!: (v: string) => void;
    const running = upload.run(() => new Promise<string>((r) => (finish = r)), {
      title: '上传中',
    });
    expect(await upload.run(async () => 'second')).toBeNull();
    finish('stored');
    expect(await running).toBe('stored');
    // One call although two runs were asked for: the refused one returns before it raises
    // anything.
    expect(hide).toHaveBeenCalledTimes(1);

    await expect(
      upload.run(() => Promise.reject(new Error('gone'))),
    ).rejects.toThrow('gone');
    expect(hide).toHaveBeenCalledTimes(2);
    expect(upload.busy).toBe(false);
    // no indicator asked for, none lowered
    await upload.run(async () => 1, false);
    expect(hide).toHaveBeenCalledTimes(2);
  });
});

describe('failureToTell', () => {
  it.each([
    ['reset', true],
    ['timeout', true],
    ['code0', true],
    ['http500', false],
    ['malformed', false],
    ['code-1', false],
  ] as const)('after %s: %s', async (kind, told) => {
    answerByRoute({ [ROUTE]: fault(kind) });
    const result = await createSubmit().send(ROUTE, {});
    expect(result?.ok).toBe(false);
    if (result && !result.ok)
      expect(await failureToTell(result.failure)).toBe(told);
  });
});
