// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { rawService } from '@/platform';
import {
  flushPromises,
  type FakeImagePicker,
  type FakeUi,
} from '@/platform/testing';
import {
  answerByRoute,
  fakeHttp,
  held,
  ok,
  refusal,
  requestsTo,
  sent,
} from '@/test-utils/fake-api';
import { StackRoot, mountHelpedPage } from '@/test-utils/page';
import type { RefundRecord } from '@/types/api/aftersales';
import Apply from './apply/apply.vue';
import Detail from './detail/detail.vue';
import List from './index/index.vue';

/**
 * Written without a leading slash because the tests compare these strings with the routes on the
 * page stack.
 */
const APPLY = 'pages/order/refund/apply/apply';
const DETAIL = 'pages/order/refund/detail/detail';
const LIST = 'pages/order/refund/index/index';

/**
 * Mounts one page under StackRoot, so that a test can read the page stack afterwards. The page's
 * first read is still unanswered when this resolves, which is why the tests flush promises before
 * they look at the page.
 */
function open(
  component: unknown,
  route: string,
  query: Record<string, string>,
) {
  return mountHelpedPage(component as never, {
    route,
    query,
    root: StackRoot,
  });
}

const ui = () => rawService('ui') as FakeUi;
const picker = () => rawService('imagePicker') as FakeImagePicker;

// Each test starts with the fake dialogs set to answer with confirm, so no test has to answer one
// itself.
beforeEach(() => {
  ui().autoAnswer = 'confirm';
});

/**
 * With no codes given this is a fresh return: type 10 and all other codes 0, which offers the
 * supplier the audit and the buyer's detail nothing. `extra` is spread last and shallowly, so an
 * `orderproduct` passed there replaces the whole line, amounts included.
 */
function record(
  codes: Partial<Record<string, number>>,
  extra: Partial<RefundRecord> = {},
): RefundRecord {
  return {
    order_refund_id: 5002,
    state_text: '等待商家审核',
    type: { value: codes.type ?? 10, text: '退货退款' },
    status: { value: codes.status ?? 0 },
    is_agree: { value: codes.is_agree ?? 0 },
    plate_status: { value: codes.plate_status ?? 0 },
    is_user_send: codes.is_user_send ?? 0,
    is_receipt: codes.is_receipt ?? 0,
    is_plate_send: codes.is_plate_send ?? 0,
    image: [],
    orderproduct: {
      product_name: '阿莫西林胶囊',
      total_pay_price: '99.50',
      max_refund_money: '80.00',
    },
    ...extra,
  };
}

/**
 * The outcome travels as `code` in the body while the HTTP status stays 200. There is exactly one
 * address and one express company, so picking index 0 in a test means address 51 or express 2.
 */
const detailReply = (r: RefundRecord, code = 1) => ({
  statusCode: 200,
  data: {
    code,
    msg: '',
    data: {
      detail: r,
      address: [{ address_id: 51, detail: '解放大道1001号' }],
      expressList: [{ express_id: 2, express_name: '中通快递' }],
      template_arr: [],
    },
  },
});

const text = (el: HTMLElement) => el.textContent ?? '';

