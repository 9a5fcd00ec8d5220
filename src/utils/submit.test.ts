// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import {
  flushPromises,
  installFakePlatform,
  type FakePlatform,
} from '@/platform/testing';
import type { RequestFailure } from '@/utils/request';
import { createSubmitter, refusedOrLost, submit } from './submit';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe('submit', () => {
  it('posts under the masked indicator, which is down once the reply is in', async () => {
    fake.http.reply(() => ({ statusCode: 200, data: { code: 1, data: {} } }));
    const pending = submit(
      'user.register/verifySmsCode',
      { register_id: 8, sms_code: '246810' },
      { indicator: '校验中...' },
    );
    expect(fake.ui.loading).toMatchObject({
      visible: true,
      shows: [{ title: '校验中...', mask: true }],
    });
    const result = await pending;
    expect(result.ok).toBe(true);
    expect(fake.ui.loading.visible).toBe(false);
    expect(fake.http.requests[0]).toMatchObject({ method: 'POST' });
  });

  it('sends once while the same submit is on its way, and again after it', async () => {
    fake.http.reply(() => ({ statusCode: 200, data: { code: 1, data: {} } }));
    const submitter = createSubmitter<'code' | 'submit'>(null);
    const body = { register_id: 8, mobile: '13655556666' };
    const first = submitter.send(
      'code',
      'user.register/sendEnterpriseSmsCode',
      body,
      '发送中...',
    );
    const tap = await submitter.send(
      'code',
      'user.register/sendEnterpriseSmsCode',
      body,
      '发送中...',
    );
    const other = submitter.send(
      'submit',
      'user.register/submitAuth',
      body,
      '提交中...',
    );
    expect(tap).toBeNull();
    await Promise.all([first, other]);
    await submitter.send(
      'code',
      'user.register/sendEnterpriseSmsCode',
      body,
      '发送中...',
    );
    expect(fake.http.requests.map((r) => r.url.split('/api/')[1])).toEqual([
      'user.register/sendEnterpriseSmsCode',
      'user.register/submitAuth',
      'user.register/sendEnterpriseSmsCode',
    ]);
  });
});

describe('refusedOrLost', () => {
  const raw = { errMsg: 'request:fail' };
  it.each<[string, RequestFailure, boolean]>([
    ['no reply', { kind: 'transport', message: 'x', raw }, true],
    ['an error page', { kind: 'http', status: 502, raw }, false],
    ['a body that is not JSON', { kind: 'not-json', raw }, false],
    [
      'a lost login',
      {
        kind: 'code',
        code: -1,
        msg: '',
        raw,
        messageGone: new Promise(() => {}),
      },
      false,
    ],
    [
      'a refusal',
      {
        kind: 'code',
        code: 0,
        msg: '已提交',
        raw,
        messageGone: Promise.resolve(),
      },
      true,
    ],
  ])('%s: %s', async (_what, failure, failed) => {
    expect(await refusedOrLost(failure)).toBe(failed);
  });

  it('answers for a refusal only once its message has gone', async () => {
    let gone!: () => void;
    const messageGone = new Promise<void>((done) => (gone = done));
    let answered = false;
    void refusedOrLost({
      kind: 'code',
      code: 0,
      msg: '已提交',
      raw: { errMsg: '' },
      messageGone,
    }).then(() => (answered = true));
    await flushPromises();
    expect(answered).toBe(false);
    gone();
    await flushPromises();
    expect(answered).toBe(true);
  });
});
