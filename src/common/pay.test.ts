/*
 * Checks the payment step from its small pieces up to the whole flow: the link builders and
 * failure texts first, then the Alipay launcher, then handlePayReply, which builds on them. The
 * launcher and handler groups install a fresh fake platform before each test; its autoAnswer
 * settles dialogs, and its outsideApps decides what an open reports and records the addresses.
 * Both have to be set before the call that uses them. Launcher tests start the call, move a fake
 * clock by hand and then await the result, while handler tests only flush promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installFakePlatform,
  flushPromises,
  type FakePlatform,
} from '@/platform/testing';
import {
  alipayCandidates,
  deepLinkFailure,
  handlePayReply,
  launchAlipay,
  weChatDeepLink,
} from './pay';

/**
 * The comma in order_id is there to make the two rounds of encoding visible in the expected link.
 */
const FIELDS = {
  order_id: '31,32',
  source: 'android',
  user_id: '1001',
  otype: '10',
};

describe('the WeChat deep link', () => {
  // The comma of "31,32" becomes %2C within its pair, and the second round turns that percent sign
  // into %25, giving %252C. The separators = and & are encoded once only, as %3D and %26, so one
  // decoding gives back a query whose values are still escaped.
  it('encodes the query pair by pair and then once more', () => {
    expect(weChatDeepLink('wx_pay01', FIELDS)).toBe(
      'weixin://dl/business/?appid=wx_pay01&path=pages/order/cashier&query=' +
        'order_id%3D31%252C32%26source%3Dandroid%26user_id%3D1001%26huifu_scan_type%3Dwx_app%26otype%3D10',
    );
  });

  // An id has to consist of ASCII letters, digits and underscores from start to end. One stray
  // character is enough to get null instead of a link, and so are an empty id and null.
  it.each(['wx1&path=pages/evil', 'wx 1', '', 'wx1#x', 'wx1%26a', null])(
    'refuses the mini program id %o',
    (appId) => {
      expect(weChatDeepLink(appId, FIELDS)).toBeNull();
    },
  );

  // The word "permission" is looked for before "not found", and a report with neither gets the
  // general text about installing WeChat and logging in.
  it.each([
    [
      'openURL:fail permission denied',
      '请开启App的「关联启动」和「后台弹出」权限',
    ],
    ['openURL:fail not found', '小程序路径或AppID错误'],
    ['openURL:fail', '打开失败，请确认安装微信并登录'],
  ])('tells the report %s as %s', (report, text) => {
    expect(deepLinkFailure(report)).toBe(text);
  });
});

describe('Alipay candidates', () => {
  // Android has three templates and iOS one, and each yields a double and a single form, hence 6
  // and 2.
  it.each([
    ['android', 'https://qr.alipay.com/bax0+1', 6],
    ['ios', 'https://qr.alipay.com/bax0+1', 2],
  ] as const)('tries every %s scheme twice', (system, code, count) => {
    const list = alipayCandidates(system, code);
    expect(list).toHaveLength(count);
    expect(list[0]).toBe(
      (system === 'ios' ? 'alipay' : 'alipays') +
        '://platformapi/startapp?saId=10000007&qrcode=https%3A%2F%2Fqr.alipay.com%2Fbax0%2B1',
    );
    // The double form turns %25 back into %, so for plain ASCII the second encoding cancels out:
    // ":" goes to %3A, then %253A, then %3A again. The two entries are therefore equal, and the
    // same address is tried twice.
    expect(list[1]).toBe(list[0]);
  });

  // The limit is three times the length of the code. "码" is one character, so three are allowed,
  // but its encoded form %E7%A0%81 has nine; the double form falls back to the raw character. The
  // single form has no such limit.
  it('puts a code outside ASCII in as it is when its double form grows too long', () => {
    const [double, single] = alipayCandidates('ios', '码');
    expect(single).toBe(
      'alipay://platformapi/startapp?saId=10000007&qrcode=%E7%A0%81',
    );
    expect(double).toBe(
      'alipay://platformapi/startapp?saId=10000007&qrcode=码',
    );
  });
});

