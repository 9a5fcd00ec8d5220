// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callRoute, useFixtureServer, type Loose } from '../test-harness';

const server = useFixtureServer();
const DEMO_TOKEN = 'orvelle-demo-session-1001';

/**
 * The token is empty by default because these routes are used before an account can log in. The
 * body is spread after app_id, so a test can override it.
 */
const post = (route: string, body: Record<string, unknown>, token = '') =>
  callRoute(
    server,
    route,
    { app_id: 10001, ...body },
    { method: 'POST', token },
  );

/**
 * Sends a real multipart form. No content type is set by hand, since fetch has to write it with
 * the form's boundary. The type and the content are separate arguments, so a test can make them
 * disagree.
 */
async function upload(
  address: string,
  field: string,
  fields: Record<string, string>,
  type = 'image/png',
  token = '',
  content: BlobPart = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]),
) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append(field, new File([content], 'a.png', { type }));
  const res = await fetch(`${server.url}${address}`, {
    method: 'POST',
    body: form,
    headers: { token },
  });
  return (await res.json()) as { code: number; msg: string; data: Loose };
}

/**
 * Hands out the server's live state, not a copy, so what a test writes here changes how the next
 * request is answered.
 */
const registerState = () =>
  server.state.register as {
    agreementSite: string;
    registrations: { register_id: number; agreement_signed?: boolean }[];
  };

describe('the registration road', () => {
  // The steps build on each other: the first reply gives the register_id that every later call
  // except the uploads and the final lookup needs.
  it('goes from the basic information to a running audit', async () => {
    const basic = await post('user.register/personalAuth', {
      register_id: 0,
      enterprise_name: '台州康泰医药有限公司',
      account: '13888880001',
      contact_person: '林涛',
      mobile: '13888880001',
      card_no: '331002199001011234',
    });
    expect(basic.code).toBe(1);
    const id = basic.data.register_id as number;

    // The wrong code goes first on purpose. The right one still working afterwards shows that a
    // failed try does not use up the code.
    expect(
      (
        await post('user.register/verifySmsCode', {
          register_id: id,
          mobile: '13888880001',
          sms_code: '000000',
        })
      ).code,
    ).toBe(0);
    expect(
      (
        await post('user.register/verifySmsCode', {
          register_id: id,
          mobile: '13888880001',
          sms_code: '246810',
        })
      ).code,
    ).toBe(1);

    // Each certificate needs its own file id, so two uploads are made and their ids passed as
    // strings under types 11 and 12.
    const licence = await upload(
      '/index.php?s=/api/file.upload/image',
      'iFile',
      { file_type: 'image' },
    );
    const permit = await upload(
      '/index.php?s=/api/file.upload/image',
      'iFile',
      { file_type: 'image' },
    );
    const auth = await post('user.register/enterpriseAuth', {
      register_id: id,
      credit_code: '91331002MA2K000001',
      enterprise_type: 2,
      legal_person: '林涛',
      company_type: 4,
      consignee_name: '林涛',
      consignee_phone: '13888880001',
      certificates: [
        { type_id: '11', file_id: String(licence.data.file_id) },
        { type_id: '12', file_id: String(permit.data.file_id) },
      ],
    });
    expect(auth).toMatchObject({ code: 1, data: {} });

    // A new code is needed here: the first was deleted when it was verified, and this second
    // number has not been sent one yet.
    await post('user.register/sendEnterpriseSmsCode', {
      register_id: id,
      mobile: '13888880002',
    });
    expect(
      (
        await post('user.register/submitAuth', {
          register_id: id,
          mobile: '13888880002',
          sms_code: '246810',
        })
      ).code,
    ).toBe(1);
    expect(
      (await post('user.register/getAuditStatus', { register_id: id })).data,
    ).toMatchObject({
      audit_status: 0,
    });

    // Looks the record up by name and account instead of its id. The stored file address starts
    // with a slash, so matching a full http address shows that the server's base was put in front.
    const progress = await post('user.register/getRegisterProgress', {
      version: 1,
      enterprise_name: '台州康泰医药有限公司',
      account: '13888880001',
    });
    expect(progress.data.step).toBe(3);
    expect(progress.data.enterprise.certificates).toHaveLength(2);
    expect(progress.data.enterprise.certificates[0].file_url).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/index\.php\/uploads\//,
    );
  });

  // toEqual allows no extra keys, so this fails if the short answer ever carries a step, a contact
  // or any other field of the record.
  it('answers the lookup on a name field with the note alone', async () => {
    const reply = await post('user.register/getRegisterProgress', {
      version: 1,
      enterprise_name: '宁波海曙仁济诊所',
      account: '13566661001',
      only_success: true,
    });
    expect(reply.data).toEqual({ msg: expect.stringContaining('审核进度') });
  });

  it('confirms the enterprise information only once the signing service has told the server', async () => {
    // The handlers read agreementSite on each request, so setting it now is enough to turn on the
    // signing branch for record 101.
    registerState().agreementSite = 'https://esign.orvelle.test/agreement';
    const reply = await post('user.register/enterpriseAuth', {
      register_id: 101,
      company_type: 3,
      certificates: [
        { type_id: '11', file_id: '8103' },
        { type_id: '21', file_id: '8104' },
      ],
    });
    expect(reply.data.agreement_confirm_url).toBe(
      'https://esign.orvelle.test/agreement?register_id=101',
    );
    expect(
      (await post('user.register/submitEnterpriseInfo', { register_id: 101 }))
        .code,
    ).toBe(0);

    // Plays the signing service by setting the flag directly. The same call was refused just
    // before, so only this flag explains its success.
    registerState().registrations.find(
      (r) => r.register_id === 101,
    )!.agreement_signed = true;
    expect(
      await post('user.register/submitEnterpriseInfo', { register_id: 101 }),
    ).toMatchObject({
      code: 1,
      data: { auth_type: 'all' },
    });
  });

  // The declared type is image/png but the content is HTML, so the refusal has to come from
  // looking at the content.
  it('refuses an upload that is not a picture, whatever type it is sent as', async () => {
    const reply = await upload(
      '/index.php?s=/api/file.upload/image',
      'iFile',
      {},
      'image/png',
      '',
      '<html><script>alert(1)</script></html>',
    );
    expect(reply.code).toBe(0);
  });
});

describe('qualification documents', () => {
  // The form claims user 1004 while the token belongs to 1001. The picture must land under 1001,
  // and no account entry may appear for 1004.
  it('binds an upload to the account of the token, whatever user_id says', async () => {
    const reply = await upload(
      '/index.php/api/user.cert/uploadCert',
      'iFile',
      { type_id: '13', user_id: '1004', app_id: '10001' },
      'image/png',
      DEMO_TOKEN,
    );
    expect(reply.code).toBe(1);
    const accounts = (
      server.state.qualification as {
        accounts: Record<string, { pictures: Record<string, unknown[]> }>;
      }
    ).accounts;
    expect(accounts['1001']!.pictures['13']).toHaveLength(1);
    expect(accounts['1004']).toBeUndefined();
    // The server records each request; size 8 is the eight bytes that upload sends by default.
    expect(server.requests.at(-1)!.files).toEqual([
      { field: 'iFile', name: 'a.png', type: 'image/png', size: 8 },
    ]);
  });

  // -1 asks for a login, unlike the 0 of an ordinary refusal.
  it('asks for a login without a token', async () => {
    const reply = await upload('/index.php/api/user.cert/uploadCert', 'iFile', {
      type_id: '11',
    });
    expect(reply.code).toBe(-1);
  });
});
