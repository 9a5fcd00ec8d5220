// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { type VueWrapper } from '@vue/test-utils';
import {
  flushPromises,
  installFakePlatform,
  type FakeHttpAnswer,
  type FakePlatform,
} from '@/platform/testing';
import { sent } from '@/test-utils/fake-api';
import Coupon from './coupon.vue';
import type { Coupon as CouponRecord } from './coupon-card';
import { mountComponent } from '@/test-utils/page';

let fake: FakePlatform;
/**
 * Replies for the coming requests, first in first out; a request that finds the queue empty gets
 * `ok`.
 */
let answers: (FakeHttpAnswer | 'hold')[];
/**
 * Resolvers of the requests answered with 'hold', oldest first; such a request stays open until
 * its resolver is called.
 */
let held: ((answer: FakeHttpAnswer) => void)[];

const ok: FakeHttpAnswer = {
  statusCode: 200,
  data: { code: 1, msg: '领取成功', data: {} },
};
/**
 * The HTTP status is 200 here too, so only `code` tells a refusal from a success.
 */
const refused: FakeHttpAnswer = {
  statusCode: 200,
  data: { code: 0, msg: '优惠券已被领完', data: {} },
};

/**
 * Request bodies reduced to their coupon ids, so one comparison checks both how many requests went
 * out and for which cards.
 */
function receives(): unknown[] {
  return sent('user.coupon/receive').map((fields) => fields.coupon_id);
}

/**
 * Builds a new record on each call, because `received` rewrites `state` and `is_get` in place and
 * a shared record would carry a taken coupon into the next case. The defaults describe a card that
 * can still be taken: `state.value` is 1.
 */
function coupon(extra: Partial<CouponRecord> = {}): CouponRecord {
  return {
    coupon_id: 801,
    coupon_type: { value: 10 },
    reduce_price: '20.00',
    discount: '0.0',
    min_price: '199.00',
    apply_range: 10,
    state: { value: 1, text: '' },
    ...extra,
  };
}

/**
 * Passes no `heldBy`, so these cards are judged by `state`; the shop's strip further down has its
 * own mount helper.
 */
function mountCoupons(data: CouponRecord[]): VueWrapper {
  return mountComponent(Coupon, {
    props: {
      itemData: {
        type: 'coupon',
        style: { btncolor: '#ff5704', btnRadio: 12 },
        params: { btntext: '立即领取' },
        data,
      },
    },
  });
}

// Each case starts signed in and with empty queues, so a reply left unused by one case cannot
// answer a request of the next.
beforeEach(() => {
  fake = installFakePlatform();
  fake.storage.set('token', 'tok-1001');
  fake.storage.set('user_id', 1001);
  answers = [];
  held = [];
  // The handler reads `answers` when a request arrives, not when it is installed, so a case can
  // queue its replies after this setup has run.
  fake.http.reply(() => {
    const answer = answers.shift() ?? ok;
    return answer === 'hold'
      ? new Promise<FakeHttpAnswer>((resolve) => held.push(resolve))
      : answer;
  });
});

describe('coupon card lines', () => {
  // Figures lose their trailing zeros through `plainNumber`: "9.50" becomes 9.5 and prints as
  // "9.5". A type 20 rate is printed as sent. A threshold needs a minimum above 0, so both "0.00"
  // and "-1" read "无门槛". Type 40 and range 40 match no known value and give empty text.
  it.each([
    ['type 10 with a threshold', coupon(), '￥20', '满199元可用', '全品类券'],
    [
      'type 10 of 10.00 from 0.00',
      coupon({ reduce_price: '10.00', min_price: '0.00' }),
      '￥10',
      '无门槛',
      '全品类券',
    ],
    [
      'type 20 from 100',
      coupon({ coupon_type: { value: 20 }, discount: 9.5, min_price: 100 }),
      '9.5折',
      '满100元可用',
      '全品类券',
    ],
    [
      'type 10 with a fraction',
      coupon({ reduce_price: '9.50', min_price: '50.50', apply_range: 20 }),
      '￥9.5',
      '满50.5元可用',
      '指定商品可用',
    ],
    [
      'type 20, no threshold, categories',
      coupon({
        coupon_type: { value: 20 },
        discount: '9.5',
        min_price: 0,
        apply_range: 30,
      }),
      '9.5折',
      '无门槛',
      '指定品类可用',
    ],
    [
      'unknown type and range',
      coupon({ coupon_type: { value: 40 }, min_price: '-1', apply_range: 40 }),
      '',
      '无门槛',
      '',
    ],
  ])('%s', (_name, record, amount, threshold, range) => {
    const card = mountCoupons([record]).find('.diy-coupon__card');
    // `text()` throws on a missing element, so the amount element has to exist even for the
    // unknown type, where it is expected to be empty.
    expect(card.find('.diy-coupon__amount').text()).toBe(amount);
    expect(card.find('.diy-coupon__threshold').text()).toBe(threshold);
    expect(card.find('.diy-coupon__range').text()).toBe(range);
  });

  it('draws nothing for an empty list', () => {
    expect(mountCoupons([]).find('.diy-coupon').exists()).toBe(false);
  });
});

