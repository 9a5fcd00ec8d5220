// The road from a chosen patient to an uploaded recording: the paid-credit check, one collection at
// a time (`collectBusy`), the recorder's events, the hand-over to the upload confirmation, and the
// upload with its report record. Every ECG page starts a recording through `startCollectFlow`.
import { watch, type ComponentPublicInstance } from 'vue';
import { platform } from '@/platform';
import { linkTo } from '@/runtime/link';
import { navigateTo, redirectTo, whenOnTop } from '@/runtime/router';
import { runtimeState } from '@/runtime/stack';
import type { Field } from '@/types/api/route';
import type { PatientRecord } from '@/types/api/ecg-collect';
import {
  isRecord,
  recordOf,
  stringOrEmpty,
  toNumber,
  truthOf,
} from '@/utils/loose';
import {
  buildCollectInfo,
  buildUploadInfo,
  createCollect,
  ecgRequest,
  finishCollect,
  getBoundDevice,
  getPatientDetail,
  handleEcgError,
  makeEcgNo,
  pickEcgNo,
  saveEcgReport,
  startEcgCollect,
  startEcgUpload,
  type BoundDevice,
} from '../ecg-sdk';
import { normalizeTagIds, pickEcgId, recordedItem } from './tag-ids';

export { normalizeTagIds, pickEcgId };

/**
 * The page a flow runs for; its `orderId` names the order whose credit it uses (0 or absent: none
 * yet), and the flow fills it from the pending order.
 */
export type CollectPage = object;

export interface CollectContext {
  patient: PatientRecord;
  device: BoundDevice | null;
  collectId: number;
  physicalCondition: number[];
  ecgData: unknown;
  ecgNo: string;
  ecgId: string;
}

export const NO_PATIENT = '就诊人信息不存在';
export const NO_PAID_ORDER = '当前没有待采集的已支付订单，请先完成支付';
export const NO_COLLECT_MODULE =
  '当前版本尚未集成心电采集模块，请使用正式版 App';
export const NO_UPLOAD_MODULE =
  '当前版本尚未集成心电上传模块，请使用正式版 App';
export const COLLECT_FAILED = '采集失败，请重试';
export const UPLOAD_FAILED = '心电上传失败，请重试';
/** Said when a start finds another collection still being prepared or recorded. */
export const COLLECT_BUSY = '正在采集中，请稍候';
const RESULT_DELAY_MS = 600;

/**
 * A recording that neither closes nor fails frees the flow after this long, or this long after
 * the app is back in front (the recorder's own screen has gone by then).
 */
export const BUSY_LIMIT_MS = 10 * 60_000;
export const FOREGROUND_GRACE_MS = 5_000;

const busy = {
  on: false,
  /** The recording whose events still count; a later start or a given-up one moves it on. */
  run: 0,
  recording: false,
  limit: undefined as ReturnType<typeof setTimeout> | undefined,
  grace: undefined as ReturnType<typeof setTimeout> | undefined,
};

/** Whether a collection is being prepared or recorded through this flow. */
export function collectBusy(): boolean {
  return busy.on;
}

function takeBusy(): number {
  busy.on = true;
  busy.recording = false;
  busy.run += 1;
  const run = busy.run;
  clearTimeout(busy.limit);
  busy.limit = setTimeout(() => giveUp(run), BUSY_LIMIT_MS);
  return run;
}

function release(): void {
  busy.on = false;
  busy.recording = false;
  clearTimeout(busy.limit);
  clearTimeout(busy.grace);
}

/** Frees the flow from a recording that never ended; its late events are dropped. */
function giveUp(run: number): void {
  if (run !== busy.run || !busy.on) return;
  busy.run += 1;
  release();
}

watch(
  () => runtimeState.appVisible,
  (visible) => {
    if (!visible || !busy.on || !busy.recording) return;
    const run = busy.run;
    clearTimeout(busy.grace);
    busy.grace = setTimeout(() => giveUp(run), FOREGROUND_GRACE_MS);
  },
  // each return counts, however quickly the app went away and came back
  { flush: 'sync' },
);

/** Forgets any collection (tests). */
export function resetCollectFlow(): void {
  busy.run += 1;
  release();
}

