import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { FakeHttp, FakeUi } from '@/platform/testing';
import type { HttpRequestOptions } from '@/platform/types';
import { navigateTo, redirectTo } from '@/runtime/router';
import { setAppVisible } from '@/runtime/stack';
import { session } from '@/utils/session';
import * as sdk from '../ecg-sdk';
import {
  BUSY_LIMIT_MS,
  COLLECT_BUSY,
  FOREGROUND_GRACE_MS,
  collectBusy,
  normalizeTagIds,
  pickEcgId,
  resetCollectFlow,
  startCollectFlow,
  uploadCollectedEcg,
} from './collect-flow';

vi.mock('@/runtime/router', () => ({
  navigateTo: vi.fn(() => Promise.resolve(true)),
  redirectTo: vi.fn(() => Promise.resolve(true)),
  whenOnTop: (_page: unknown, then: () => void) => then(),
}));

vi.mock('../ecg-sdk', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../ecg-sdk')>()),
  getBoundDevice: vi.fn(),
  startEcgCollect: vi.fn(),
  startEcgUpload: vi.fn(),
}));

const ui = () => platform.ui as FakeUi;
const http = () => platform.http as FakeHttp;
const DEVICE = {
  device_no: 'DEV-1',
  ecg_card_no: 'C-1',
  ecg_card_key: 'K-1',
};
const PATIENT = {
  patient_id: 7,
  name: '王建国',
  mobile: '13912345678',
  emergency_mobile: '',
};

type Recorder = (event: string, reply: unknown) => void;
let recorder: Recorder | null;
let routes: Record<string, (data: Record<string, unknown>) => unknown>;

const routeOf = (r: HttpRequestOptions) =>
  r.url.split('/index.php/xindian/')[1]!;
const sent = (route: string) =>
  http()
    .requests.filter((r) => routeOf(r) === route)
    .map((r) => r.data);

beforeEach(() => {
  resetCollectFlow();
  session.signIn({ token: 'tk', user_id: 1 });
  recorder = null;
  let collectIds = 40;
  routes = {
    'order/pending': () => ({ has_pending: true, order: { order_id: 55 } }),
    'patient/detail': () => PATIENT,
    'collect/create': () => ({ collect_id: ++collectIds }),
  };
  http().reply((request) => {
    const answer = routes[routeOf(request)];
    return {
      statusCode: 200,
      data: answer
        ? { code: 1, msg: '', data: answer(request.data ?? {}) }
        : { code: 1, msg: '', data: {} },
    };
  });
  vi.mocked(sdk.getBoundDevice).mockResolvedValue(DEVICE);
  vi.mocked(sdk.startEcgCollect).mockImplementation((_options, onEvent) => {
    recorder = onEvent as Recorder;
    return true;
  });
});

const settle = () => new Promise((done) => setTimeout(done, 0));

async function started(page: { orderId?: number } = {}, tags: unknown = []) {
  await startCollectFlow(page, 7, tags);
  expect(recorder).not.toBeNull();
  return recorder!;
}

describe('tag ids and ECG ids', () => {
  it.each([
    [
      ['3', 3, 0, 'abc', 5],
      [3, 5],
    ],
    [
      [5, '5', 2, -1, null],
      [5, 2],
    ],
    [[], []],
    ['3,5', []],
    [undefined, []],
  ])('normalizeTagIds(%j) is %j', (tags, ids) => {
    expect(normalizeTagIds(tags)).toEqual(ids);
  });

  it.each([
    [{ ecg_id: 'A', data: { ecg_id: 'B' } }, 'A'],
    [{ ecgId: 'A2' }, 'A2'],
    [{ ecg_id: '', data: { ecgId: 'B' } }, 'B'],
    [{ data: [{ ecg_id: 'C' }, { ecg_id: 'D' }] }, 'C'],
    [{ data: {}, result: { ecg_id: 'E' } }, 'E'],
    [{ result: [{ ecgId: 'F' }] }, 'F'],
    [{ data: { ecg_no: 'N' } }, ''],
    [null, ''],
  ])('pickEcgId(%j) is %j', (reply, id) => {
    expect(pickEcgId(reply)).toBe(id);
  });
});

