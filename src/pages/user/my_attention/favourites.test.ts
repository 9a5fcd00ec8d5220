/*
 * Checks the path from a followed product to the cart, and the price rule of a followed shop's
 * products. Fake routes answer the two requests in turn: the detail yields a quantity and batch,
 * which the add then sends. The outcome is read from the resolved boolean, the cartNumChange event
 * and the fake UI's toasts.
 */
import { describe, expect, it, vi } from 'vitest';
import { rawService } from '@/platform';
import type { FakeUi } from '@/platform/testing';
import { appEvents } from '@/runtime/app-events';
import { answerByRoute, fault, ok, refusal, sent } from '@/test-utils/fake-api';
import { addFollowedToCart, quickAddOf, shopPriceText } from './favourites';

const ui = () => rawService('ui') as FakeUi;

describe('the quick add of a followed product', () => {
  // A low_num that is missing or not above zero falls back to 1, and a batch without a usable id
  // to 0. Only the first batch counts: 4201 is taken, 4202 ignored.
  it.each([
    [{ low_num: 5, batch: [{ batch_id: 4201 }, { batch_id: 4202 }] }, 5, 4201],
    [{ low_num: '3', batch: [] }, 3, 0],
    [{ low_num: 0 }, 1, 0],
    [{ batch: [{ batch_num: 'B1' }] }, 1, 0],
    [{ batch: [{ batch_id: '' }] }, 1, 0],
    [null, 1, 0],
  ])('%o adds %i of batch %s', (detail, total, batch) => {
    expect(quickAddOf(detail)).toEqual({ total_num: total, batch_id: batch });
  });

  it('asks the detail with its visit code, then adds without a product source', async () => {
    answerByRoute({
      'product.product/detail': ok({
        detail: { low_num: 5, batch: [{ batch_id: 9 }] },
      }),
      'order.cart/add': ok({ cart_total_num: 17 }, ''),
    });
    const heard = vi.fn();
    // appEvents is shared by the tests here, so the listener has to come off again after the add.
    appEvents.on('cartNumChange', heard);
    expect(await addFollowedToCart(30002)).toBe(true);
    appEvents.off('cartNumChange', heard);
    expect(sent('product.product/detail')[0]).toMatchObject({
      product_id: '30002',
      visitcode: 'shoucang',
    });
    // With toEqual, an additional field such as a product source would fail the test;
    // addFollowedToCart does not set app_id itself, so its value is left open.
    expect(sent('order.cart/add')).toEqual([
      {
        product_id: '30002',
        spec_sku_id: 0,
        total_num: 5,
        batch_id: 9,
        app_id: expect.anything(),
      },
    ]);
    expect(heard).toHaveBeenCalledWith(17);
    expect(ui().toasts.at(-1)).toMatchObject({
      title: '加入购物车成功',
      icon: 'success',
      duration: 2000,
    });
  });

  it('leaves the badge alone when the reply has no total, and shows the server’s word', async () => {
    answerByRoute({
      'product.product/detail': ok({ detail: {} }),
      'order.cart/add': ok({}, '已加入'),
    });
    const heard = vi.fn();
    appEvents.on('cartNumChange', heard);
    await addFollowedToCart(1);
    appEvents.off('cartNumChange', heard);
    expect(heard).not.toHaveBeenCalled();
    expect(ui().toasts.at(-1)?.title).toBe('已加入');
  });

  it.each([
    [
      'the detail is refused',
      { 'product.product/detail': refusal(0, '商品已下架') },
      '获取商品信息失败',
    ],
    [
      'the detail does not come',
      { 'product.product/detail': fault('reset') },
      '获取商品信息失败',
    ],
    [
      'the detail has no product',
      { 'product.product/detail': ok({}) },
      '获取商品信息失败',
    ],
    [
      'the add is refused',
      {
        'product.product/detail': ok({ detail: {} }),
        'order.cart/add': refusal(0, '库存不足'),
      },
      '加入购物车失败',
    ],
    [
      'the add does not come',
      {
        'product.product/detail': ok({ detail: {} }),
        'order.cart/add': fault('reset'),
      },
      '加入购物车失败',
    ],
  ])('when %s: "%s", once the message has gone', async (_name, table, text) => {
    // A refusal's toast waits on messageGone, so the fake UI has to confirm the message by itself;
    // otherwise the await would not finish.
    ui().autoAnswer = 'confirm';
    answerByRoute(table);
    expect(await addFollowedToCart(1)).toBe(false);
    expect(ui().toasts.at(-1)).toMatchObject({
      title: text,
      icon: 'none',
      duration: 2000,
    });
    expect(ui().loading.visible).toBe(false);
  });

  // Code -1 is not 0, so tell returns before its toast; the promise still resolves false.
  it('says nothing of its own after a lost login', async () => {
    answerByRoute({ 'product.product/detail': refusal(-1, '请先登录') });
    expect(await addFollowedToCart(1)).toBe(false);
    expect(ui().toasts.map((t) => t.title)).not.toContain('获取商品信息失败');
  });
});

describe('a followed shop’s product price', () => {
  // The limit is 100,000 cents and exclusive: 1000.00 stays as sent, 1500.00 is 150,000 cents and
  // loses its zeros, and 1000.01 is over the limit but has no trailing zeros to lose.
  it.each([
    ['999.90', '999.90'],
    ['1000.00', '1000.00'],
    ['1500.00', '1500'],
    ['1234.50', '1234.5'],
    ['1000.01', '1000.01'],
    ['', ''],
    [12, '12'],
  ])('%s shows %s', (price, text) => {
    expect(shopPriceText(price)).toBe(text);
  });
});
