// Becoming a distributor as a phone user: the centre sends a buyer who is not one to the condition
// page or the application, the form is checked field by field, and the answer decides what follows.
import { expect, test } from './fixtures';
import { doubleTap, openApp, signInAs, stackRoutes, stored } from './app';
import { pageView } from './faults';

/**
 * Routes are kept without a leading slash, as stackRoutes returns them; opening one directly adds
 * the hash prefix.
 */
const CENTRE = 'pages/agent/index/index';
const NEW_APPLY = 'pages/agent/apply/newApply';
const APPLY = 'pages/agent/apply/apply';
const LICENSE = 'pages/agent/apply/license';

test.describe('the distributor application', () => {
  test('a buyer who has bought nothing lands on the conditions, which offer no application', async ({
    page,
    server,
  }) => {
    await signInAs(page, server, 1002);
    await openApp(page, `/#/${CENTRE}`);
    // The exact list shows that the centre was replaced: were it still beneath, going back would
    // lead into the same redirect.
    await expect.poll(() => stackRoutes(page)).toEqual([NEW_APPLY]);
    const view = pageView(page, NEW_APPLY);
    await expect(view.getByText('申请条件', { exact: true })).toBeVisible();
    await expect(view.locator('[data-test="apply-product"]')).toHaveCount(3);
    const button = view.getByRole('button', { name: '尚未达到申请条件' });
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    // it looks disabled: a finger on it still lands, and nothing opens
    await button.tap({ force: true });
    // Nothing visible marks the absence of a navigation, so a short fixed wait gives a wrong one
    // time to happen before the stack is read.
    await page.waitForTimeout(300);
    expect(await stackRoutes(page)).toEqual([NEW_APPLY]);
  });

  test("a shared link's referrer is kept, checked and sent with the application", async ({
    page,
    server,
  }) => {
    await signInAs(page, server, 1004);
    await openApp(page, `/#/${NEW_APPLY}?referee_id=2012`);
    // The referrer is checked at three points: in storage, in the request for the conditions and,
    // further down, in the submitted application, although the application page itself is opened
    // without it.
    expect(await stored(page, 'referee_id')).toBe('2012');
    const conditions = server.requests.filter(
      (r) => r.route === 'plus.agent.apply/product',
    );
    expect(conditions.at(-1)?.params.referee_id).toBe('2012');
    await pageView(page, NEW_APPLY)
      .getByRole('button', { name: '立即申请' })
      .tap();
    await expect.poll(() => stackRoutes(page)).toEqual([NEW_APPLY, APPLY]);
    const apply = pageView(page, APPLY);
    await expect(apply.locator('[data-test="apply-referee"]')).toHaveText(
      '九州通医药',
    );
    await expect(page).toHaveTitle('申请成为分销商');

    const submit = apply.getByRole('button', { name: '申请成为分销商' });
    // Filtering by text matters because messages follow each other quickly and an earlier one may
    // still be on the screen.
    const toast = (text: string) =>
      page.locator('.van-toast').filter({ hasText: text });
    await submit.tap();
    await expect(toast('请输入姓名！')).toBeVisible();
    await apply.getByPlaceholder('请输入姓名').fill('陈晓梅');
    await submit.tap();
    await expect(toast('请输入手机号！')).toBeVisible();
    // This number has eleven digits, just like the accepted one below, so it is refused for its
    // leading digits and not for its length.
    await apply.getByPlaceholder('请输入手机号').fill('12800001234');
    await submit.tap();
    await expect(toast('手机有误,请重填！')).toBeVisible();
    await apply.getByPlaceholder('请输入手机号').fill('13800009999');
    await submit.tap();
    await expect(toast('请同意协议！')).toBeVisible();
    // Four taps on submit have failed so far, each on the next field in order, and none may have
    // reached the server.
    expect(
      server.requests.filter((r) => r.route === 'plus.agent.apply/submit'),
    ).toHaveLength(0);

    // the agreement on top keeps the form as it was typed; its markup goes through the allow-list
    await apply.getByText('《分销商申请协议》').tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([NEW_APPLY, APPLY, LICENSE]);
    const license = pageView(page, LICENSE).locator('[data-test="license"]');
    await expect(license).toContainText('不得虚假宣传');
    // Checks the rendered agreement for both script elements and inline click handlers, while the
    // text assertion above makes sure that the content has really arrived.
    await expect(license.locator('script, [onclick]')).toHaveCount(0);
    await page.goBack();
    // The name survives because the application page stays in the stack under the agreement.
    // Replacing it would have lost the typed form.
    await expect(apply.getByPlaceholder('请输入姓名')).toHaveValue('陈晓梅');

    await apply.getByText('我已阅读并了解').tap();
    await submit.tap();
    // accepted at once: the centre takes the application's place
    await expect.poll(() => stackRoutes(page)).toEqual([NEW_APPLY, CENTRE]);
    const sent = server.requests.filter(
      (r) => r.route === 'plus.agent.apply/submit',
    );
    expect(sent).toHaveLength(1);
    expect(sent[0]!.params).toMatchObject({
      name: '陈晓梅',
      mobile: '13800009999',
      referee_id: '2012',
    });
    await expect(
      pageView(page, CENTRE).locator('[data-test="agent-entry"]'),
    ).toHaveCount(6);
  });

  test('an application left waiting shows that state without the banner', async ({
    page,
    server,
  }) => {
    await signInAs(page, server, 1005);
    await openApp(page, `/#/${CENTRE}`);
    // Here the centre sends the buyer straight to the application, without the conditions page in
    // between.
    await expect.poll(() => stackRoutes(page)).toEqual([APPLY]);
    const apply = pageView(page, APPLY);
    await expect(apply.locator('[data-test="apply-banner"]')).toBeVisible();
    await expect(apply.locator('[data-test="apply-referee"]')).toHaveText(
      '平台',
    );
    await apply.getByPlaceholder('请输入姓名').fill('百草堂');
    await apply.getByPlaceholder('请输入手机号').fill('15900001111');
    await apply.getByText('我已阅读并了解').tap();
    await doubleTap(apply.getByRole('button', { name: '申请成为分销商' }));
    await expect(apply.locator('[data-test="apply-waiting"]')).toContainText(
      '您的申请已提交，请耐心等待审核',
    );
    await expect(apply.locator('[data-test="apply-banner"]')).toHaveCount(0);
    // Compares two routes: the page's own state is read twice, yet the double tap on submit leads
    // to one application.
    expect(
      server.requests.filter((r) => r.route === 'user.agent/apply'),
    ).toHaveLength(2);
    expect(
      server.requests.filter((r) => r.route === 'plus.agent.apply/submit'),
    ).toHaveLength(1);
    await apply.getByRole('button', { name: '去商城逛逛' }).tap();
    // The shop home must be the sole page left, so going back cannot return to the finished
    // application.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index']);
  });
});
