// The road of one recording: a new patient on the choose-person list, the condition sheet, the
// payment when no paid test waits, the recording with the simulated recorder, its upload and the
// report waiting on the server; and a recording abandoned on its confirmation.
import type { Locator, Page } from '@playwright/test';
import type { FixtureServer } from '../../dev/server/index.mjs';
import { addWaitingReport } from '../../dev/server/model/ecg-reports.mjs';
import { test, expect } from './fixtures';
import { navigateTo, openApp, signIn, stackRoutes } from './app';
import { pageView, sweepFirstReads } from './faults';

/**
 * Written without a leading slash because the same strings serve twice: after `/` or `/#/` as
 * addresses to open, and bare as the entries `stackRoutes` is compared with.
 */
const HOME = 'pagesXindian/index/index';
const PAY = 'pagesXindian/pay/pay';
const WEAR = 'pagesXindian/wear-demo/wear-demo';
const LIST = 'pagesXindian/patient/list';
const ADD = 'pagesXindian/patient/add';
const CONFIRM = 'pagesXindian/upload-confirm/upload-confirm';
const RESULT = 'pagesXindian/upload-result/upload-result';

/** The ECG home (which stores the bound recorder) with the simulated recorder playing short recordings. */
async function openEcgHome(page: Page) {
  // The callers sign in first. The simulated recorder hangs on `window`, so a full page load
  // afterwards would drop it; the tests therefore go on from here with `navigateTo`.
  await openApp(page, `/#/${HOME}`);
  await expect(pageView(page, HOME).getByText('采集心电')).toBeVisible();
  // The simulation has to be awaited before `simulated.ecgRecorder` is read: the `!` only silences
  // the compiler, and setting `seconds` on a missing recorder would throw inside the page.
  await page.evaluate(async () => {
    await window.__orvelle.simulateEcgRecorder();
    const recorder = window.__orvelle.simulated.ecgRecorder!;
    recorder.seconds = 4;
    recorder.stepMs = 50;
  });
}

/**
 * Taps each named condition, then confirms. An empty list confirms the sheet without a choice,
 * which the abandoned recording uses on purpose.
 */
async function chooseConditions(page: Page, names: string[]) {
  const sheet = page.getByRole('dialog', { name: '采集前身体状况' });
  // `exact` keeps a short name from also matching a button whose longer label contains it.
  for (const name of names)
    await sheet.getByRole('button', { name, exact: true }).tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  // Waits for the sheet to go, so that the next tap cannot land while it still covers the page.
  await expect(sheet).toBeHidden();
}

/** Opens the birthday picker of the form and confirms the date it offers first. */
async function pickOfferedBirthday(page: Page, form: Locator) {
  // The field is found by its prompt text, so this works on a form whose birthday is still empty.
  // The tests expect the offered date to be 1980-01-01.
  await form.getByText('请选择出生日期').tap();
  await page
    .locator('.van-picker')
    .filter({ visible: true })
    .getByRole('button', { name: '确认' })
    .tap();
}

/** Fills the add form: the name, the offered birthday, the mobile and the emergency mobile. */
async function fillNewPatient(
  page: Page,
  add: Locator,
  name: string,
  mobile: string,
) {
  // Only fills and does not save. `mobile` goes in as given, so a caller can start with a number
  // the form must refuse; the emergency mobile is fixed and the emergency contact's name stays
  // empty.
  await add.getByPlaceholder('就诊人姓名').fill(name);
  await pickOfferedBirthday(page, add);
  await add.getByPlaceholder('用于接收报告短信').fill(mobile);
  await add.getByPlaceholder('心电上传必填').fill('13700001111');
}

/**
 * Returns the recorded requests of one route in the order they are held, so the length counts
 * calls and an index picks one of them. It does not wait: poll it when the request may still be on
 * its way.
 */
function asked(server: FixtureServer, route: string) {
  return server.requests.filter((r) => r.route === route);
}