describe('the after-sales detail', () => {
  // Both conditions are needed: code 1 without the supplier source is the buyer view, and the
  // supplier source with code 2 gives no view that may audit. The record is the same in all three
  // rows, with is_agree 0, so only source and code decide.
  it.each([
    ['the supplier read answered 1', 'supplier', 1, true],
    ['the supplier read answered another code', 'supplier', 2, false],
    ['the buyer view', 'user', 1, false],
  ])('shows the audit only when %s', async (_case, source, code, audits) => {
    answerByRoute({
      'user.refund/detail': detailReply(record({ is_agree: 0 }), code),
    });
    const app = await open(Detail, DETAIL, { order_refund_id: '5002', source });
    await flushPromises();
    expect(!!app.shell().querySelector('[data-test="audit-block"]')).toBe(
      audits,
    );
    expect(sent('user.refund/detail')[0]).toMatchObject(
      source === 'supplier'
        ? { source: 'supplier' }
        : { order_refund_id: '5002' },
    );
    // toMatchObject ignores additional fields, so the absence of `source` in the buyer's read
    // needs its own check.
    if (source !== 'supplier')
      expect(sent('user.refund/detail')[0]).not.toHaveProperty('source');
  });

  it('sends one audit on a double tap, and after a refusal keeps what was typed and may send again', async () => {
    // The held answer keeps the first audit in flight, so the second tap falls into the time when
    // a write is already running.
    const write = held();
    answerByRoute({
      'user.refund/detail': detailReply(record({ type: 30, is_agree: 0 })),
      'user.refund/audit': () => write.answer,
    });
    const app = await open(Detail, DETAIL, {
      order_refund_id: '5002',
      source: 'supplier',
    });
    await flushPromises();
    const vm = app.vm();
    // 12 is within the highest refund of 80.00. The request carries it formatted as 12.00, while
    // the field keeps the typed 12, as the check after the refusal shows.
    vm.refund_money = '12';
    vm.audit();
    vm.audit();
    await flushPromises();
    expect(requestsTo('user.refund/audit')).toHaveLength(1);
    expect(sent('user.refund/audit')[0]).toMatchObject({
      is_agree: 10,
      refund_money: '12.00',
    });

    // The refusal must release `acting`, or the supplier could not send again without reopening
    // the page.
    write.resolve(refusal(0, '余额不足'));
    await flushPromises();
    expect(vm.acting).toBe(false);
    expect(vm.refund_money).toBe('12');
    // The held answer is already spent on the refusal, so the second audit needs a new one. The
    // count of 2 below is the refused request plus this one.
    fakeHttp().reply(() => ok({}));
    vm.audit();
    await flushPromises();
    expect(requestsTo('user.refund/audit')).toHaveLength(2);
  });

  // The limit is 80.00, so 80.01 is refused as 8001 cents against 8000. The empty amount has its
  // own message; -5 and the text both fail the pattern for digits with up to two decimals.
  it.each([
    ['an amount above the highest', '80.01', '退款金额超过最大值'],
    ['an empty amount', '', '请输入退款金额'],
    ['a negative amount', '-5', '请输入正确的退款金额'],
    ['text', '十元', '请输入正确的退款金额'],
  ])(
    'refuses %s for a receipt and sends nothing',
    async (_case, amount, message) => {
      // Type 10, agreed and sent by the buyer but not yet received: these are the codes under
      // which the supplier is offered the receipt.
      answerByRoute({
        'user.refund/detail': detailReply(
          record({ type: 10, is_agree: 10, is_user_send: 1 }),
        ),
      });
      const app = await open(Detail, DETAIL, {
        order_refund_id: '5002',
        source: 'supplier',
      });
      await flushPromises();
      // The limit shown is the record's max_refund_money of 80.00, not the 99.50 paid for the
      // line.
      expect(text(app.shell())).toContain('最多80.00元');
      app.vm().refund_money = amount;
      app.vm().receipt();
      await flushPromises();
      expect(ui().lastModal().options.content).toBe(message);
      expect(requestsTo('user.refund/receipt')).toHaveLength(0);
    },
  );

  it('a refusal goes with the reason and the address chosen before, and needs no address', async () => {
    answerByRoute({
      'user.refund/detail': detailReply(record({ type: 10, is_agree: 0 })),
      'user.refund/audit': ok({}),
    });
    const app = await open(Detail, DETAIL, {
      order_refund_id: '5002',
      source: 'supplier',
    });
    await flushPromises();
    const vm = app.vm();
    // This first audit runs with the page's initial choice and no address, so it stops at the
    // dialog. The single entry expected at the end also proves that it sent nothing.
    vm.audit();
    await flushPromises();
    expect(ui().lastModal().options.content).toBe('请选择退货地址');
    // `picker` has to be set before onPicked, because the event carries only indexes and both the
    // address and the express list are picked through the same handler.
    vm.picker = 'address';
    vm.onPicked({ selectedIndexes: [0] });
    // 20 is a refusal. The address picked earlier stays in the request as 51, and the refund
    // amount goes out empty.
    vm.is_agree = 20;
    vm.refuse_desc = '已拆封';
    vm.audit();
    await flushPromises();
    expect(sent('user.refund/audit')).toEqual([
      expect.objectContaining({
        is_agree: 20,
        refuse_desc: '已拆封',
        address_id: 51,
        refund_money: '',
      }),
    ]);
  });

  // The second column is the record and the third is a text that must appear. That text also marks
  // the row with both refusals, where the order of the two reasons is checked as well.
  it.each([
    ['no proof pictures', record({}), ' 无 '],
    [
      'both refusals',
      record(
        { status: 10, is_agree: 20, plate_status: 30 },
        { refuse_desc: '商家说不', plate_desc: '平台说不' },
      ),
      '商家拒绝原因',
    ],
  ])('draws a record with %s', async (_case, r, expected) => {
    answerByRoute({ 'user.refund/detail': detailReply(r) });
    const app = await open(Detail, DETAIL, { order_refund_id: '5002' });
    await flushPromises();
    const shown = text(app.shell());
    // The expected text is trimmed so that the spaces around it in the template do not matter.
    expect(shown).toContain(expected.trim());
    if (expected === '商家拒绝原因')
      expect(shown.indexOf('商家说不')).toBeLessThan(shown.indexOf('平台说不'));
  });
});