function orderIdOf(page: CollectPage): number {
  return toNumber((page as { orderId?: unknown }).orderId) ?? 0;
}

function toast(title: string): void {
  platform.ui.showToast({ title, icon: 'none' });
}

function tell(content: string, title = '提示'): Promise<unknown> {
  return platform.ui
    .showModal({ title, content, showCancel: false, confirmText: '知道了' })
    .catch(() => {});
}

/** Creates the collection record; its id, or 0 when none came (the failure goes to the console). */
export async function createCollectId(
  page: CollectPage,
  patientId: Field,
  device: BoundDevice | null,
): Promise<number> {
  try {
    const reply = await createCollect(
      patientId,
      device?.device_no ?? '',
      orderIdOf(page),
    );
    return toNumber(recordOf(reply).collect_id) ?? 0;
  } catch (err) {
    console.warn('[collect-flow] collect/create failed', err);
    return 0;
  }
}

const recordsOnTheWay = new WeakMap<object, Promise<number>>();

/** Ties an ECG id to the context's collection record, creating the record first when it has none. */
export async function backfillCollect(
  page: CollectPage,
  context: Pick<CollectContext, 'patient' | 'device' | 'collectId'>,
  ecgId: string,
): Promise<void> {
  if (!ecgId) return;
  if (!context.collectId) {
    // back-fills that overlap share one new record rather than each creating its own
    let creating = recordsOnTheWay.get(context);
    if (!creating) {
      creating = createCollectId(
        page,
        context.patient.patient_id ?? 0,
        context.device,
      );
      recordsOnTheWay.set(context, creating);
    }
    const created = await creating;
    recordsOnTheWay.delete(context);
    context.collectId ||= created;
    if (!context.collectId) return;
  }
  try {
    await finishCollect(context.collectId, ecgId);
  } catch (err) {
    console.warn('[collect-flow] collect/finish failed', err);
  }
}

/** Starts the road for one patient with the chosen body-condition tags. */
export async function startCollectFlow(
  page: CollectPage,
  patientId: unknown,
  tags: unknown = [],
): Promise<void> {
  const id = toNumber(patientId) ?? 0;
  if (!id) {
    toast(NO_PATIENT);
    return;
  }
  const physicalCondition = normalizeTagIds(tags);
  const device = await getBoundDevice();
  let pending;
  try {
    pending = await ecgRequest({
      path: 'order/pending',
      data: { device_no: device?.device_no ?? '', order_id: orderIdOf(page) },
    });
  } catch (err) {
    handleEcgError(page, err);
    return;
  }
  if (!truthOf(pending.has_pending)) {
    const answer = await platform.ui
      .showModal({
        title: '提示',
        content: NO_PAID_ORDER,
        confirmText: '去支付',
        cancelText: '取消',
      })
      .catch(() => null);
    if (answer?.confirm) void navigateTo({ url: '/pagesXindian/pay/pay' });
    return;
  }
  const pendingOrder = toNumber(recordOf(pending.order).order_id) ?? 0;
  if (!orderIdOf(page) && pendingOrder > 0)
    (page as { orderId?: unknown }).orderId = pendingOrder;

  if (busy.on) {
    toast(COLLECT_BUSY);
    return;
  }
  const run = takeBusy();
  platform.ui.showLoading({ title: '正在准备采集...', mask: true });
  let patient: PatientRecord;
  try {
    patient = recordOf(await getPatientDetail(id));
  } catch (err) {
    if (run === busy.run) release();
    platform.ui.hideLoading();
    handleEcgError(page, err);
    return;
  }
  const collectId = await createCollectId(page, id, device);
  platform.ui.hideLoading();
  if (run !== busy.run) return;

  const context: CollectContext = {
    patient,
    device,
    collectId,
    physicalCondition,
    ecgData: null,
    ecgNo: '',
    ecgId: '',
  };
  const onEvent = (event: string, reply: unknown) => {
    if (run !== busy.run) return;
    recorderEvent(page, context, event, reply);
  };
  const started = startEcgCollect(
    {
      deviceSnList: device ? [device.device_no] : [],
      ecgMode: 0,
      ecgInfo: buildCollectInfo(patient),
    },
    onEvent,
  );
  if (!started) {
    release();
    await tell(NO_COLLECT_MODULE);
    return;
  }
  busy.recording = true;
}