test('a new patient, paid for on the way, is recorded, uploaded and waits for the evaluation', async ({
  page,
  server,
  context,
}) => {
  // Gives this long road its own limit of 60 s, whatever the configuration sets, since it waits
  // for a recording and for a payment to be noticed.
  test.setTimeout(60_000);
  // no paid test is waiting for the recorder
  for (const order of server.state.ecg.orders) order.used = true;
  // Taken before the page does anything, so the check at the end is relative: exactly one more
  // patient than at the start.
  const patientsBefore = server.state['ecg-patients'].patients.length;
  await signIn(page, server);
  await openEcgHome(page);
  await navigateTo(page, `/${WEAR}`);
  await pageView(page, WEAR).getByRole('button', { name: '下一步' }).tap();
  const list = pageView(page, LIST);
  await expect(list.getByText('王建国')).toBeVisible();
  await list.getByRole('button', { name: '＋ 添加被采集人员' }).tap();

  const add = pageView(page, ADD);
  // `12345` is too short for a mobile number. The save must stop at the form with a message,
  // before a patient is created or the condition sheet opens.
  await fillNewPatient(page, add, '孙海燕', '12345');
  await expect(add.getByText('1980-01-01')).toBeVisible();
  await add.getByRole('button', { name: '保存并开始采集' }).tap();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
  // Checked after the message has appeared, because `toBeHidden` also passes at once for a sheet
  // that has simply not opened yet.
  await expect(
    page.getByRole('dialog', { name: '采集前身体状况' }),
  ).toBeHidden();
  // `fill` replaces the refused number; name, birthday and emergency mobile are still in the form
  // from the first attempt.
  await add.getByPlaceholder('用于接收报告短信').fill('13855556666');
  await add.getByRole('button', { name: '保存并开始采集' }).tap();
  await chooseConditions(page, ['静息', '胸闷']);
  const modal = page.locator('.van-dialog').filter({ visible: true });
  await expect(
    modal.getByText('当前没有待采集的已支付订单，请先完成支付'),
  ).toBeVisible();
  await modal.getByRole('button', { name: '去支付' }).tap();
  // The payment page is pushed on top of the add form, so all five pages are in the stack.
  await expect
    .poll(() => stackRoutes(page))
    .toEqual([HOME, WEAR, LIST, ADD, PAY]);
  // The patient is stored before the flow looks for a paid order, so the record is already there
  // although nothing has been paid. Its `patient_id` ties the later collection and report checks
  // to this person.
  const created = server.state['ecg-patients'].patients.at(-1)!;
  expect(created).toMatchObject({
    name: '孙海燕',
    birthday: '1980-01-01',
    mobile: '13855556666',
  });

  // the patient pays with the payment link
  await expect(pageView(page, PAY).getByText('¥39.90')).toBeVisible();
  // The payment page's first question sets the baseline that later polls are compared with. Paying
  // before it is in could put the new order into the baseline, and the page would then not see it
  // as new.
  await expect
    .poll(() => asked(server, 'xindian/order/latestPaid').length)
    .toBeGreaterThan(0);
  // The patient's side is played in a second tab of the same browser context, while the payment
  // page stays open and keeps polling.
  const patientPage = await context.newPage();
  await patientPage.goto(`${server.url}/index.php/xindian-pay/ORV-ECG-1001`);
  await patientPage.getByRole('button', { name: '支付' }).tap();
  await expect(patientPage.getByText('已付款')).toBeVisible();
  await patientPage.close();
  // The order just paid is the last one in the list. Its id must come back in the collection and
  // in the report.
  const paid = server.state.ecg.orders.at(-1)!.order_id;
  // Nothing is tapped on the payment page here: its own poll finds the order and moves on to the
  // wearing page, which is now in the stack twice.
  await expect
    .poll(() => stackRoutes(page))
    .toEqual([HOME, WEAR, LIST, ADD, PAY, WEAR]);
  await pageView(page, WEAR).getByRole('button', { name: '下一步' }).tap();
  // The seventh entry is a second patient list, above the first one at index 2.
  await expect.poll(() => stackRoutes(page)).toHaveLength(7);

  // Two lists share this route now, so the visible filter picks the one in front.
  const row = page
    .locator(`.page-shell[data-route="${LIST}"]`)
    .filter({ visible: true })
    .locator('[data-test="patient-row"]')
    .filter({ hasText: '孙海燕' });
  // The add form was given no sex, hence 未知. The age depends on the day the test runs, so only
  // digits are asked for, and 13855556666 is masked to 138****6666.
  await expect(row.getByText(/^未知 · \d+ 岁 · 138\*{4}6666$/)).toBeVisible();
  await row.getByRole('button', { name: '去采集' }).tap();
  // The first choice ended at the payment dialog, so the conditions are asked again for this
  // recording.
  await chooseConditions(page, ['静息', '胸闷']);
  const confirm = pageView(page, CONFIRM);
  // The confirmation opens only after the simulated recording has played, hence the longer wait.
  // `first()` is there because the name may stand in more than one place.
  await expect(confirm.getByText('孙海燕').first()).toBeVisible({
    timeout: 10_000,
  });
  await expect(
    confirm.locator('[data-test="conditions"]').getByText('静息、胸闷'),
  ).toBeVisible();
  await expect(confirm.getByText('ORV-ECG-1001')).toBeVisible();

  await confirm.getByRole('button', { name: '确认上传心电数据' }).tap();
  await expect(page.getByText('上传成功')).toBeVisible();
  const result = pageView(page, RESULT);
  await expect(result.getByText('采集完成')).toBeVisible();
  await expect(result.getByText('已上传', { exact: true })).toBeVisible();
  await result.getByRole('button', { name: '完成' }).tap();
  // Finishing unwinds the whole road, both wearing pages and both lists included, down to the
  // home.
  await expect.poll(() => stackRoutes(page)).toEqual([HOME]);

  const model = server.state['ecg-patients'];
  expect(model.patients).toHaveLength(patientsBefore + 1);
  const collections = model.collections.filter(
    (c) => c.patient_id === created.patient_id,
  );
  // One collection for two tries: the attempt that stopped at the payment must not have left a
  // record behind.
  expect(collections).toHaveLength(1);
  expect(collections[0]).toMatchObject({ order_id: paid, status: 'finished' });
  expect(collections[0]!.ecg_id).not.toBe('');
  // The same filter must find nothing after an abandoned recording, so what it finds here comes
  // from this upload.
  const reports = server.state['ecg-reports'].reports.filter(
    (r) => r.report_id >= 7001,
  );
  expect(reports).toHaveLength(1);
  // Patient, order and collection must all point to the same recording. The two names tapped on
  // the sheet arrive as types 1 and 4, in the order they were tapped.
  expect(reports[0]).toMatchObject({
    patient_id: created.patient_id,
    order_id: paid,
    collect_id: collections[0]!.collect_id,
    status: 'wait',
    physical_condition: [
      { type: 1, name: '静息' },
      { type: 4, name: '胸闷' },
    ],
  });
  // The upload uses up the paid order, so the same payment cannot serve a second recording.
  expect(server.state.ecg.orders.find((o) => o.order_id === paid)!.used).toBe(
    true,
  );
  // one patient record however the road went
  expect(asked(server, 'xindian/patient/create')).toHaveLength(1);
});