describe('the parcel forms of the detail', () => {
  it('the supplier records the replacement of an exchange with its own number field and a zero refund', async () => {
    // An agreed exchange that the buyer has sent, with is_plate_send still 0, is the one state
    // that offers the replacement form.
    answerByRoute({
      'user.refund/detail': detailReply(
        record({ type: 20, is_agree: 10, is_user_send: 1 }),
      ),
      'user.refund/receipt': ok({}),
    });
    const app = await open(Detail, DETAIL, {
      order_refund_id: '5002',
      source: 'supplier',
    });
    await flushPromises();
    const form = app.shell().querySelector('[data-test="parcel-form"]')!;
    expect(form.querySelector('input[name="send_express_no"]')).not.toBeNull();
    const vm = app.vm();
    // Index 0 of the express list is the company with express_id 2, which is the send_express_id
    // expected below.
    vm.picker = 'express';
    vm.onPicked({ selectedIndexes: [0] });
    vm.send_express_no = 'SF2026';
    vm.sendReplacement();
    vm.sendReplacement();
    await flushPromises();
    // The whole body is compared, so a further field with a value would fail the test, and the
    // single entry shows that the second call sent nothing. order_refund_id is the string from the
    // page's query, not the number 5002 in the record.
    expect(sent('user.refund/receipt')).toEqual([
      {
        send_express_no: 'SF2026',
        order_refund_id: '5002',
        send_express_id: 2,
        refund_money: 0,
        app_id: 10001,
      },
    ]);
  });

  // The two booleans are the return address and the parcel form. They differ for a shipped return:
  // is_user_send 1 ends the buyer's form, but the address stays visible. Type 30 has nothing to
  // send back, so it shows neither even when agreed.
  it.each([
    [
      'a refund without return never shows the address or a parcel form',
      { type: 30, is_agree: 10 },
      false,
      false,
    ],
    [
      'an agreed return shows both to the buyer',
      { type: 10, is_agree: 10 },
      true,
      true,
    ],
    [
      'a shipped return shows the address only',
      { type: 10, is_agree: 10, is_user_send: 1 },
      true,
      false,
    ],
  ])('%s', async (_case, codes, address, form) => {
    answerByRoute({ 'user.refund/detail': detailReply(record(codes)) });
    const app = await open(Detail, DETAIL, { order_refund_id: '5002' });
    await flushPromises();
    expect(!!app.shell().querySelector('[data-test="return-address"]')).toBe(
      address,
    );
    expect(!!app.shell().querySelector('[data-test="parcel-form"]')).toBe(form);
  });
});

/**
 * `delivery` and `exchange` are the two inputs that decide which kinds the form offers. The
 * amounts agree with each other: 5 pieces at 19.90 make 99.50.
 */
const applyLine = (delivery: number, exchange: number) =>
  ok({
    detail: {
      product_name: '阿莫西林胶囊',
      product_price: '19.90',
      total_num: 5,
      total_pay_price: '99.50',
      is_order_exchange: exchange,
      orderM: { delivery_type: { value: delivery } },
    },
    template_arr: [],
  });

/**
 * Reads the offered kinds in the order they are drawn, so the comparisons check the order as well
 * as the choice.
 */
const kinds = (el: HTMLElement) =>
  [...el.querySelectorAll('[role="radio"]')].map((b) => b.textContent?.trim());

