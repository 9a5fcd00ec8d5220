/*
 * Walks the enterprise registration from the login popup through its four steps to the final
 * login, against the fixture server. Most tests open the page with openRegistration and then use
 * lookUp, which resumes a stored registration at its own step, so that later steps need no filling
 * in of the earlier ones. The outcome is checked on the page and in the server's request log. The
 * agent test also changes the server's registration records directly, to play the signing service
 * and the auditor.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ENTRY_PAGE, openApp, stackRoutes, stored } from './app';
import type { FixtureServer } from '../../dev/server/index.mjs';

const REGISTER = 'pages/login/user-register';
const CONTAINER = 'pages/webview/webview';
const SIGNING_SITE = 'https://esign.orvelle.test/agreement';
const SAMPLE = readFileSync(
  new URL('../../dev/server/files/licence-sample.png', import.meta.url),
);

interface Registration {
  register_id: number;
  agreement_signed?: boolean;
  audit: Record<string, unknown> | null;
}

function registerState(server: FixtureServer) {
  return server.state.register as {
    agreementSite: string;
    registrations: Registration[];
  };
}

/**
 * Returns the record held in the server's state and not a copy, so the agent test can set
 * agreement_signed or audit on it and have the next lookup see the change. The id must exist: the
 * assertion hides an undefined result from the type checker only.
 */
function registration(server: FixtureServer, id: number): Registration {
  return registerState(server).registrations.find((r) => r.register_id === id)!;
}

/**
 * Keeps the order in which the requests were logged, so index 0 is the first one sent. An empty
 * result is how the tests prove that the app stopped before calling the server.
 */
function requestsTo(server: FixtureServer, route: string) {
  return server.requests.filter((r) => r.route === route);
}

function registerPage(page: Page): Locator {
  return page.locator(`[data-route="${REGISTER}"] .user-register`);
}

function toast(page: Page): Locator {
  return page.locator('.van-toast').filter({ visible: true });
}

function dialog(page: Page): Locator {
  return page.locator('.van-dialog').filter({ visible: true });
}

/**
 * Exact matching keeps a short placeholder from also finding a longer one that contains it. The
 * visible filter drops fields that are in the document but hidden.
 */
function field(scope: Locator, placeholder: string): Locator {
  return scope
    .getByPlaceholder(placeholder, { exact: true })
    .filter({ visible: true });
}

/**
 * A string name matches any button whose name contains it, while a pattern can be anchored. The
 * countdown checks need the pattern, since their label changes from one second to the next.
 */
function button(scope: Locator, name: string | RegExp): Locator {
  return scope.getByRole('button', { name }).filter({ visible: true });
}

/**
 * The count of zero applies to visible dialogs, so one that stays in the document but is hidden
 * counts as closed. Waiting for it keeps the dialog from covering the next tap.
 */
async function closeNotice(page: Page, text: string): Promise<void> {
  await expect(dialog(page)).toContainText(text);
  await button(dialog(page), '知道了').tap();
  await expect(dialog(page)).toHaveCount(0);
}

/** Taps a picture box and picks `count` pictures in the file chooser it opens. */
async function pickPictures(
  page: Page,
  box: Locator,
  count = 1,
): Promise<void> {
  // Listening has to start before the tap, or the chooser's event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await box.tap();
  await (
    await chooser
  ).setFiles(
    Array.from({ length: count }, (_, i) => ({
      name: `证照${i + 1}.png`,
      mimeType: 'image/png',
      buffer: SAMPLE,
    })),
  );
}

/** Opens the registration page directly, with the upload permission already granted once. */
async function openRegistration(page: Page): Promise<Locator> {
  await page.addInitScript(() => {
    // the app's own document only, not the agreement page in its frame
    if (window === window.top)
      localStorage.setItem(
        'permission_granted',
        JSON.stringify({ storage: true }),
      );
  });
  await openApp(page, `/#/${REGISTER}`);
  const view = registerPage(page);
  await expect(view.getByText('请按步骤填写企业信息')).toBeVisible();
  return view;
}

/**
 * Opens the progress popup, fills in both fields and sends the query, but does not wait for the
 * answer. The locator it returns is resolved again at each use, so a caller can check that the
 * popup closed, read its error or press the query button once more.
 */