test('"放弃本次数据" cancels the collection record and goes back to the list', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await openEcgHome(page);
  // The list is opened straight from the home with an order in its address, which leaves out the
  // wearing page and keeps the stack at two entries below the confirmation.
  await navigateTo(page, `/${LIST}?order_id=5001`);
  const row = pageView(page, LIST)
    .locator('[data-test="patient-row"]')
    .filter({ hasText: '王建国' });
  await expect(row.getByText('男 · 63 岁 · 139****5678')).toBeVisible();
  await row.getByRole('button', { name: '去采集' }).tap();
  await chooseConditions(page, []);
  const confirm = pageView(page, CONFIRM);
  // without a choice the patient's own body conditions show
  await expect(
    confirm.locator('[data-test="conditions"]').getByText('静息'),
  ).toBeVisible({ timeout: 10_000 });
  await confirm.getByRole('button', { name: '放弃本次数据' }).tap();
  const modal = page.locator('.van-dialog').filter({ visible: true });
  await expect(
    modal.getByText('放弃后本次心电数据不会上传，需要重新采集，是否继续？'),
  ).toBeVisible();
  // Without `exact`, 放弃 would also match a label that merely contains it, such as 放弃本次数据.
  await modal.getByRole('button', { name: '放弃', exact: true }).tap();
  // Only the confirmation is left; the list below it is still there for another try.
  await expect.poll(() => stackRoutes(page)).toEqual([HOME, LIST]);
  const cancels = asked(server, 'xindian/collect/cancel');
  expect(cancels).toHaveLength(1);
  // The collection just started is the last in the model, and the one cancel request must name
  // that record and no other.
  const collection = server.state['ecg-patients'].collections.at(-1)!;
  expect(cancels[0]!.params).toMatchObject({
    collect_id: collection.collect_id,
  });
  expect(
    server.state['ecg-reports'].reports.filter((r) => r.report_id >= 7001),
  ).toHaveLength(0);
  // An abandoned recording does not use up the order, so the person can be recorded again without
  // paying twice.
  expect(server.state.ecg.orders[0]!.used).toBe(false);
});