describe('the after-sales application', () => {
  // Exchange needs its flag at 1, but delivery type 30 leaves only the refund without return even
  // with the flag set. The last column is the preselected type code, which must be one of those
  // offered: 30 in the last row, where 10 is not available.
  it.each([
    [10, 1, ['退货退款', '换货', '仅退款'], 10],
    [10, 0, ['退货退款', '仅退款'], 10],
    [30, 1, ['仅退款'], 30],
  ])(
    'delivery type %i with exchange %i offers %j, starting with %i',
    async (delivery, exchange, offered, start) => {
      answerByRoute({ 'user.refund/apply': applyLine(delivery, exchange) });
      const app = await open(Apply, APPLY, { order_product_id: '7001' });
      await flushPromises();
      expect(kinds(app.shell())).toEqual(offered);
      expect(app.vm().type).toBe(start);
    },
  );

  it('merges picks up to six, removes by tap, and hides the amount for an exchange', async () => {
    answerByRoute({ 'user.refund/apply': applyLine(10, 1) });
    // The upload answers with the picked path as file_id, so the last character of an id tells
    // which picture it is, whatever the path before it looks like.
    fakeHttp().replyUpload((o) => ({
      statusCode: 200,
      data: {
        code: 1,
        data: {
          file_id: o.filePath,
          file_path: `/u/${o.filePath.slice(-1)}.png`,
        },
      },
    }));
    const app = await open(Apply, APPLY, { order_product_id: '7001' });
    await flushPromises();
    const vm = app.vm();
    // Looked up again on each call, because the button leaves the page at six pictures and comes
    // back below that.
    const add = () =>
      app.shell().querySelector<HTMLButtonElement>('.picture-grid__add');

    picker().pick('a', 'b', 'c', 'd');
    add()!.click();
    await flushPromises();
    // Four pictures are there and five more are picked. Only two places are left, so e and f are
    // kept and g, h and i are dropped.
    picker().pick('e', 'f', 'g', 'h', 'i');
    add()!.click();
    await flushPromises();
    expect(
      vm.images.map((i: { file_id: string }) => i.file_id.slice(-1)),
    ).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(add()).toBeNull();
    // A tap on the third picture removes it. Five remain, which brings the add button back.
    app
      .shell()
      .querySelectorAll<HTMLButtonElement>('[data-test="apply-picture"]')[2]!
      .click();
    await flushPromises();
    expect(vm.images).toHaveLength(5);
    expect(add()).not.toBeNull();

    expect(text(app.shell())).toContain('退款金额:');
    // 20 is the exchange type; its form has no refund amount, so the label must disappear.
    vm.choose(20);
    await flushPromises();
    expect(text(app.shell())).not.toContain('退款金额:');
  });

  it('sends exactly the four fields once on a double tap and hands over to the list in place', async () => {
    const write = held();
    // The form is read and sent under the same route, so the answer depends on the method: POST
    // waits for the held answer, the read gets the line at once.
    answerByRoute({
      'user.refund/apply': (r) =>
        r.method === 'POST' ? write.answer : applyLine(10, 1),
    });
    const app = await open(Apply, APPLY, { order_product_id: '7001' });
    await flushPromises();
    const submit = [...app.shell().querySelectorAll('button')].find((b) =>
      b.textContent?.includes('确认提交'),
    )!;
    submit.click();
    submit.click();
    await flushPromises();
    // The page's own read uses the same route and has to be left out of the count.
    const posts = requestsTo('user.refund/apply').filter(
      (r) => r.method === 'POST',
    );
    expect(posts).toHaveLength(1);
    // The type is the preselected 10, and `images` is a JSON string, so no pictures means '[]'
    // rather than an empty array. app_id comes on top of the form's four fields.
    expect(posts[0]!.data).toEqual({
      type: 10,
      content: '',
      order_product_id: '7001',
      images: '[]',
      app_id: 10001,
    });
    write.resolve(ok({}, '申请成功'));
    await flushPromises();
    await flushPromises();
    // The stack holds the list alone: the form was replaced, so going back cannot lead to a form
    // that is already sent.
    expect(app.pages().map((p) => p.route)).toEqual([LIST]);
  });

  it('keeps the filled form after a refused write', async () => {
    answerByRoute({
      'user.refund/apply': (r) =>
        r.method === 'POST' ? refusal(0, '请填写申请原因') : applyLine(10, 1),
    });
    const app = await open(Apply, APPLY, { order_product_id: '7001' });
    await flushPromises();
    app.vm().content = '破损';
    // A refused write must end `submitting`, keep the typed reason and leave the form as the only
    // page on the stack.
    app.vm().submit();
    await flushPromises();
    expect(app.vm().submitting).toBe(false);
    expect(app.vm().content).toBe('破损');
    expect(app.pages().map((p) => p.route)).toEqual([APPLY]);
  });
});