describe('launching Alipay', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    // The launcher waits between its steps with setTimeout, so the tests need a clock they can
    // move to the exact millisecond.
    vi.useFakeTimers();
    fake = installFakePlatform();
    fake.system.name = 'android';
    fake.ui.autoAnswer = 'confirm';
  });
  // Fake timers stay in force until they are switched back, and the handler tests below would
  // inherit them.
  afterEach(() => vi.useRealTimers());

  it('tries six schemes on Android, counting a silent one as failed, then offers to copy', async () => {
    // The first open fails at once and the second never reports, which is what null stands for
    // here. The later ones get the report set on the next line.
    fake.outsideApps.answer('fail', null);
    fake.outsideApps.report = 'openURL:fail';
    const done = launchAlipay('CODE1');
    // The clock now stands at 300 ms, the pause before the first attempt. The second follows 200
    // ms after the first has failed, at 500 ms.
    await vi.advanceTimersByTimeAsync(300);
    expect(fake.outsideApps.opened).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(fake.outsideApps.opened).toHaveLength(2);
    // At 2499 ms the silent attempt has one millisecond left of its 2000, so no third address may
    // have been opened yet.
    await vi.advanceTimersByTimeAsync(1999);
    expect(fake.outsideApps.opened).toHaveLength(2);
    // One millisecond ends the silent attempt at 2500 ms and 200 more start the third at 2700. The
    // others follow at 2900, 3100 and 3300 ms, within the 3500 ms reached here.
    await vi.advanceTimersByTimeAsync(1 + 200 + 200 * 4);
    await done;
    expect(fake.outsideApps.opened).toHaveLength(6);
    expect(fake.ui.lastModal().options.title).toBe('跳转失败');
    expect(fake.clipboard.text).toBe('CODE1');
    expect(fake.ui.lastToast()).toMatchObject({
      title: '支付码已复制',
      icon: 'success',
    });
  });

  // The openings fall at 300 and 500 ms, so 600 ms is enough. A launcher that went on after the
  // success would sit in its next pause on the stopped clock, and awaiting it would not finish.
  it('stops at the first scheme that opens', async () => {
    fake.outsideApps.answer('openURL:fail', 'success');
    const done = launchAlipay('CODE1');
    await vi.advanceTimersByTimeAsync(600);
    await done;
    expect(fake.outsideApps.opened).toHaveLength(2);
    expect(fake.ui.modals).toHaveLength(0);
  });

  // The 500 ms are the single wait before availability is asked a second time. When the answer is
  // still no, the copy dialog comes without the 300 ms pause of a first attempt.
  it('offers the code to copy where no app can be opened', async () => {
    fake.outsideApps.isAvailable = false;
    const done = launchAlipay('CODE1');
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(fake.outsideApps.opened).toEqual([]);
    expect(fake.ui.lastModal().options.content).toBe(
      '当前环境不支持自动跳转，请手动复制支付码',
    );
  });

  // An empty code is turned away before the first wait, so this call settles without the clock
  // being moved.
  it('asks for no app without a code', async () => {
    await launchAlipay('');
    expect(fake.ui.lastToast().title).toBe('支付码获取失败');
  });
});