test('a second "保存并开始采集" after the flow stopped goes on with the record it created', async ({
  page,
  server,
}) => {
  // With no unused order left, the flow stops at the payment dialog after the patient has been
  // saved, which is the state this test needs in both rounds.
  for (const order of server.state.ecg.orders) order.used = true;
  await signIn(page, server);
  await openEcgHome(page);
  await navigateTo(page, `/${ADD}`);
  const add = pageView(page, ADD);
  await fillNewPatient(page, add, '钱多', '13855556666');
  const modal = page.locator('.van-dialog').filter({ visible: true });
  // Round 1 creates the patient and stops at the dialog; round 2 saves the same open form again
  // and must update that record instead of adding a second 钱多.
  for (const round of [1, 2]) {
    await add.getByRole('button', { name: '保存并开始采集' }).tap();
    await chooseConditions(page, []);
    await expect(
      modal.getByText('当前没有待采集的已支付订单，请先完成支付'),
    ).toBeVisible();
    await modal.getByRole('button', { name: '取消' }).tap();
    // `modal` matches visible dialogs only, so a count of 0 means it has closed. Otherwise round 2
    // could take the dialog of round 1 for its own.
    await expect(modal).toHaveCount(0);
    // Something changes between the rounds, so the stored contact 钱小 proves that the second save
    // really reached the record.
    if (round === 1)
      await add
        .locator('.van-field')
        .filter({ hasText: '紧急联系人' })
        .locator('input')
        .fill('钱小');
  }
  expect(asked(server, 'xindian/patient/create')).toHaveLength(1);
  const updates = asked(server, 'xindian/patient/update');
  expect(updates).toHaveLength(1);
  const created = server.state['ecg-patients'].patients.at(-1)!;
  expect(created).toMatchObject({ name: '钱多', emergency_contact: '钱小' });
  expect(updates[0]!.params).toMatchObject({
    patient_id: created.patient_id,
  });
  // The order is looked up again in each round: a stopped flow does not remember the earlier
  // answer.
  expect(asked(server, 'xindian/order/pending')).toHaveLength(2);
});

test('"编辑" on the list edits the record and returns to the list, which shows the change', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await openEcgHome(page);
  await navigateTo(page, `/${LIST}`);
  // A locator is looked up anew at each use, so the same `row` reads the old values now and the
  // changed ones after the return.
  const row = pageView(page, LIST)
    .locator('[data-test="patient-row"]')
    .filter({ hasText: '李秀兰' });
  await expect(row.getByText('女 · 年龄未知 · 无手机号')).toBeVisible();
  await row.getByRole('button', { name: '编辑' }).tap();
  const detail = pageView(page, 'pagesXindian/patient/detail');
  const mobile = detail.getByPlaceholder('用于接收报告短信');
  await expect(mobile).toBeVisible();
  await pickOfferedBirthday(page, detail);
  await mobile.fill('13566667777');
  // `12` is refused with a message, while an empty emergency number is accepted below: the field
  // may be left out here, but not filled in wrongly.
  await detail
    .locator('.van-field')
    .filter({ hasText: '紧急联系电话' })
    .locator('input')
    .fill('12');
  await detail.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('紧急联系人电话格式不正确')).toBeVisible();
  await detail
    .locator('.van-field')
    .filter({ hasText: '紧急联系电话' })
    .locator('input')
    .fill('');
  await detail.getByRole('button', { name: '高血压' }).tap();
  await detail.getByRole('button', { name: '保存' }).tap();
  await expect.poll(() => stackRoutes(page)).toEqual([HOME, LIST]);
  await expect(row.getByText(/^女 · \d+ 岁 · 135\*{4}7777$/)).toBeVisible();
  const updates = asked(server, 'xindian/patient/update');
  // One update for two taps on 保存: the refused form sent nothing.
  expect(updates).toHaveLength(1);
  // The tag 高血压 travels as its id, `[1]`, and the emptied number is sent as an empty string rather
  // than left out.
  expect(updates[0]!.params).toMatchObject({
    patient_id: 3002,
    birthday: '1980-01-01',
    mobile: '13566667777',
    emergency_mobile: '',
    medical_history: [1],
  });
});

