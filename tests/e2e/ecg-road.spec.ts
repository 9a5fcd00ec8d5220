// The road of one paid test: the patient pays on the payment page (a second browser page), the
// operator's page says "支付成功" once and opens the wear demo with the new order; holding it with a
// remark frees the recorder and the held list shows it; the Bluetooth check leads on to the choice
// of the patient.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { navigateTo, openApp, signIn, stackRoutes } from './app';
import { pageView, sweepFirstReads } from './faults';

const HOME = 'pagesXindian/index/index';
const PAY = 'pagesXindian/pay/pay';
const WEAR = 'pagesXindian/wear-demo/wear-demo';
const HELD = 'pagesXindian/held/held';

/**
 * The options come from the page's address, so ids and flags are strings here: order 5001 reads as
 * '5001'.
 */
function topOptions(page: Page) {
  return page.evaluate(
    () => window.__orvelle.router.getCurrentPages().at(-1)?.options,
  );
}

/**
 * Limited to the visible dialog, because pages further down the stack may keep a hidden one of
 * their own. The locator is looked up at each use and may be created before the dialog opens.
 */
function holdDialog(page: Page) {
  return page.locator('.hold-dialog').filter({ visible: true });
}

/** The app goes to the background and comes back, as after a visit to the system settings. */
async function leaveAndReturn(page: Page) {
  for (const state of ['hidden', 'visible'])
    await page.evaluate((s) => {
      // visibilityState is a read-only getter of the browser, so an own property is laid over it.
      // It must be configurable, because the second round defines it again and would otherwise
      // throw.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => s,
      });
      // Redefining the property fires nothing by itself. The event follows the change, so that
      // listeners read the new state.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
}

test('a payment on the payment page gives one "支付成功" and the wear demo with the order; a hold goes back to the list', async ({
  page,
  server,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, server);
  await openApp(page, `/#/${HOME}`);
  await pageView(page, HOME).getByText('采集心电').tap();
  const pay = pageView(page, PAY);
  await expect(pay.getByText('¥39.90')).toBeVisible();
  await pay.getByRole('button', { name: '复制支付链接' }).tap();
  // the copy is done once the clipboard holds the link
  let link = '';
  // The poll also fills `link`: when it passes, the variable holds the very text that matched, and
  // the patient's page opens that address.
  await expect
    .poll(async () => {
      link = await page.evaluate(() => navigator.clipboard.readText());
      return link;
    })
    .toContain('/index.php/xindian-pay/');
  // the baseline is in before the patient pays
  await expect
    .poll(
      () =>
        server.requests.filter((r) => r.route === 'xindian/order/latestPaid')
          .length,
    )
    .toBeGreaterThanOrEqual(1);

  // A second page in the same browser context. The operator's page stays open beside it and has to
  // notice the payment without being touched.
  const patient = await context.newPage();
  await patient.goto(link);
  await expect(patient.getByText('¥39.90')).toBeVisible();
  await patient.getByRole('button', { name: '支付' }).tap();
  await expect(patient.getByText('已付款')).toBeVisible();
  // Read only after "已付款" is shown, when the server has added the order at the end of its list.
  // Earlier, the last entry would be an older order.
  const newOrder = server.state.ecg.orders.at(-1)!.order_id;

  await expect(page.getByText('支付成功')).toBeVisible();
  await expect.poll(() => stackRoutes(page)).toEqual([HOME, PAY, WEAR]);
  expect(await topOptions(page)).toMatchObject({
    order_id: String(newOrder),
    can_hold: '1',
  });
  // Leaves time for further checks of the latest payment. If one of them reported the same order
  // again, a second wear page would be on the stack or the toast would be back.
  await page.waitForTimeout(3000);
  expect(await stackRoutes(page)).toEqual([HOME, PAY, WEAR]);
  await expect(
    page.getByText('支付成功').filter({ visible: true }),
  ).toHaveCount(0);

  const wear = pageView(page, WEAR);
  await expect(wear.getByText('心电记录仪佩戴演示')).toBeVisible();
  await expect(wear.getByText('1. 请就诊人平躺或静坐')).toBeVisible();
  await wear.getByRole('button', { name: '患者已离开，暂存本次次数' }).tap();
  const dialog = holdDialog(page);
  // Confirming without a remark must keep the dialog open and send nothing. The count of hold
  // requests below covers this attempt too.
  await dialog.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('请填写暂存备注')).toBeVisible();
  // The spaces around the remark are deliberate: the request is expected to carry the text without
  // them.
  await dialog
    .getByPlaceholder('请填写备注（必填）')
    .fill('  李女士，明早再来 ');
  await dialog.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('已暂存，设备可接待下一位')).toBeVisible();
  await expect.poll(() => stackRoutes(page)).toEqual([HOME, PAY]);
  const holds = server.requests.filter((r) => r.route === 'xindian/order/hold');
  expect(holds).toHaveLength(1);
  // The order id goes out as a number here, though the page received it as a string in its
  // options.
  expect(holds[0]!.params).toMatchObject({
    order_id: newOrder,
    device_no: '',
    remark: '李女士，明早再来',
  });

  // back on the payment page, a new baseline: the held order is no new payment
  await pay.getByText('待使用次数').tap();
  const held = pageView(page, HELD);
  const card = held
    .locator('[data-test="held-card"]')
    .filter({ hasText: '李女士，明早再来' });
  await expect(card.getByText('已暂存')).toBeVisible();
  await expect(card.getByText('备注：李女士，明早再来')).toBeVisible();
  await expect(card.getByRole('button', { name: '暂存（备注）' })).toHaveCount(
    0,
  );
});