describe('startCollectFlow against the recorder', () => {
  const DATA = { event: 'data', data: { ecg_no: 'NO-1' } };

  it.each([
    // events, opens the confirmation, finish calls, toast
    [
      'data then closed',
      [DATA, { event: 'closed', ecg_id: 'E1' }],
      true,
      1,
      null,
    ],
    [
      'data with an id then closed',
      [
        { event: 'data', data: [{ ecg_no: 'NO-1', ecg_id: 'E1' }] },
        { event: 'closed' },
      ],
      true,
      2,
      null,
    ],
    [
      'error then closed with data',
      [DATA, { event: 'error', msg: '设备断开' }, { event: 'closed' }],
      true,
      0,
      '设备断开',
    ],
    ['error alone', [{ event: 'error' }], false, 0, '采集失败，请重试'],
    ['closed alone', [{ event: 'closed', ecg_id: 'E1' }], false, 0, null],
  ] as const)('%s', async (_name, events, opens, finishes, toast) => {
    const fire = await started({}, ['4', 1, 4]);
    expect(collectBusy()).toBe(true);
    for (const event of events) fire(event.event, event);
    await settle();
    expect(collectBusy()).toBe(false);
    expect(vi.mocked(navigateTo).mock.calls.length).toBe(opens ? 1 : 0);
    if (opens) {
      const url = String(vi.mocked(navigateTo).mock.calls[0]![0].url);
      expect(url).toMatch(
        /^\/pagesXindian\/upload-confirm\/upload-confirm\?patient_id=7&collect_id=41&order_id=55&ecg_no=NO-1&physical_condition=4,1&collect_time=\d+$/,
      );
    }
    expect(sent('collect/finish')).toHaveLength(finishes);
    const toasts = ui().toasts.map((t) => t.title);
    if (toast) expect(toasts).toContain(toast);
    else expect(toasts).toEqual([]);
  });

  it('without a recorder module says so and is free again', async () => {
    vi.mocked(sdk.startEcgCollect).mockReturnValue(false);
    ui().autoAnswer = 'confirm';
    await startCollectFlow({}, 7);
    expect(ui().lastModal().options.content).toBe(
      '当前版本尚未集成心电采集模块，请使用正式版 App',
    );
    expect(collectBusy()).toBe(false);
  });

  it('a recording that never ends frees the flow after the time limit, and its late events count no more', async () => {
    vi.useFakeTimers();
    const fire = await started();
    await startCollectFlow({}, 7);
    expect(ui().lastToast().title).toBe(COLLECT_BUSY);
    expect(sdk.startEcgCollect).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(BUSY_LIMIT_MS);
    expect(collectBusy()).toBe(false);
    fire('data', DATA);
    fire('closed', {});
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('back in front without an end, the flow is freed after a short grace', async () => {
    vi.useFakeTimers();
    await started();
    setAppVisible(false);
    setAppVisible(true);
    await Promise.resolve();
    vi.advanceTimersByTime(FOREGROUND_GRACE_MS - 1);
    expect(collectBusy()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(collectBusy()).toBe(false);
  });

  it('keeps the order the page has, and takes the pending one into a page without', async () => {
    const page = { orderId: 0 };
    await started(page);
    expect(page.orderId).toBe(55);
    resetCollectFlow();
    const retest = { orderId: 9 };
    await started(retest);
    expect(retest.orderId).toBe(9);
    expect(sent('order/pending').at(-1)).toMatchObject({ order_id: 9 });
  });

  it('without a paid test offers the payment and records nothing', async () => {
    routes['order/pending'] = () => ({ has_pending: 0 });
    ui().autoAnswer = 'confirm';
    await startCollectFlow({}, 7);
    expect(ui().lastModal().options.content).toBe(
      '当前没有待采集的已支付订单，请先完成支付',
    );
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pagesXindian/pay/pay' });
    expect(sdk.startEcgCollect).not.toHaveBeenCalled();
  });

  it('a collection record that failed at the start is created once by the first known ECG id', async () => {
    let creates = 0;
    routes['collect/create'] = () =>
      ++creates === 1 ? {} : { collect_id: 90 };
    const fire = await started();
    fire('data', { event: 'data', data: { ecg_id: 'E1' } });
    fire('data', { event: 'data', data: { ecg_id: 'E1' } });
    await settle();
    await settle();
    expect(creates).toBe(2);
    expect(sent('collect/finish')).toEqual([
      expect.objectContaining({ collect_id: 90, ecg_id: 'E1' }),
      expect.objectContaining({ collect_id: 90, ecg_id: 'E1' }),
    ]);
  });

  it('a patient id of 0 is refused before anything is asked', async () => {
    await startCollectFlow({}, 0);
    expect(ui().lastToast().title).toBe('就诊人信息不存在');
    expect(http().requests).toEqual([]);
  });
});

describe('uploadCollectedEcg', () => {
  it('saves the report with the made ECG number and opens the result with it when the upload names no id', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    vi.setSystemTime(1_700_000_000_000);
    vi.mocked(sdk.startEcgUpload).mockImplementation((options, onEvent) => {
      expect(options.ecgInfo).toMatchObject({ urgen_phone: '13912345678' });
      onEvent('success', { event: 'success' });
      return true;
    });
    const onFail = vi.fn();
    await uploadCollectedEcg(
      { orderId: 3 },
      {
        patient: PATIENT,
        collectId: '41',
        orderId: 0,
        ecgNo: '',
        physicalCondition: ['2', 0],
        onFail,
      },
    );
    await vi.advanceTimersByTimeAsync(600);
    expect(sent('report/saveEcg')).toEqual([
      expect.objectContaining({
        patient_id: 7,
        device_no: 'DEV-1',
        order_id: 3,
        collect_id: 41,
        ecg_no: 'ORV17000000000007',
        ecg_id: '',
        physical_condition: [2],
      }),
    ]);
    expect(sent('collect/finish')).toEqual([]);
    expect(redirectTo).toHaveBeenCalledWith({
      url: '/pagesXindian/upload-result/upload-result?patient_id=7&ecg_id=ORV17000000000007',
    });
    expect(onFail).not.toHaveBeenCalled();
  });

  it('a refused upload says why and hands the page back', async () => {
    vi.mocked(sdk.startEcgUpload).mockImplementation((_options, onEvent) => {
      onEvent('fail', { event: 'fail' });
      return true;
    });
    ui().autoAnswer = 'confirm';
    const onFail = vi.fn();
    await uploadCollectedEcg({}, { patient: PATIENT, onFail });
    await settle();
    expect(ui().lastModal().options).toMatchObject({
      title: '上传失败',
      content: '心电上传失败，请重试',
    });
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(sent('report/saveEcg')).toEqual([]);
  });
});
