// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { platform } from '@/platform';
import type { FakeHttp, FakeSecureStorage } from '@/platform/testing';
import type { SimulatedRecorder } from '@/platform/browser/simulated-recorder';
import type { HttpRequestOptions } from '@/platform/types';
import { redirectTo } from '@/runtime/router';
import { mountHelpedPage } from '@/test-utils/page';
import { session } from '@/utils/session';
import { resetBridge } from '../common/ecg-sdk';
import { resetSdkConfig } from '../common/ecg-sdk/sdk-config';
import CollectPage from './collect.vue';

vi.mock('@/runtime/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/router')>()),
  redirectTo: vi.fn(() => Promise.resolve(true)),
}));

const http = () => platform.http as FakeHttp;
const recorder = () => platform.ecgRecorder as SimulatedRecorder;
const routeOf = (r: HttpRequestOptions) =>
  r.url.split('/index.php/xindian/')[1] ?? '';
const sent = (route: string) =>
  http()
    .requests.filter((r) => routeOf(r) === route)
    .map((r) => r.data);

const REPLIES: Record<string, unknown> = {
  'config/sdk': {
    app_id: 'APP',
    app_secret: 'SECRET-9',
    ecg_card_no: 'CARD-S',
    ecg_card_key: 'KEY-S',
  },
  'patient/detail': {
    patient_id: 7,
    name: '王建国',
    sex: 1,
    age: 63,
    mobile: '13912345678',
    id_card: '110101196305120016',
  },
  'collect/create': { collect_id: 41 },
};

beforeEach(async () => {
  resetBridge();
  resetSdkConfig();
  session.signIn({ token: 'tk', user_id: 1 });
  await (platform.secureStorage as FakeSecureStorage).set(
    'xindian_device',
    JSON.stringify({
      device_no: 'DEV-1',
      ecg_card_no: 'CARD-1',
      ecg_card_key: 'KEY-1',
    }),
  );
  recorder().stepMs = 0;
  recorder().seconds = 2;
  http().reply((request) => ({
    statusCode: 200,
    data: { code: 1, msg: '', data: REPLIES[routeOf(request)] ?? {} },
  }));
});

async function settled() {
  for (let i = 0; i < 10; i++) {
    await flushPromises();
    await new Promise((done) => setTimeout(done, 5));
  }
}

describe('the one-page collect page', () => {
  it('records, uploads and saves without order or tags, its log masking the patient and leaving out the card', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    recorder().collect = 'data';
    const { page, wrapper } = await mountHelpedPage(CollectPage, {
      route: 'pagesXindian/collect/collect',
      query: { patient_id: '7' },
    });
    await settled();
    expect(sent('collect/create')).toEqual([
      expect.objectContaining({
        patient_id: 7,
        device_no: 'DEV-1',
        order_id: 0,
      }),
    ]);
    expect(wrapper.text()).toContain('开始采集');
    const wave = wrapper.findComponent({ name: 'EcgWave' });
    expect(wave.exists()).toBe(true);
    expect(wave.props('color')).toBe('#2eb8a8');
    page.main();
    expect(page.status).toBe('collecting');
    page.main();
    await settled();
    expect(page.status).toBe('collected');
    expect(
      recorder().calls.filter((c) => c.operation === 'startCollect'),
    ).toHaveLength(1);
    page.main();
    await settled();
    expect(page.status).toBe('done');
    expect(sent('report/saveEcg')).toEqual([
      expect.objectContaining({
        patient_id: 7,
        order_id: 0,
        collect_id: 0,
        physical_condition: [],
      }),
    ]);
    expect(sent('collect/finish')).toEqual([
      expect.objectContaining({ collect_id: 41 }),
    ]);
    await new Promise((done) => setTimeout(done, 650));
    expect(redirectTo).toHaveBeenCalledWith({
      url: expect.stringMatching(
        /^\/pagesXindian\/upload-result\/upload-result\?patient_id=7&ecg_id=sim-up-/,
      ),
    });

    const log = page.debugLogs.join('\n');
    expect(log).toContain('139****5678');
    expect(log).toContain('1101**********0016');
    for (const secret of [
      '13912345678',
      '110101196305120016',
      'CARD-1',
      'KEY-1',
      'SECRET-9',
      'KEY-S',
    ])
      expect(log).not.toContain(secret);
    expect(page.debugLogs.length).toBeLessThanOrEqual(60);
  });

  it('a recording closed before any data goes back to idle without a word', async () => {
    recorder().collect = 'closed-empty';
    const { page } = await mountHelpedPage(CollectPage, {
      route: 'pagesXindian/collect/collect',
      query: { patient_id: '7' },
    });
    await settled();
    page.main();
    await settled();
    expect(page.status).toBe('idle');
    expect(page.buttonText).toBe('开始采集');
  });
});