test('a hold on the held list sends once on a double tap', async ({
  page,
  server,
}) => {
  // Turns the first seeded order back into one that is not held, before the page reads the list.
  // Only then does its card offer the hold button.
  server.state.ecg.orders[0]!.hold_status = 0;
  await signIn(page, server);
  await openApp(page, `/#/${HELD}`);
  const held = pageView(page, HELD);
  // Without `exact` the text would also match longer ones that contain it, such as "待使用次数".
  await expect(held.getByText('待使用', { exact: true })).toBeVisible();
  await held.getByRole('button', { name: '暂存（备注）' }).tap();
  const dialog = holdDialog(page);
  await dialog.getByPlaceholder('请填写备注（必填）').fill('下午再来');
  const confirm = dialog.getByRole('button', { name: '确认' });
  await confirm.dblclick();
  await expect(page.getByText('已暂存，设备已释放')).toBeVisible();
  await expect(held.getByText('备注：下午再来')).toBeVisible();
  // Counted once the list shows the new remark, so the first request is complete and a second one
  // from the double click would be visible here.
  expect(
    server.requests.filter((r) => r.route === 'xindian/order/hold'),
  ).toHaveLength(1);
  await held.getByRole('button', { name: '使用' }).tap();
  await expect.poll(() => stackRoutes(page)).toEqual([HELD, WEAR]);
  // toEqual allows no further options, so can_hold is absent. That is why the wear page offers no
  // hold button below.
  expect(await topOptions(page)).toEqual({ order_id: '5001' });
  await expect(
    pageView(page, WEAR).getByRole('button', {
      name: '患者已离开，暂存本次次数',
    }),
  ).toHaveCount(0);
});

test('Bluetooth denied shows the permission sheet; back from the settings it checks once and goes on with the order', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await openApp(page, `/#/${HOME}`);
  await page.evaluate(async () => {
    await window.__orvelle.simulateEcgRecorder();
    // One answer for each expected check: 'denied' for the tap on "下一步" and 'granted' for the
    // return from the settings. The recorder has to be simulated first, as the object does not
    // exist before.
    window.__orvelle.simulated.ecgRecorder!.bleStates = ['denied', 'granted'];
  });
  await navigateTo(page, '/pagesXindian/wear-demo/wear-demo?order_id=5001');
  const wear = pageView(page, WEAR);
  await wear.getByRole('button', { name: '下一步' }).tap();
  const sheet = page.getByRole('dialog', { name: '需要开启蓝牙权限' });
  await expect(sheet.getByText('蓝牙权限开启指引')).toBeVisible();
  await sheet.getByRole('button', { name: '去开启' }).tap();
  await expect(sheet).toBeHidden();
  expect(
    await page.evaluate(
      () => window.__orvelle.simulated.bluetooth!.settingsOpened,
    ),
  ).toBe(1);
  await leaveAndReturn(page);
  await expect
    .poll(() => stackRoutes(page))
    .toEqual([HOME, WEAR, 'pagesXindian/patient/list']);
  expect(await topOptions(page)).toEqual({ order_id: '5001' });
  const checks = await page.evaluate(
    () =>
      window.__orvelle.simulated.ecgRecorder!.calls.filter(
        (c) => c.operation === 'checkBle',
      ).length,
  );
  // One check from the tap and one from the return. A third would mean that coming back triggered
  // more than a single check.
  expect(checks).toBe(2);
});

test('Bluetooth switched off or unsupported is said in a dialog', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await openApp(page, `/#/${HOME}`);
  await page.evaluate(async () => {
    await window.__orvelle.simulateEcgRecorder();
    window.__orvelle.simulated.ecgRecorder!.bleStates = ['bluetooth_off'];
  });
  await navigateTo(page, '/pagesXindian/wear-demo/wear-demo');
  await pageView(page, WEAR).getByRole('button', { name: '下一步' }).tap();
  const dialog = page.locator('.van-dialog').filter({ visible: true });
  await expect(
    dialog.getByText('请先在系统控制中心打开蓝牙后重试'),
  ).toBeVisible();
  // The first dialog is closed before the next case, because the same locator is used again and
  // should then find only the new message.
  await dialog.getByRole('button', { name: '知道了' }).tap();
  // the browser's own build has no recorder module: the system's state decides
  await page.evaluate(() => {
    window.__orvelle.simulated.ecgRecorder!.installed = false;
  });
  await pageView(page, WEAR).getByRole('button', { name: '下一步' }).tap();
  await expect(
    dialog.getByText('当前版本暂不支持蓝牙连接，请升级 App 后重试'),
  ).toBeVisible();
});

sweepFirstReads(
  'ECG wear demo and held credits first reads',
  [
    {
      path: `${WEAR}?order_id=5001&can_hold=1`,
      route: 'xindian/guide/info',
      shows: '心电记录仪佩戴演示',
      // The guide's content is not needed to go on, so the button has to be there even without it.
      instead: (view) => view.getByRole('button', { name: '下一步' }),
    },
    {
      path: HELD,
      route: 'xindian/order/unusedList',
      shows: '王先生，下午复诊',
      instead: (view) => view.getByText('暂无待使用次数'),
    },
  ],
  { prepare: (page, server) => signIn(page, server) },
);