describe('the after-sales list', () => {
  // Rows are of type 30 with the other codes at 0, the state in which a card offers the plea to
  // the platform. `last` tells the list how many pages there are.
  const page = (ids: number[], last: number) =>
    ok({
      list: {
        data: ids.map((id) => record({ type: 30 }, { order_refund_id: id })),
        last_page: last,
      },
    });

  it('offers a retry after a failed first page and asks a failed later page again', async () => {
    // Four reads are expected: the first fails with status 500, the retry brings page 1, the third
    // fails in transport, and the fourth brings page 2.
    let calls = 0;
    answerByRoute({
      'user.refund/lists': (r) => {
        calls++;
        if (calls === 1) return { statusCode: 500, data: '<html>' };
        if (calls === 3) return { errMsg: 'request:fail timeout' };
        // The row id is the page number times ten, so ids 10 and 20 show that pages 1 and 2 each
        // arrived once.
        return page([Number(r.data?.page) * 10], 3);
      },
    });
    const app = await open(List, LIST, {});
    await flushPromises();
    expect(
      app.shell().querySelector('[data-test="load-failed"]'),
    ).not.toBeNull();
    app
      .shell()
      .querySelector<HTMLButtonElement>('[data-test="load-failed-retry"]')!
      .click();
    await flushPromises();
    const vm = app.vm();
    // The test does not scroll, so the page's hook is taken from its options and called with the
    // page as `this`.
    const reachBottom = () =>
      (vm.$options.onReachBottom as () => void).call(vm);
    expect(vm.list.rows).toHaveLength(1);
    reachBottom();
    await flushPromises();
    expect(vm.list.loading).toBe(false);
    // The page number may only move on after a successful read. If it already stood at 2, the next
    // pull would ask for page 3 and the rows of page 2 would be missing.
    expect(vm.list.page).toBe(1);
    reachBottom();
    await flushPromises();
    expect(sent('user.refund/lists').map((d) => d.page)).toEqual([1, 1, 2, 2]);
    expect(vm.list.rows.map((r: RefundRecord) => r.order_refund_id)).toEqual([
      10, 20,
    ]);
    expect(sent('user.refund/lists')[0]).toMatchObject({
      state: -1,
      list_rows: 5,
      type: 1,
    });
  });

  it('puts a refund before the platform and reads the list again from page 1', async () => {
    answerByRoute({
      'user.refund/lists': page([1], 1),
      'user.refund/plateapply': ok({}),
    });
    const app = await open(List, LIST, {});
    await flushPromises();
    const button = [...app.shell().querySelectorAll('button')].find((b) =>
      b.textContent?.includes('平台介入'),
    )!;
    // Two clicks without a flush between them must lead to one plea, as the single expected
    // request shows.
    button.click();
    button.click();
    await flushPromises();
    expect(sent('user.refund/plateapply')).toEqual([
      expect.objectContaining({ order_refund_id: 1 }),
    ]);
    expect(ui().lastToast().title).toBe('申请平台介入成功');
    // The second read of page 1 follows the successful plea, so that the card shows its new state.
    expect(sent('user.refund/lists').map((d) => d.page)).toEqual([1, 1]);
  });

  it('after a refused plea says no success, keeps the list and may plead again', async () => {
    // Answers are taken from the front: the first plea is refused, the second accepted.
    const pleas = [refusal(0, '已申请过'), ok({})];
    answerByRoute({
      'user.refund/lists': page([1], 1),
      'user.refund/plateapply': () => pleas.shift()!,
    });
    const app = await open(List, LIST, {});
    await flushPromises();
    // The button is searched anew for each plea, so a redrawn card does not leave the test
    // clicking an old element.
    const plead = () =>
      [...app.shell().querySelectorAll('button')]
        .find((b) => b.textContent?.includes('平台介入'))!
        .click();
    plead();
    await flushPromises();
    expect(ui().toasts.map((t) => t.title)).not.toContain('申请平台介入成功');
    // Still the one read from opening the page: a refused plea does not load the list again.
    expect(sent('user.refund/lists')).toHaveLength(1);
    plead();
    await flushPromises();
    expect(sent('user.refund/plateapply')).toHaveLength(2);
    expect(ui().lastToast().title).toBe('申请平台介入成功');
  });
});
