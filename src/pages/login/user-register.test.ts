// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  flushPromises,
  installFakePlatform,
  type FakePlatform,
} from '@/platform/testing';
import type { HttpRequestOptions } from '@/platform/types';
import { appEnvConfig } from '@/env/config';
import { mountPage, type MountedPage } from '@/test-utils/page';
import UserRegisterPage from './user-register.vue';
import ProgressPopup from './register/ProgressPopup.vue';

const ROUTE = 'pages/login/user-register';

type Answer = Record<string, unknown> | Promise<Record<string, unknown>>;

let fake: FakePlatform;
/**
 * Answers by route, looked up at each request, so a test can set one before opening the page or
 * later on.
 */
let handlers: Record<string, (data: Record<string, unknown>) => Answer>;

/**
 * The route is what follows the API prefix; an address built another way, such as the upload's,
 * gives an empty string.
 */
function routeOf(request: HttpRequestOptions): string {
  return request.url.split('/index.php/api/')[1] ?? '';
}

/**
 * The bodies sent to one route, in the order of sending; an empty list proves that the route was
 * not called.
 */
function sent(route: string): Record<string, unknown>[] {
  return fake.http.requests
    .filter((r) => routeOf(r) === route)
    .map((r) => r.data ?? {});
}

const ok = (data: unknown = {}, msg = '') => ({ code: 1, msg, data });

/**
 * The certificates differ in `multi_image`, so one type can be given a single picture and the
 * other several.
 */
const COMPANY_TYPES = [
  {
    type: 3,
    name: '药店',
    cert: [
      { type: '11', name: '营业执照', required: 1, multi_image: 0 },
      { type: '66', name: '委托人身份证', required: 0, multi_image: 1 },
    ],
  },
];

beforeEach(() => {
  fake = installFakePlatform();
  fake.ui.autoAnswer = 'confirm';
  handlers = {
    'user.register/enterpriseType': () => ok([{ type: 1, name: '单体药店' }]),
    'user.register/companyType': () => ok(COMPANY_TYPES),
    'user.userapple/caAgreement': () =>
      ok({ title: '《企业注册服务协议》', content: '<p>协议正文</p>' }),
  };
  // A route without a handler gets an empty code-1 reply, so a test declares just the routes whose
  // data matters to it.
  fake.http.reply(async (request) => {
    const handler = handlers[routeOf(request)];
    return {
      statusCode: 200,
      data: handler ? await handler(request.data ?? {}) : ok(),
    };
  });
});

/**
 * The flush lets the replies to the requests made on opening arrive, so tests can choose from the
 * type lists at once.
 */
async function openPage(): Promise<MountedPage> {
  const page = await mountPage(UserRegisterPage, { route: ROUTE });
  await flushPromises();
  return page;
}

/**
 * Writes straight into the form, so no input or blur event fires and the lookup on leaving the
 * name field does not run.
 */
function fillBasicInfo(page: MountedPage): void {
  Object.assign(page.page.formData, {
    companyName: '杭州仁和堂药业有限公司',
    loginMobile: '13812345678',
    contactName: '王丽',
    idCard: '330106199003072345',
    mobile: '13912345678',
    smsCode: '246810',
  });
}

/** "审核进度" → the two fields → "查询进度". */
async function queryProgress(
  mounted: MountedPage,
  companyName: string,
  mobile: string,
): Promise<void> {
  // Fills the popup's own query and calls its method directly. Callers flush afterwards, so that
  // the page has taken in the result before they check it.
  const popup = mounted.wrapper.findComponent(ProgressPopup);
  Object.assign(popup.vm.query, { companyName, mobile });
  await popup.vm.queryProgress();
}

function lastToast(): string {
  return fake.ui.lastToast().title;
}