describe('receiving a coupon', () => {
  it('receives once: a second tap while the request is out sends nothing, then the card reads "已领取"', async () => {
    // Keeps the first request open, so the second tap falls while it is still out.
    answers.push('hold');
    const wrapper = mountCoupons([coupon()]);
    const button = wrapper.find('button.diy-coupon__button');
    expect(button.text()).toBe('立即领取');
    await button.trigger('click');
    await button.trigger('click');
    await flushPromises();
    expect(receives()).toEqual([801]);

    // Only now does the first request get its answer; the card must not change to its taken form
    // before this.
    held.shift()!(ok);
    await flushPromises();
    expect(fake.ui.lastToast()).toMatchObject({
      title: '领取成功',
      icon: 'success',
      duration: 2000,
      mask: true,
    });
    // A taken card swaps its button for a plain label. `received` sets `state` to value 0 with the
    // text "已领取", which makes `canReceive` false and gives the label its words.
    expect(wrapper.find('button').exists()).toBe(false);
    expect(wrapper.find('.diy-coupon__button--label').text()).toBe('已领取');

    await wrapper.find('.diy-coupon__button--label').trigger('click');
    await flushPromises();
    // Still the single id from before: tapping the label adds no request.
    expect(receives()).toEqual([801]);
  });

  it('keeps the button after a refusal, so that the buyer can try again', async () => {
    // Just one refusal is queued, so the second tap below falls through to the default `ok` and
    // succeeds.
    answers.push(refused);
    const wrapper = mountCoupons([coupon()]);
    await wrapper.find('button').trigger('click');
    await flushPromises();
    expect(fake.ui.toasts.some((t) => t.title === '领取成功')).toBe(false);
    expect(wrapper.find('button').text()).toBe('立即领取');

    await wrapper.find('button').trigger('click');
    await flushPromises();
    // The repeated id shows that the guard against double taps is released after a refusal; if it
    // stayed set, the second tap would send nothing.
    expect(receives()).toEqual([801, 801]);
    expect(wrapper.find('.diy-coupon__button--label').text()).toBe('已领取');
  });

  it('a card the buyer cannot receive shows its state text and sends nothing', async () => {
    const wrapper = mountCoupons([
      coupon({ coupon_id: 803, state: { value: 0, text: '已抢光' } }),
    ]);
    expect(wrapper.find('button').exists()).toBe(false);
    await wrapper.find('.diy-coupon__button--label').trigger('click');
    await flushPromises();
    expect(wrapper.find('.diy-coupon__button--label').text()).toBe('已抢光');
    expect(receives()).toEqual([]);
  });

  it('receiving one card leaves the others as they were', async () => {
    const wrapper = mountCoupons([coupon(), coupon({ coupon_id: 802 })]);
    await wrapper.findAll('button')[1]!.trigger('click');
    await flushPromises();
    expect(receives()).toEqual([802]);
    // The taken card keeps its place in the list, and the first one still offers its button.
    expect(
      wrapper.findAll('.diy-coupon__lower').map((lower) => lower.text()),
    ).toEqual(['立即领取', '已领取']);
  });
});

describe("a shop's coupon strip", () => {
  function mountShopCoupons(data: CouponRecord[]): VueWrapper {
    return mountComponent(Coupon, {
      props: {
        heldBy: 'isGet',
        heading: true,
        itemData: {
          type: 'coupon',
          style: {},
          params: { btntext: '领取', titletext: '领券', jianjietext: '满减' },
          data,
        },
      },
    });
  }
  // `state.value` is 0 on purpose: judged by `state`, none of these cards could be taken, so a
  // button can appear only if `is_get` decides.
  const shopCoupon = (extra: Partial<CouponRecord> = {}) =>
    coupon({ state: { value: 0, text: '' }, is_get: 0, ...extra });

  it('reads the held cards from is_get, under its heading', async () => {
    const wrapper = mountShopCoupons([
      shopCoupon(),
      shopCoupon({ coupon_id: 802, is_get: 1 }),
    ]);
    // The heading is `titletext` followed directly by `jianjietext`: "领券" and "满减".
    expect(wrapper.find('.diy-coupon__heading').text()).toBe('领券满减');
    expect(
      wrapper.findAll('.diy-coupon__lower').map((lower) => lower.text()),
    ).toEqual(['领取', '已领取']);
    // Card 802 is already held and is the only label at this point, so this tap must send nothing;
    // the next one takes 801.
    await wrapper.find('.diy-coupon__button--label').trigger('click');
    await wrapper.find('button').trigger('click');
    await flushPromises();
    expect(receives()).toEqual([801]);
    expect(
      wrapper.findAll('.diy-coupon__lower').map((lower) => lower.text()),
    ).toEqual(['已领取', '已领取']);
  });

  it('takes nothing on a reply other than code 1', async () => {
    // A negative code without `data`, again under HTTP 200: anything but code 1 has to leave the
    // card untaken.
    answers.push({ statusCode: 200, data: { code: -2, msg: '系统繁忙' } });
    const wrapper = mountShopCoupons([shopCoupon()]);
    await wrapper.find('button').trigger('click');
    await flushPromises();
    expect(fake.ui.toasts.some((t) => t.title === '领取成功')).toBe(false);
    expect(wrapper.find('button').text()).toBe('领取');
  });
});
