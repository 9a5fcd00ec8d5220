// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import {
  flushPromises,
  installFakePlatform,
  type FakeHttpAnswer,
  type FakePlatform,
} from '@/platform/testing';
import type { HttpRequestOptions } from '@/platform/types';
import { initStore } from '@/store';
import { mountHelpedPage } from '@/test-utils/page';
import ApplyPage from './apply.vue';

const SUBMIT = 'product.PurchaseApply/submit';
let fake: FakePlatform;
/**
 * Replaced by single tests to change how the server answers a submit; `beforeEach` puts the
 * successful answer back.
 */
let submitAnswer: () => FakeHttpAnswer;

/**
 * Keeps what follows the API prefix. A URL without that prefix gives an empty string, which never
 * equals the submit route.
 */
const routeOf = (request: HttpRequestOptions) =>
  request.url.split('/index.php/api/')[1] ?? '';
const submits = () =>
  fake.http.requests.filter((r) => routeOf(r) === SUBMIT).length;

beforeEach(() => {
  fake = installFakePlatform();
  initStore();
  submitAnswer = () => ({
    statusCode: 200,
    data: { code: 1, msg: '', data: {} },
  });
  // The handler calls `submitAnswer` when a request arrives, not when it is registered, so a test
  // can still swap the answer after this setup has run.
  fake.http.reply((request) => {
    if (routeOf(request) === SUBMIT) return submitAnswer();
    return { statusCode: 200, data: { code: 1, msg: '', data: {} } };
  });
});

async function filledPage() {
  const { page } = await mountHelpedPage(ApplyPage, {
    route: 'pages/product/apply/apply',
    query: { product_id: '5' },
  });
  // Lets work started by mounting settle first, so that a late reply can't overwrite the values
  // filled in below.
  await flushPromises();
  Object.assign(page.formData, {
    apply_quantity: 3,
    contact_name: '王药师',
    contact_phone: '13800000000',
    apply_reason: '门店缺货',
  });
  return page;
}

describe('the purchase application', () => {
  it('sends once on a double tap and starts a fresh form when taken', async () => {
    const page = await filledPage();
    // Neither call is awaited, so the second starts while the first is still waiting for its
    // reply. Awaiting the first would test two separate submits instead of a double tap.
    void page.submit();
    void page.submit();
    await flushPromises();
    expect(submits()).toBe(1);
    expect(fake.ui.lastToast().title).toBe('申请提交成功');
    // the quantity field hands its value back as text
    expect(page.formData.apply_reason).toBe('');
    expect(String(page.formData.apply_quantity)).toBe('1');
    expect(page.sending.busy).toBe(false);
  });

  it.each([
    [
      'an error page',
      () => ({ statusCode: 500, data: '<html></html>' }),
      undefined,
    ],
    ['no reply', () => ({ errMsg: 'request:fail timeout' }), '申请提交失败'],
  ])(
    'keeps the form and frees the button after %s',
    async (_, answer, toast) => {
      submitAnswer = answer;
      const page = await filledPage();
      await page.submit();
      await flushPromises();
      expect(page.formData.apply_reason).toBe('门店缺货');
      expect(page.sending.busy).toBe(false);
      // The error page row names no toast, so only the kept form and the freed button are checked
      // for it.
      if (toast) expect(fake.ui.lastToast().title).toBe(toast);
    },
  );
});