describe('registration page', () => {
  it('keeps a type list only from a code-1 reply that holds a list', async () => {
    // Each reply breaks one half of the rule: this one holds a list under code 2, the next has
    // code 1 but an object where the list should be.
    handlers['user.register/enterpriseType'] = () => ({
      code: 2,
      msg: '',
      data: [{ type: 1, name: '单体药店' }],
    });
    handlers['user.register/companyType'] = () => ok({ list: COMPANY_TYPES });
    const { page } = await openPage();
    expect(page.types.enterpriseTypes).toEqual([]);
    expect(page.types.companyTypes).toEqual([]);
  });

  it('sends one code request on a double tap, counts down and ends the countdown with the page', async () => {
    // The timers are faked before the page mounts, so the countdown is driven by the test and can
    // be counted at the end.
    vi.useFakeTimers();
    handlers['user.register/personalAuth'] = () =>
      ok({ register_id: 88 }, '验证码已发送至139****5678');
    const mounted = await openPage();
    fillBasicInfo(mounted);
    // Found by its caption once and then kept, because the caption turns into the seconds left
    // after the code is sent.
    const codeButton = mounted.wrapper
      .findAll('button')
      .find((b) => b.text() === '获取验证码')!;
    await codeButton.trigger('click');
    await codeButton.trigger('click');
    await flushPromises();

    // Two taps, one request. The id is still 0 in it, as no registration exists yet; the reply's
    // number 88 is then held as the text '88'.
    expect(sent('user.register/personalAuth')).toEqual([
      expect.objectContaining({
        register_id: 0,
        card_no: '330106199003072345',
      }),
    ]);
    expect(mounted.page.registerId).toBe('88');
    expect(codeButton.text()).toBe('60s');
    // 59 of the 60 seconds pass, so the countdown is still running when the page is unmounted.
    vi.advanceTimersByTime(59_000);
    await flushPromises();
    expect(codeButton.text()).toBe('1s');

    mounted.unmount();
    // A countdown that outlived the page would show up here as a pending timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('refuses to go on from the basic information once it changed after the code was sent', async () => {
    handlers['user.register/personalAuth'] = () => ok({ register_id: 88 });
    const mounted = await openPage();
    fillBasicInfo(mounted);
    mounted.page.sendSmsCode();
    await flushPromises();
    // Only the last digit differs from the number the code was requested with, which is enough to
    // stop the step.
    mounted.page.formData.idCard = '330106199003072346';
    mounted.page.nextStep();
    await flushPromises();

    expect(fake.ui.lastModal().options).toMatchObject({
      title: '提示',
      content: '基本信息已变更，请重新获取验证码',
      confirmText: '知道了',
    });
    // The change is caught on the page, before the code is sent for checking.
    expect(sent('user.register/verifySmsCode')).toEqual([]);

    // Typing the old number back makes the basic information equal to what the code was sent for,
    // so the same code is accepted without a new request.
    mounted.page.formData.idCard = '330106199003072345';
    mounted.page.nextStep();
    await flushPromises();
    expect(sent('user.register/verifySmsCode')).toEqual([
      {
        register_id: '88',
        mobile: '13912345678',
        sms_code: '246810',
        app_id: 10001,
      },
    ]);
    expect(mounted.page.currentStep).toBe(1);
  });

  it('takes the agreement from the web page container and then the authorisation the server allows', async () => {
    handlers['user.register/enterpriseAuth'] = () =>
      ok({ agreement_confirm_url: 'https://sign.example.com/a?id=88' });
    handlers['user.register/submitEnterpriseInfo'] = () =>
      ok({ auth_type: 'letter_online' });
    const mounted = await openPage();
    const { page } = mounted;
    // Starts on the enterprise step directly; the basic information and its code are not part of
    // this test.
    page.currentStep = 1;
    page.agreed = true;
    // The company type has to be chosen before the pictures are set below, because choosing one
    // empties certImages.
    page.types.onCompanyTypeChange(0);
    page.types.onEnterpriseTypeChange(0);
    Object.assign(page.formData, {
      creditCode: '91330106MA2H3K4L5P',
      legalPerson: '王建华',
      receiverName: '李敏',
      receiverMobile: '13700001111',
    });
    page.formData.certImages = {
      '11': [{ path: '/uploads/1.jpg', id: '101' }],
      '66': [
        { path: '/uploads/2.jpg', id: '102' },
        { path: '/uploads/3.jpg', id: '103' },
      ],
    };
    page.nextStep();
    await flushPromises();

    // The types go out as the `type` values of the chosen options, 1 and 3, not as their list
    // index 0. The two pictures of certificate 66 become one entry with the file ids joined by a
    // comma.
    expect(sent('user.register/enterpriseAuth')[0]).toMatchObject({
      enterprise_type: 1,
      company_type: 3,
      institution_type: '',
      certificates: [
        { type_id: '11', file_id: '101' },
        { type_id: '66', file_id: '102,103' },
      ],
    });
    // The agreement address from the reply opens in the web page container, with the confirm
    // option set.
    const container = mounted.top()!;
    expect(container.route).toBe('pages/webview/webview');
    expect(container.options).toMatchObject({
      url: 'https://sign.example.com/a?id=88',
      confirm: '1',
      title: '协议确认',
    });

    // The container may report the confirmation twice; the enterprise information must still be
    // submitted once.
    container.eventChannel.emit('agreementConfirmed');
    container.eventChannel.emit('agreementConfirmed');
    await flushPromises();
    expect(sent('user.register/submitEnterpriseInfo')).toHaveLength(1);
    // The container is closed again and the registration page is on top, now on step 2 with the
    // authorisation type the server returned.
    expect(mounted.top()!.route).toBe(ROUTE);
    expect([page.currentStep, page.authMode, page.authTypeFromServer]).toEqual([
      2,
      'agent',
      'letter_online',
    ]);
  });

  it('brings a registration back without taking its account or showing its ID number', async () => {
    // The record carries a user id, a whole ID number and a picture address, the three things the
    // checks below expect the page to leave out.
    handlers['user.register/getRegisterProgress'] = () =>
      ok({
        register_id: 91,
        user_id: 5003,
        step: 1,
        info: {
          enterprise_name: '宁波康宁诊所',
          account: '13900005678',
          contact_person: '周建国',
          mobile: '13900005678',
          card_no: '330203198511020017',
          idcard_front_url: '/uploads/front.jpg',
          idcard_front_image_id: 7001,
        },
        enterprise: { company_type: 3, credit_code: '52330203MJ8811223X' },
      });
    const mounted = await openPage();
    const { page } = mounted;
    // The spaces around the name are deliberate: the request must carry it trimmed.
    await queryProgress(mounted, ' 宁波康宁诊所 ', '13900005678');
    await flushPromises();

    expect(sent('user.register/getRegisterProgress')[0]).toMatchObject({
      version: 1,
      enterprise_name: '宁波康宁诊所',
      account: '13900005678',
    });
    expect(fake.storage.get('cert_user_id')).toBeUndefined();
    expect(page.showProgressPopup).toBe(false);
    expect(page.currentStep).toBe(1);
    // The record's company type 3 matches the first option by its `type`, which brings that
    // option's certificate list.
    expect(page.types.companyCert).toEqual(COMPANY_TYPES[0]!.cert);
    // The picture's address does not reach the form, but its image id does, as the text '7001'.
    expect(page.formData.idCardFront).toBe('');
    expect(page.formData.idcard_front_image_id).toBe('7001');
    const idField = mounted.wrapper.find(
      'input[placeholder="请输入18位身份证号码"]',
    );
    // Eighteen characters keep the first six and the last four, which leaves eight stars between
    // them.
    expect((idField.element as HTMLInputElement).value).toBe(
      '330203********0017',
    );
    expect(JSON.stringify(page.$data)).toContain('330203********0017');
    // These are the eight characters the mask hides. Searching the page's whole serialised data
    // also catches a copy held outside the form.
    expect(JSON.stringify(page.$data)).not.toContain('19851102');
  });

  it('never sends a looked-up ID number back: a code asks for it to be typed again', async () => {
    handlers['user.register/getRegisterProgress'] = () =>
      ok({
        register_id: 91,
        step: 0,
        info: {
          enterprise_name: '宁波康宁诊所',
          account: '13900005678',
          contact_person: '周建国',
          mobile: '13900005678',
          card_no: '330203198511020017',
        },
      });
    handlers['user.register/personalAuth'] = () => ok({ register_id: 91 });
    const mounted = await openPage();
    const { page } = mounted;
    await queryProgress(mounted, '宁波康宁诊所', '13900005678');
    await flushPromises();

    // The form holds the masked number at this point, so the request is refused and the field
    // emptied for typing it again.
    page.sendSmsCode();
    await flushPromises();
    expect(sent('user.register/personalAuth')).toEqual([]);
    expect(lastToast()).toBe('请输入正确的身份证号码');
    expect(page.formData.idCard).toBe('');

    // With the whole number typed in, the code request goes out under the registration id that the
    // lookup brought, 91.
    page.formData.idCard = '330203198511020017';
    page.sendSmsCode();
    await flushPromises();
    expect(sent('user.register/personalAuth')).toEqual([
      expect.objectContaining({
        register_id: '91',
        card_no: '330203198511020017',
      }),
    ]);
  });

  // The same route is reached in two ways, on leaving the name field and from the progress popup,
  // and code -1 must end alike in both.
  it.each(['the name lookup', 'the progress lookup'])(
    'a lost login in %s signs out and asks for the login, taking nothing in',
    async (which) => {
      fake.storage.set('token', 'tok-1');
      handlers['user.register/getRegisterProgress'] = () => ({
        code: -1,
        msg: '请先登录',
      });
      const mounted = await openPage();
      const { page } = mounted;
      if (which === 'the name lookup') {
        fillBasicInfo(mounted);
        await page.onEnterpriseNameBlur();
      } else await queryProgress(mounted, '宁波康宁诊所', '13900005678');
      await flushPromises();
      // The stored token is gone and this page's route is noted in storage, while the registration
      // id keeps its initial 0 and no dialog appears.
      expect(fake.storage.get('token')).toBeUndefined();
      expect(fake.storage.get('currentPage')).toBe(ROUTE);
      expect(page.registerId).toBe(0);
      expect(fake.ui.modals).toEqual([]);
    },
  );

  it('holds no picture that the upload refused, and says why', async () => {
    fake.imagePicker.pick('licence.jpg');
    // The upload itself succeeds with HTTP 200; it is the code 0 in the body that refuses the
    // picture.
    fake.http.replyUpload(() => ({
      statusCode: 200,
      data: { code: 0, msg: '图片格式不支持' },
    }));
    const { page } = await openPage();
    await page.pictures.chooseCertImage(COMPANY_TYPES[0]!.cert[0]!);
    await flushPromises();

    expect(fake.http.uploads[0]).toMatchObject({
      name: 'iFile',
      formData: { file_type: 'image', app_id: 10001 },
    });
    // Uploads use the `s=` form of the address, unlike the other API requests, so the end of the
    // address is matched as a pattern.
    expect(fake.http.uploads[0]!.url).toMatch(
      /\/index\.php\?s=\/api\/file\.upload\/image$/,
    );
    expect(lastToast()).toBe('图片格式不支持');
    // No entry may remain for the certificate, not even an empty list under '11'.
    expect(page.formData.certImages).toEqual({});
  });

  // A path on the server gets the app's address in front, while a full https address is used as it
  // stands. In both cases the file name is the last part of the path.
  it.each([
    [
      '/index.php/files/gsp.pdf',
      `${appEnvConfig.app_url}/index.php/files/gsp.pdf`,
      'gsp.pdf',
    ],
    [
      'https://cdn.example.com/t/gsp.pdf',
      'https://cdn.example.com/t/gsp.pdf',
      'gsp.pdf',
    ],
  ])(
    'downloads the template %s from %s and opens it',
    async (url, address, name) => {
      const { page } = await openPage();
      await page.pictures.downloadCertTemplate({
        type: '13',
        name: 'GSP证书',
        url,
      });
      await flushPromises();
      expect(fake.http.downloads.map((d) => d.url)).toEqual([address]);
      // The downloaded file has a temporary path without a useful name, so the name is passed
      // along separately.
      expect(fake.documents.opened).toEqual([
        { filePath: 'blob:fake/download-1', fileName: name, showMenu: true },
      ]);
    },
  );

  it('fetches no document from a cleartext address elsewhere', async () => {
    const { page } = await openPage();
    await page.pictures.downloadCertTemplate({
      type: '13',
      name: 'GSP证书',
      url: 'http://cdn.example.com/gsp.pdf',
    });
    // The address is turned down before any download starts, and the user sees the general failure
    // text.
    expect(fake.http.downloads).toEqual([]);
    expect(lastToast()).toBe('下载失败');
  });

  it('authorises by the legal representative with a code of its own, sent once', async () => {
    handlers['user.register/sendEnterpriseSmsCode'] = () => ok({}, '');
    const mounted = await openPage();
    const { page } = mounted;
    page.registerId = '88';
    page.currentStep = 2;
    // Ten digits, one short of a mobile number, so the message comes at once and no request is
    // made.
    page.formData.legalMobile = '1365555666';
    page.sendLegalSmsCode();
    expect(lastToast()).toBe('请输入正确的手机号');

    page.formData.legalMobile = '13655556666';
    // The second call comes before the first reply is in, and still one request goes out.
    page.sendLegalSmsCode();
    page.sendLegalSmsCode();
    await flushPromises();
    expect(sent('user.register/sendEnterpriseSmsCode')).toEqual([
      { register_id: '88', mobile: '13655556666', app_id: 10001 },
    ]);
    // The reply's message is empty, so the toast shows the page's own text; the button is already
    // counting down from 60.
    expect([
      !page.legalButton.is_send,
      page.legalButton.send_btn_txt,
      lastToast(),
    ]).toEqual([false, '60s', '验证码已发送']);

    page.formData.legalSmsCode = '135790';
    page.nextStep();
    await flushPromises();
    expect(sent('user.register/submitAuth')).toEqual([
      {
        register_id: '88',
        mobile: '13655556666',
        sms_code: '135790',
        app_id: 10001,
      },
    ]);
    // A code-1 reply to the authorisation leads to the last step checked here, where the audit
    // status is requested once.
    expect(page.currentStep).toBe(3);
    expect(sent('user.register/getAuditStatus')).toHaveLength(1);
  });
});