test('My patients shows who waits for an evaluation and opens the record', async ({
  page,
  server,
}) => {
  // The report has to be in the server state before the page reads its list. Months count from 0
  // in `Date`, so 11 is December and the row shows 2026-12-31 10:00:00.
  addWaitingReport(
    server.state,
    { operator_id: 1001, patient_id: 3003, order_id: 5001 },
    new Date(2026, 11, 31, 10, 0, 0),
  );
  await signIn(page, server);
  await openApp(page, '/#/pagesXindian/patient/patients');
  const rows = pageView(page, 'pagesXindian/patient/patients').locator(
    '[data-test="patient-row"]',
  );
  // The person with the fresh upload must stand at the top, not merely somewhere in the list.
  await expect(rows.first()).toContainText('赵明');
  await expect(rows.first()).toContainText('待评估');
  await expect(rows.first()).toContainText('最新上传：2026-12-31 10:00:00');
  await expect(rows.first()).toContainText('未知 · 41 岁 · 0755-1234');
  await rows.filter({ hasText: '李秀兰' }).tap();
  const detail = pageView(page, 'pagesXindian/patient/detail');
  await expect(detail.getByText('女 · 0 岁')).toBeVisible();
  // Opened from here the record offers 编辑资料 first, whereas 编辑 on the choose-person list leads
  // straight to fields that can be filled.
  await expect(detail.getByRole('button', { name: '编辑资料' })).toBeVisible();
});

// Each entry names a page, the route it reads on opening, a text that proves the answer was used,
// and in `instead` what must stand there when the read brings nothing usable.
sweepFirstReads(
  'ECG patient and collection pages first reads',
  [
    {
      path: LIST,
      route: 'xindian/patient/patientList',
      shows: '王建国',
      // a reply without rows is an empty list
      instead: (view) => view.getByText('未找到匹配的就诊人'),
    },
    {
      path: 'pagesXindian/patient/patients',
      route: 'xindian/report/patientList',
      shows: '王建国',
      instead: (view) => view.getByText('暂无就诊人'),
    },
    {
      path: ADD,
      route: 'xindian/patient/tags',
      shows: '高血压',
      instead: (view) => view.getByText('暂无可选标签'),
    },
    {
      path: 'pagesXindian/patient/detail?patient_id=3001',
      route: 'xindian/patient/detail',
      shows: '王建国',
      // Without the patient's data the page must still stand with its button, not stay blank; the
      // confirmation and the result below are held to the same rule.
      instead: (view) => view.getByRole('button', { name: '编辑资料' }),
    },
    {
      path: `${CONFIRM}?patient_id=3001&collect_id=0&ecg_no=X1&collect_time=0`,
      route: 'xindian/patient/detail',
      shows: '王建国',
      instead: (view) => view.getByRole('button', { name: '确认上传心电数据' }),
    },
    {
      path: `${RESULT}?patient_id=3001&ecg_id=E1`,
      route: 'xindian/patient/detail',
      shows: '王建国',
      instead: (view) => view.getByRole('button', { name: '完成' }),
    },
  ],
  { prepare: (page, server) => signIn(page, server) },
);