function recorderEvent(
  page: CollectPage,
  context: CollectContext,
  event: string,
  reply: unknown,
): void {
  if (event === 'data') {
    context.ecgData = recordedItem(reply);
    context.ecgNo = pickEcgNo(context.ecgData);
    context.ecgId = pickEcgId(reply) || context.ecgId;
    if (context.ecgId) void backfillCollect(page, context, context.ecgId);
  } else if (event === 'error') {
    release();
    const msg = isRecord(reply) ? stringOrEmpty(reply.msg) : '';
    toast(msg || COLLECT_FAILED);
  } else if (event === 'closed') {
    if (!context.ecgData) {
      release();
      return;
    }
    context.ecgId = pickEcgId(reply) || context.ecgId;
    if (context.ecgId) void backfillCollect(page, context, context.ecgId);
    release();
    // no later event of this recording counts once it is handed over
    busy.run += 1;
    void navigateTo({
      url: linkTo('pagesXindian/upload-confirm/upload-confirm', {
        patient_id: stringOrEmpty(context.patient.patient_id),
        collect_id: context.collectId,
        order_id: orderIdOf(page),
        ecg_no: context.ecgNo,
        physical_condition: context.physicalCondition.join(','),
        collect_time: Date.now(),
      }),
    });
  }
}

export interface UploadRequest {
  patient?: PatientRecord | null;
  collectId?: unknown;
  orderId?: unknown;
  ecgNo?: string;
  physicalCondition?: unknown;
  onFail?: () => void;
}

/** The phone the analysis service calls in an emergency: the emergency mobile, else the patient's own. */
function emergencyPhoneOf(patient: PatientRecord): string {
  return (
    stringOrEmpty(patient.emergency_mobile) ||
    stringOrEmpty(patient.mobile) ||
    stringOrEmpty(patient.phone)
  );
}

/** Uploads the recording, saves its report record and opens the result page. */
export async function uploadCollectedEcg(
  page: CollectPage,
  request: UploadRequest,
): Promise<void> {
  const patient = recordOf(request.patient) as PatientRecord;
  const device = await getBoundDevice();
  const collectId = toNumber(request.collectId) ?? 0;
  const orderId = toNumber(request.orderId) ?? 0;
  const physicalCondition = normalizeTagIds(request.physicalCondition);
  platform.ui.showLoading({ title: '正在上传心电...', mask: true });
  const ecgNo =
    stringOrEmpty(request.ecgNo) ||
    makeEcgNo(stringOrEmpty(patient.patient_id));
  const failed = () => request.onFail?.();
  const started = startEcgUpload(
    {
      ecgCardNo: stringOrEmpty(device?.ecg_card_no),
      ecgCardKey: stringOrEmpty(device?.ecg_card_key),
      ecgInfo: buildUploadInfo(patient, ecgNo, emergencyPhoneOf(patient)),
    },
    (event, reply) => {
      platform.ui.hideLoading();
      if (event !== 'success') {
        const msg = isRecord(reply) ? stringOrEmpty(reply.msg) : '';
        void tell(msg || UPLOAD_FAILED, '上传失败').then(failed);
        return;
      }
      const ecgId = pickEcgId(reply);
      saveEcgReport(
        patient.patient_id ?? 0,
        device?.device_no ?? '',
        orderId || orderIdOf(page),
        collectId,
        ecgNo,
        ecgId,
        physicalCondition,
      ).catch((err: unknown) =>
        console.warn('[collect-flow] report/saveEcg failed', err),
      );
      void backfillCollect(page, { patient, device, collectId }, ecgId);
      toast('上传成功');
      const showResult = () =>
        void redirectTo({
          url: linkTo('pagesXindian/upload-result/upload-result', {
            patient_id: stringOrEmpty(patient.patient_id),
            ecg_id: ecgId || ecgNo,
          }),
        });
      // the result takes the place of the confirmation, not of a page the operator went back to
      setTimeout(
        () => whenOnTop(page as ComponentPublicInstance, showResult),
        RESULT_DELAY_MS,
      );
    },
  );
  if (!started) {
    platform.ui.hideLoading();
    await tell(NO_UPLOAD_MODULE);
    failed();
  }
}