async function lookUp(page: Page, view: Locator, name: string, mobile: string) {
  await button(view, '审核进度').tap();
  const popup = page
    .locator('.register-popup')
    .filter({ hasText: '查询审核进度' });
  await field(popup, '请输入企业名称').fill(name);
  await field(popup, '请输入登录手机号').fill(mobile);
  await button(popup, '查询进度').tap();
  return popup;
}

function certBox(view: Locator, type: string): Locator {
  return view.locator(`.register-cert[data-cert-type="${type}"]`);
}

test.describe('enterprise registration', () => {
  test('the login popup\'s "用户注册" opens the registration page', async ({
    page,
  }) => {
    await openApp(page);
    const popup = page.locator(`[data-route="${ENTRY_PAGE}"] .login-popup`);
    await expect(popup.locator('.login-popup__title')).toHaveText('账号登录');
    await popup.getByText('用户注册', { exact: true }).tap();

    // The route stack changes some time after the tap, so it is polled and not read once.
    await expect.poll(() => stackRoutes(page)).toEqual([ENTRY_PAGE, REGISTER]);
    const view = registerPage(page);
    await expect(view.getByText('用户注册', { exact: true })).toBeVisible();
    // Given an array, the check covers the number of steps and their order as well as their text.
    await expect(view.locator('.van-step')).toHaveText([
      /基本信息/,
      /企业认证/,
      /认证方式/,
      /审核等待/,
    ]);
  });

  test("step 0 shows the server's note, counts the code down and asks again after a change", async ({
    page,
    server,
  }) => {
    const view = await openRegistration(page);
    await field(view, '请输入企业全称').fill('杭州仁和堂药业有限公司');
    await field(view, '请输入登录手机号').fill('13812345678');
    // No button is pressed here: moving the focus from the mobile field to the next one is enough
    // to bring up the server's note on this company.
    await field(view, '请输入经办人姓名').tap();
    await closeNotice(page, '该企业注册资料正在审核中');

    await field(view, '请输入企业全称').fill('台州康泰医药有限公司');
    await field(view, '请输入登录手机号').fill('13888880001');
    await field(view, '请输入经办人姓名').fill('林涛');
    await field(view, '请输入18位身份证号码').fill('331002199001011234');
    await pickPictures(
      page,
      view.locator('.picture-slot').filter({ hasText: '人像面' }).first(),
    );
    await expect(toast(page)).toHaveText('上传成功');
    await field(view, '请输入手机号码').fill('13888880001');

    const codeButton = button(view, '获取验证码');
    await codeButton.tap();
    await expect(toast(page)).toHaveText('验证码已发送');
    await expect(button(view, /^\d+s$/)).toBeDisabled();
    // An ordinary tap would wait for the button to become enabled. Forcing it sends the tap during
    // the countdown, and the single request counted next proves that it had no effect.
    await button(view, /^\d+s$/).tap({ force: true });
    expect(requestsTo(server, 'user.register/personalAuth')).toHaveLength(1);
    expect(
      requestsTo(server, 'user.register/personalAuth')[0]!.params,
    ).toMatchObject({
      register_id: 0,
      enterprise_name: '台州康泰医药有限公司',
      idcard_front_image_id: expect.any(String),
    });

    await field(view, '请输入验证码').fill('246810');
    // Only the last digit differs from the number the code was requested with, 5 in place of 4.
    // That is enough for the page to refuse the code on its own, before any verifySmsCode request.
    await field(view, '请输入18位身份证号码').fill('331002199001011235');
    await button(view, '下一步').tap();
    await closeNotice(page, '基本信息已变更，请重新获取验证码');
    expect(requestsTo(server, 'user.register/verifySmsCode')).toHaveLength(0);

    // With the original digit back, the values match those the code was sent for, so the same code
    // is accepted and no new one has to be requested.
    await field(view, '请输入18位身份证号码').fill('331002199001011234');
    await button(view, '下一步').tap();
    await expect(view.getByText('企业认证信息')).toBeVisible();
    expect(
      requestsTo(server, 'user.register/verifySmsCode')[0]!.params,
    ).toMatchObject({
      sms_code: '246810',
      mobile: '13888880001',
    });
  });

  test("step 1 holds the two sides of the principal's ID card and at most nine pictures", async ({
    page,
    server,
  }) => {
    const view = await openRegistration(page);
    await lookUp(page, view, '丽水康民大药房连锁有限公司', '13655550005');
    await expect(view.getByText('企业认证信息')).toBeVisible();
    await expect(field(view, '请选择公司类型')).toHaveValue('连锁药店');

    const permit = certBox(view, '12');
    // The stored registration brings eight pictures, one short of the limit. The pick makes nine,
    // and the next tap on the add box yields the toast in place of another picture.
    await expect(permit.locator('.van-uploader__preview')).toHaveCount(8);
    await pickPictures(page, permit.locator('.register-cert__add'));
    await expect(permit.locator('.van-uploader__preview')).toHaveCount(9);
    await permit.locator('.register-cert__add').tap();
    await expect(toast(page)).toHaveText('最多上传9张');

    // a refused upload holds nothing and says why
    server.script('file.upload/image', { code: 0, msg: '图片格式不支持' });
    const entrust = certBox(view, '66');
    await pickPictures(
      page,
      entrust.locator('.picture-slot').filter({ hasText: '人像面' }),
    );
    await expect(toast(page)).toHaveText('图片格式不支持');
    await expect(entrust.locator('.van-uploader__preview')).toHaveCount(0);

    // The agreement is ticked first, so that the missing ID card is what stops the next tap and
    // not the missing consent.
    await view.getByText('我已阅读并接受').tap();
    await button(view, '下一步').tap();
    await expect(toast(page)).toHaveText('请上传委托人身份证');

    await pickPictures(
      page,
      entrust.locator('.picture-slot').filter({ hasText: '人像面' }),
    );
    await expect(entrust.locator('.van-uploader__preview')).toHaveCount(1);
    // One side alone gets past the check for a missing card but not the one for a complete pair,
    // so the message differs from the earlier toast and still nothing is sent.
    await button(view, '下一步').tap();
    await expect(dialog(page)).toContainText('请完整上传委托人人像面和国徽面');
    await button(dialog(page), '知道了').tap();
    expect(requestsTo(server, 'user.register/enterpriseAuth')).toHaveLength(0);

    await pickPictures(
      page,
      entrust.locator('.picture-slot').filter({ hasText: '国徽面' }),
    );
    await expect(entrust.locator('.van-uploader__preview')).toHaveCount(2);
    await button(view, '下一步').tap();
    // The step bar carries the same words, so the last match is taken to reach the text in the
    // step itself.
    await expect(
      view.getByText('认证方式', { exact: true }).last(),
    ).toBeVisible();
    const sent = requestsTo(server, 'user.register/enterpriseAuth')[0]!.params;
    const certificates = sent.certificates as {
      type_id: string;
      file_id: string;
    }[];
    // The order of the certificates is part of the check, because the lines below pick them by
    // index: 1 is type 12 and 3 is type 66.
    expect(certificates.map((c) => c.type_id)).toEqual([
      '11',
      '12',
      '14',
      '66',
    ]);
    // The file ids of one certificate travel as a single comma-separated string. Type 12 therefore
    // splits into nine parts, the eight stored pictures and the added one, and type 66 into the
    // two sides of the card.
    expect(certificates[1]!.file_id.split(',')).toHaveLength(9);
    expect(certificates[3]!.file_id.split(',')).toHaveLength(2);
  });

  test('step 2 by agent: the agreement, the letter and the audit up to the login', async ({
    page,
    server,
  }) => {
    // The site has to be set before the registration is submitted, so that the agreement the app
    // opens is the page answered by the route below.
    registerState(server).agreementSite = SIGNING_SITE;
    // the outside signing service: it tells the platform's server itself, then the app
    await page.route(`${SIGNING_SITE}**`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body:
          '<!doctype html><meta charset="utf-8"><title>协议签署</title>' +
          '<button id="sign" style="width:200px;height:60px">同意并签署</button><script>' +
          'document.getElementById("sign").onclick=async()=>{' +
          'await fetch("https://esign.orvelle.test/accept"+location.search,{method:"POST"});' +
          'parent.postMessage({type:"AGREEMENT_ACCEPTED"},"*")};</script>',
      }),
    );
    // This plays the signing service's call to the platform. The signing page awaits it before
    // posting its message, so the record is already marked as signed when the app hears of the
    // acceptance.
    await page.route('https://esign.orvelle.test/accept**', (route) => {
      registration(server, 101).agreement_signed = true;
      return route.fulfill({ status: 204 });
    });

    const view = await openRegistration(page);
    await lookUp(page, view, '宁波海曙仁济诊所', '13566661001');
    await expect(field(view, '请选择机构证件类型')).toHaveValue(
      '医疗机构执业许可证',
    );

    await view.getByRole('button', { name: '《企业注册服务协议》' }).tap();
    // The popup may be recognised by its body text or by its title. Both can match, so the uses
    // below take the first to satisfy the rule that a locator must resolve to one element.
    const agreement = page
      .locator('.register-popup')
      .filter({ hasText: '协议正文' })
      .or(
        page.locator('.register-popup').filter({ hasText: '企业注册服务协议' }),
      );
    await expect(button(agreement.first(), /s 后可点击$/)).toBeDisabled();
    // The button gets this name only when its countdown is over, so the tap itself waits for that,
    // for up to five seconds.
    await button(agreement.first(), '我已阅读并同意').tap({ timeout: 5000 });
    await expect(view.locator('.user-register__tick--on')).toHaveText('✓');

    await button(view, '下一步').tap();
    // Submitting puts the web container on top of the registration page. The message from the
    // framed page then takes it off again, with no back step by the test.
    await expect.poll(() => stackRoutes(page)).toEqual([REGISTER, CONTAINER]);
    await page.frameLocator('iframe').getByText('同意并签署').tap();
    await expect.poll(() => stackRoutes(page)).toEqual([REGISTER]);
    // Counted after the return from the signing page, so it also proves that coming back did not
    // submit the form a second time.
    expect(
      requestsTo(server, 'user.register/submitEnterpriseInfo'),
    ).toHaveLength(1);

    await view.getByText('代理人认证').tap();
    // The wait for the download is set up before the tap for the same reason as with the file
    // chooser.
    const download = page.waitForEvent('download');
    await button(view, '⬇ 下载认证授权公函').tap();
    expect((await download).suggestedFilename()).toBe(
      'authorisation-letter.pdf',
    );

    await pickPictures(
      page,
      view.locator('.picture-slot').filter({ hasText: '上传授权公函' }),
    );
    await expect(toast(page)).toHaveText('上传成功');
    // An exact comparison: the request carries no other parameter than the id, and as a string,
    // unlike the numeric register_id in the JSON requests above.
    expect(
      requestsTo(server, 'user.register/uploadAuthLetter')[0]!.params,
    ).toEqual({
      register_id: '101',
    });

    await button(view, '提交认证').tap();
    await expect(view.getByText('审核中...')).toBeVisible();
    await expect(
      view.getByText('您的资质资料正在审核中，请耐心等待'),
    ).toBeVisible();

    // Writing the record directly plays the auditor's decision. The page learns of it only through
    // the lookup that follows.
    registration(server, 101).audit = {
      audit_status: 1,
      message: '账号已开通',
    };
    await lookUp(page, view, '宁波海曙仁济诊所', '13566661001');
    await expect(view.getByText('审核通过')).toBeVisible();
    await button(view, '前往登录').tap();
    await expect(toast(page)).toHaveText('注册成功，即将跳转');
    // The toast announces the jump before it happens, so the poll is given four seconds. The
    // expected stack holds the entry page alone, so the registration page must be gone and not
    // merely covered.
    await expect
      .poll(() => stackRoutes(page), { timeout: 4000 })
      .toEqual([ENTRY_PAGE]);
    const popup = page.locator(`[data-route="${ENTRY_PAGE}"] .login-popup`);
    await expect(popup.locator('.login-popup__title')).toHaveText('账号登录');
    // The popup is open, yet its flag is no longer stored, so a later start would not find it and
    // open the popup again.
    expect(await stored(page, 'openLoginPopup')).toBeUndefined();
  });

  test('a rejected audit says why, and one that asks for changes goes back to step 1', async ({
    page,
  }) => {
    const view = await openRegistration(page);
    await lookUp(page, view, '绍兴百草堂药店', '13655550001');
    await expect(view.getByText('审核未通过')).toBeVisible();
    await expect(
      view.getByText('驳回原因：营业执照照片模糊，请重新上传'),
    ).toBeVisible();

    // The second lookup runs on the same page without a reload, so its result has to replace the
    // rejection shown before.
    await lookUp(page, view, '金华益民诊所', '13655550002');
    await expect(view.getByText('资料待更新')).toBeVisible();
    await expect(view.getByText('请补充医疗机构执业许可证副本')).toBeVisible();
    await button(view, '去修改').tap();
    await expect(view.getByText('企业认证信息')).toBeVisible();
    await expect(field(view, '请输入18位统一社会信用代码')).toHaveValue(
      '52330702MJ1234567K',
    );
  });

  test('"审核进度" resumes a registration at its step with its values', async ({
    page,
  }) => {
    const view = await openRegistration(page);
    const popup = await lookUp(page, view, '宁波海曙仁济诊所', '13566661001');
    await expect(popup).toBeHidden();

    await expect(view.locator('.van-step--process')).toContainText('企业认证');
    await expect(field(view, '请输入18位统一社会信用代码')).toHaveValue(
      '52330203MJ8811223X',
    );
    await expect(field(view, '请选择企业类型')).toHaveValue('民办非企业单位');
    await expect(field(view, '请选择公司类型')).toHaveValue('医疗机构');
    await expect(field(view, '请输入收货人电话')).toHaveValue('13566661002');
    await expect(
      certBox(view, '21').locator('.van-uploader__preview'),
    ).toHaveCount(1);
    // Resuming a registration must not leave a certification user id in storage.
    expect(await stored(page, 'cert_user_id')).toBeUndefined();

    await button(view, '上一步').tap();
    await expect(field(view, '请输入经办人姓名')).toHaveValue('周建国');
    // the lookup's ID number and photos are held, not shown
    await expect(field(view, '请输入18位身份证号码')).toHaveValue(
      '330203********0017',
    );
    // Both sides of the ID card count as uploaded, though the page shows a cover in place of the
    // photos.
    await expect(
      view.locator('.picture-slot__cover').filter({ hasText: '已上传' }),
    ).toHaveCount(2);
  });

  test('the lookups say when the server cannot be reached', async ({
    page,
    server,
    allowConsoleError,
  }) => {
    // The browser writes a console error for the 500 reply scripted below, so that message is
    // allowed for this test.
    allowConsoleError(/status of 500/);
    const view = await openRegistration(page);
    // The status is 200 but the JSON is cut off, so the request succeeds and only the reading of
    // its body fails. The user must see the same message as for a lost connection.
    server.script('user.register/getRegisterProgress', {
      status: 200,
      body: '{"code":1,"data":',
    });
    await field(view, '请输入企业全称').fill('宁波海曙仁济诊所');
    await field(view, '请输入登录手机号').fill('13566661001');
    await field(view, '请输入经办人姓名').tap();
    await expect(toast(page)).toHaveText('网络异常，请重试');

    // The broken body was consumed by the lookup on the field change, so this second fault is the
    // one the popup's query meets.
    server.script('user.register/getRegisterProgress', {
      status: 500,
      body: '<h1>500</h1>',
    });
    const popup = await lookUp(page, view, '宁波海曙仁济诊所', '13566661001');
    await expect(popup.locator('.register-popup__error')).toHaveText(
      '网络异常，请重试',
    );
    await expect(popup.locator('.register-popup__result')).toHaveText(
      '审核状态：网络异常，请重试',
    );

    // Both scripted faults are used up, so the real answer arrives. Pressing the button again
    // without filling anything in shows that the popup kept the name and the mobile number.
    await button(popup, '查询进度').tap();
    await expect(popup).toBeHidden();
    await expect(view.getByText('企业认证信息')).toBeVisible();
  });
});
