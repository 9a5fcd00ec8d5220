/*
 * Runs the detail read against faked replies and checks how each one ends: done with a product
 * record, or failed with a kind. `refusalReason` is then given that failure, and yields a message
 * only for a refusal with code 0 and a text.
 */
import { describe, expect, it, vi } from 'vitest';
import { rawService } from '@/platform';
import { flushPromises, type FakeUi } from '@/platform/testing';
import {
  answerByRoute,
  fault,
  FAULT_KINDS,
  ok,
  refusal,
  sent,
} from '@/test-utils/fake-api';
import {
  createDetailRead,
  DETAIL_ROUTE,
  detailFields,
  refusalReason,
} from './detail-read';

// Gives a fixed app id and a silent `showError`, so the read does not depend on the real helpers.
vi.mock('@/utils/helpers', () => ({
  getAppId: vi.fn(() => 10001),
  showError: vi.fn(),
}));

/**
 * The answer is in place before the read runs, and `run` is awaited, so callers can check state
 * and failure at once.
 */
async function readAnswered(answer: ReturnType<typeof ok>) {
  answerByRoute({ [DETAIL_ROUTE]: answer });
  const read = createDetailRead();
  await read.run({ product_id: 7 });
  return read;
}

describe('the product read of the detail page', () => {
  it('sends the batch only when the link names one, and always an empty url', () => {
    const base = { productId: '7', visitcode: 'v1', refereeId: '' };
    expect(detailFields({ ...base, batchId: '' })).toEqual({
      product_id: '7',
      url: '',
      visitcode: 'v1',
      referee_id: '',
    });
    expect(detailFields({ ...base, batchId: '3000' })).toMatchObject({
      batch_id: '3000',
    });
  });

  it('keeps a reply with a product record and fails one without', async () => {
    const read = await readAnswered(ok({ detail: { product_id: 7 } }));
    expect(read.state).toBe('done');
    expect(sent(DETAIL_ROUTE)[0]).toMatchObject({ product_id: 7 });
    // None of these has a record under `detail`, so `accept` returns null and the read fails as
    // `empty`.
    for (const data of [{ detail: 'x' }, { detail: null }, [], 'x']) {
      const empty = await readAnswered(ok(data));
      expect([empty.state, empty.failure?.kind]).toEqual(['error', 'empty']);
    }
  });

  it('names the reason of a refusal once its dialog has gone', async () => {
    const read = await readAnswered(refusal(0, '商品已下架'));
    const ui = rawService('ui') as FakeUi;
    expect(ui.lastModal()?.options).toMatchObject({ content: '商品已下架' });
    let reason = '';
    void refusalReason(read.failure)?.then((msg) => (reason = msg));
    await flushPromises();
    // The promise waits for `messageGone`, so nothing may arrive before the dialog is confirmed.
    expect(reason).toBe('');
    ui.lastModal()?.confirm();
    await flushPromises();
    expect(reason).toBe('商品已下架');
  });

  // `code0` is left out because it is a refusal, the one kind that can carry a reason.
  it.each(FAULT_KINDS.filter((kind) => kind !== 'code0'))(
    'names no reason after %s',
    async (kind) => {
      const read = await readAnswered(fault(kind));
      expect(read.state).toBe('error');
      expect(refusalReason(read.failure)).toBeNull();
    },
  );

  it('names no reason for a refusal without a message', async () => {
    const read = await readAnswered(refusal(0, ''));
    expect(refusalReason(read.failure)).toBeNull();
  });
});