describe('handlePayReply', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
    fake.ui.autoAnswer = 'confirm';
  });

  it('shows a refusal and opens nothing', async () => {
    expect(handlePayReply({ code: -10, msg: '余额不足', data: {} }, {})).toBe(
      false,
    );
    await flushPromises();
    expect(fake.ui.lastModal().options.content).toBe('余额不足');
    expect(fake.outsideApps.opened).toEqual([]);
  });

  // No flush is needed: a completed payment calls the continuation before handlePayReply returns.
  // The numeric pay_type 10 is turned to text first, which is how it meets the case '10'.
  it('hands a completed payment to the continuation', () => {
    const onPaid = vi.fn();
    const reply = { code: 1, msg: '', data: { pay_type: 10, order_id: 31 } };
    handlePayReply(reply, {}, onPaid);
    expect(onPaid).toHaveBeenCalledWith(reply);
  });

  it('opens the companion cashier after the buyer agrees, never with the token', async () => {
    fake.storage.set('token', 'secret-token');
    handlePayReply(
      {
        code: 1,
        msg: '',
        data: {
          pay_type: 120,
          order_id: 31,
          order_type: 10,
          payment: { appId: 'wx_pay01' },
        },
      },
      { user_id: 1001, order_id: '31' },
    );
    await flushPromises();
    expect(fake.ui.lastModal().options.content).toBe(
      '即将打开微信，是否继续？',
    );
    expect(fake.outsideApps.opened).toHaveLength(1);
    // The pair user_id=1001 shows up with %3D because the whole query is encoded once more.
    expect(fake.outsideApps.opened[0]).toContain('user_id%3D1001');
    expect(fake.outsideApps.opened[0]).not.toContain('secret-token');
  });

  // The id is checked before the buyer is asked anything, so the toast comes in place of the
  // question about opening WeChat.
  it('opens nothing for a hostile mini program id', async () => {
    handlePayReply(
      {
        code: 1,
        msg: '',
        data: { pay_type: 120, payment: { appId: 'x&path=evil' } },
      },
      {},
    );
    await flushPromises();
    expect(fake.outsideApps.opened).toEqual([]);
    expect(fake.ui.lastToast().title).toBe('小程序路径或AppID错误');
  });

  // The last column holds the arguments expected for onEnded: true for a refusal, false for the
  // other endings, and null where it must not run because onPaid takes over.
  it.each([
    ['a refusal', { code: -10, msg: '余额不足', data: {} }, 'confirm', [true]],
    [
      'a payment completed at once',
      { code: 1, msg: '', data: { pay_type: 10 } },
      'confirm',
      null,
    ],
    [
      'WeChat Pay once the app reported',
      {
        code: 1,
        msg: '',
        data: { pay_type: 120, payment: { appId: 'wx_pay01' } },
      },
      'confirm',
      [false],
    ],
    [
      'WeChat Pay declined',
      {
        code: 1,
        msg: '',
        data: { pay_type: 120, payment: { appId: 'wx_pay01' } },
      },
      'cancel',
      [false],
    ],
    [
      'Alipay declined',
      { code: 1, msg: '', data: { pay_type: 130, payment: { qr_code: 'c' } } },
      'cancel',
      [false],
    ],
    [
      'a payment kind it does not know',
      { code: 1, msg: '', data: { pay_type: 99 } },
      'confirm',
      [false],
    ],
  ] as const)(
    'tells the page when the flow of %s has ended',
    async (_, reply, answer, ended) => {
      fake.ui.autoAnswer = answer;
      const onEnded = vi.fn();
      // The empty onPaid keeps the completed payment from relaunching the app at the success page.
      handlePayReply(reply, {}, () => undefined, onEnded);
      await flushPromises();
      // Comparing the full list of calls also catches an onEnded that runs twice.
      expect(onEnded.mock.calls).toEqual(ended ? [ended] : []);
    },
  );

  it('holds the end of a WeChat payment until the phone reports back', async () => {
    let report: (value: string) => void = () => undefined;
    // This replacement gives the test control over when the phone reports: the promise stays open
    // until report is called. The WeChat path puts no time limit on the open, unlike an Alipay
    // attempt, so nothing else can end the wait.
    fake.outsideApps.openURL = () =>
      new Promise<string>((resolve) => {
        report = resolve;
      });
    const onEnded = vi.fn();
    handlePayReply(
      {
        code: 1,
        msg: '',
        data: { pay_type: 120, payment: { appId: 'wx_pay01' } },
      },
      {},
      undefined,
      onEnded,
    );
    // The flush carries the flow through the buyer's consent to the open call, which is what puts
    // the real resolver into report.
    await flushPromises();
    expect(onEnded).not.toHaveBeenCalled();
    report('OK');
    await flushPromises();
    expect(onEnded).toHaveBeenCalledTimes(1);
  });
});
