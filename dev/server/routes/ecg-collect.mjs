// The ECG section's patients and recordings: the operator's patient records with their history and
// body-condition tags, the check for a paid test waiting to be recorded, the collection records and
// the saved recording, which becomes a report waiting for the specialist.
import { lostLogin, ok, refuse } from '../envelope.mjs';
import { addWaitingReport, reportsOf } from '../model/ecg-reports.mjs';
import { localTime as timeText } from '../model/clock.mjs';

/**
 * Patients, tags, collections and their id counters sit under this one key; recorders and paid
 * orders are in `state.ecg`.
 */
const model = (state) => state['ecg-patients'];
/**
 * Eleven digits, the first a 1 and the second 3 to 9: 13800000000 passes, 12800000000 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/;

/**
 * Answers a request without a user before the handler runs, which is why the handlers below read
 * `user.user_id` without a check.
 */
function signedIn(handler) {
  return (ctx) => (ctx.user ? handler(ctx) : lostLogin());
}

/**
 * A missing or non-numeric id becomes 0, which the code below treats as no id given.
 */
const idOf = (value) => Number(value) || 0;
/**
 * Null and undefined become an empty string. Trimming comes before the cut, so leading spaces do
 * not use up the length.
 */
const text = (value, max) =>
  String(value ?? '')
    .trim()
    .slice(0, max);

/**
 * Another operator's patient gives null just like an unknown id, so callers answer both with the
 * same refusal.
 */
function ownPatient(state, user, id) {
  return (
    model(state).patients.find(
      (p) => p.patient_id === idOf(id) && p.operator_id === user.user_id,
    ) ?? null
  );
}

/**
 * Codes without a matching tag are dropped and the order of `codes` is kept. Anything but an array
 * gives an empty list.
 */
function tagsOf(list, codes) {
  return (Array.isArray(codes) ? codes : [])
    .map((code) => list.find((t) => t.type === Number(code)))
    .filter(Boolean);
}

/** The record as the app reads it: tags as `{ type, name }`. */
function patientRecord(state, patient) {
  // The stored patient keeps bare tag codes. They are expanded only in this copy, which also
  // leaves out the operator and the creation time.
  const { operator_id: _operator, create_time: _created, ...rest } = patient;
  const { tags } = model(state);
  return {
    ...rest,
    medical_history: tagsOf(tags.medical_history, patient.medical_history),
    physical_condition: tagsOf(
      tags.physical_condition,
      patient.physical_condition,
    ),
  };
}

function matches(patient, keyword) {
  return (
    !keyword ||
    patient.name.includes(keyword) ||
    String(patient.mobile).includes(keyword)
  );
}

function paged(rows, params) {
  // Page and limit are forced into range: a limit of 500 becomes 100, and 0 or no limit becomes
  // 20. With 45 rows, page 3 at 20 takes slice(40, 60), the last five, while `total` stays 45.
  const page = Math.max(1, idOf(params.page) || 1);
  const limit = Math.max(1, Math.min(100, idOf(params.limit) || 20));
  return {
    list: rows.slice((page - 1) * limit, page * limit),
    total: rows.length,
  };
}

/** The patient fields of a create or update, checked as the forms check them; a refusal text otherwise. */
function patientFields(params) {
  // Picks out named fields only, so a request cannot set `patient_id` or `operator_id` through a
  // create or update. In `medical_history`, ['3', 3, 0, 'x'] comes out as [3]: repeats, zero and
  // non-numbers are dropped.
  const fields = {
    name: text(params.name, 20),
    sex: [0, 1, 2].includes(Number(params.sex)) ? Number(params.sex) : 0,
    birthday: text(params.birthday, 10),
    age: Math.max(0, Math.min(150, idOf(params.age))),
    mobile: text(params.mobile, 11),
    emergency_contact: text(params.emergency_contact, 20),
    emergency_mobile: text(params.emergency_mobile, 11),
    id_card: text(params.id_card, 18),
    medical_history: Array.isArray(params.medical_history)
      ? [...new Set(params.medical_history.map(Number).filter((n) => n > 0))]
      : [],
    remark: text(params.remark, 255),
  };
  // The first failed check decides the text returned. Callers tell a refusal from the fields by
  // `typeof` being a string.
  if (!fields.name) return '请输入就诊人姓名';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(fields.birthday)) return '请选择出生日期';
  if (!MOBILE.test(fields.mobile)) return '请输入正确的手机号';
  // Optional at this point, so an update may leave it empty; create adds its own stricter check.
  if (fields.emergency_mobile && !MOBILE.test(fields.emergency_mobile))
    return '紧急联系人电话格式不正确';
  if (fields.id_card && !/^\d{17}[\dXx]$/.test(fields.id_card))
    return '请输入正确的身份证号';
  return fields;
}

function deviceOf(state, user) {
  const device = state.ecg.devices.find((d) => d.operator_id === user.user_id);
  // A disabled recorder counts as none, which also leaves its paid orders out of reach.
  return device && !device.is_disable ? device : null;
}

/** A level-4 report of the order that still waits for its free retest. */
function retestOf(state, user, orderId) {
  // The report must be finished, of level 4 and without a `retest_report_id`, so an order whose
  // retest is already linked no longer qualifies.
  return (
    reportsOf(state).find(
      (r) =>
        r.operator_id === user.user_id &&
        r.order_id === orderId &&
        r.status === 'done' &&
        Number(r.emergency) === 4 &&
        !r.retest_report_id,
    ) ?? null
  );
}

/**
 * The paid test a recording may use: the order asked for when it is unused (or owes a free
 * retest), else the oldest unused order of the operator's recorder.
 */
function pendingOrder(state, user, orderId) {
  const device = deviceOf(state, user);
  // Without an active recorder nothing is pending, even when a specific order is asked for.
  if (!device) return null;
  const unused = state.ecg.orders.filter(
    (o) => o.device_no === device.device_no && !o.used,
  );
  // The asked order must belong to this recorder. If it is used and owes no retest, the search
  // falls through to the first unused order, so the result can be a different order from the one
  // requested and callers must use the returned id.
  if (orderId) {
    const asked = state.ecg.orders.find(
      (o) => o.order_id === orderId && o.device_no === device.device_no,
    );
    if (asked && (!asked.used || retestOf(state, user, orderId))) return asked;
  }
  return unused[0] ?? null;
}

function collectionOf(state, user, id) {
  return (
    model(state).collections.find(
      (c) => c.collect_id === idOf(id) && c.operator_id === user.user_id,
    ) ?? null
  );
}

export const routes = {
  'xindian/patient/tags': signedIn(({ state }) =>
    ok(structuredClone(model(state).tags)),
  ),

  'xindian/patient/patientList': signedIn(({ state, user, params }) => {
    const keyword = text(params.keyword, 40);
    // `filter` returns a new array, so the sort does not reorder the stored patients. The newest
    // come first, by comparing the time texts.
    const rows = model(state)
      .patients.filter(
        (p) => p.operator_id === user.user_id && matches(p, keyword),
      )
      .sort((a, b) => b.create_time.localeCompare(a.create_time))
      .map(({ patient_id, name, sex, age, mobile }) => ({
        patient_id,
        name,
        sex,
        age,
        mobile,
      }));
    return ok(paged(rows, params));
  }),

  'xindian/report/patientList': signedIn(({ state, user, params }) => {
    const keyword = text(params.keyword, 40);
    const reports = reportsOf(state);
    const rows = model(state)
      .patients.filter(
        (p) => p.operator_id === user.user_id && matches(p, keyword),
      )
      .map((p) => {
        // One report that is not done is enough to set `has_wait`. The upload times are sorted as
        // text and the last taken, or an empty string when the patient has no report.
        const own = reports.filter((r) => r.patient_id === p.patient_id);
        return {
          patient_id: p.patient_id,
          name: p.name,
          sex: p.sex,
          age: p.age,
          mobile: p.mobile,
          has_wait: own.some((r) => r.status !== 'done') ? 1 : 0,
          last_upload_time:
            own
              .map((r) => r.upload_time)
              .sort()
              .at(-1) ?? '',
        };
      })
      .sort((a, b) => b.last_upload_time.localeCompare(a.last_upload_time));
    return ok(paged(rows, params));
  }),

  'xindian/patient/create': signedIn(({ state, user, params }) => {
    const fields = patientFields(params);
    if (typeof fields === 'string') return refuse(fields);
    // Creating a patient requires the emergency number: an empty one passes `patientFields` but
    // fails here.
    if (!MOBILE.test(fields.emergency_mobile))
      return refuse('请输入正确的紧急联系电话');
    const patient = {
      patient_id: model(state).nextPatientId++,
      operator_id: user.user_id,
      ...fields,
      physical_condition: [],
      create_time: timeText(),
    };
    model(state).patients.push(patient);
    return ok({ patient_id: patient.patient_id });
  }),

  'xindian/patient/update': signedIn(({ state, user, params }) => {
    const patient = ownPatient(state, user, params.patient_id);
    if (!patient) return refuse('就诊人信息不存在');
    const fields = patientFields(params);
    if (typeof fields === 'string') return refuse(fields);
    // Overwrites every field that `patientFields` returns, so a field left out of the request is
    // reset to its default. The id, owner, creation time and `physical_condition` are kept.
    Object.assign(patient, fields);
    return ok(patientRecord(state, patient));
  }),

  'xindian/patient/detail': signedIn(({ state, user, params }) => {
    const patient = ownPatient(state, user, params.patient_id);
    return patient
      ? ok(patientRecord(state, patient))
      : refuse('就诊人信息不存在');
  }),

  'xindian/order/pending': signedIn(({ state, user, params }) => {
    // Only looks: the order stays unused until a recording is saved, so asking again gives the
    // same answer.
    const order = pendingOrder(state, user, idOf(params.order_id));
    return ok({
      has_pending: Boolean(order),
      order: order ? { order_id: order.order_id } : null,
    });
  }),

  'xindian/collect/create': signedIn(({ state, user, params }) => {
    const patient = ownPatient(state, user, params.patient_id);
    if (!patient) return refuse('就诊人信息不存在');
    // Starts as `collecting` with no ECG number; finish or cancel moves it on. An order id not
    // sent is stored as 0.
    const collection = {
      collect_id: model(state).nextCollectId++,
      operator_id: user.user_id,
      patient_id: patient.patient_id,
      device_no: text(params.device_no, 40),
      order_id: idOf(params.order_id),
      status: 'collecting',
      ecg_id: '',
      create_time: timeText(),
    };
    model(state).collections.push(collection);
    return ok({ collect_id: collection.collect_id });
  }),

  'xindian/collect/finish': signedIn(({ state, user, params }) => {
    const collection = collectionOf(state, user, params.collect_id);
    const ecgId = text(params.ecg_id, 80);
    // A cancelled collection is answered like an unknown one and cannot be finished afterwards.
    if (!collection || collection.status === 'cancelled')
      return refuse('采集记录不存在');
    if (!ecgId) return refuse('缺少心电编号');
    collection.status = 'finished';
    collection.ecg_id = ecgId;
    return ok({});
  }),

  'xindian/collect/cancel': signedIn(({ state, user, params }) => {
    const collection = collectionOf(state, user, params.collect_id);
    if (!collection) return refuse('采集记录不存在');
    // Only a running collection changes. Cancelling a finished one still answers ok but leaves its
    // status and ECG number in place.
    if (collection.status === 'collecting') collection.status = 'cancelled';
    return ok({});
  }),

  // a report needs a paid test: the order sent, or the oldest unused one of the recorder
  'xindian/report/saveEcg': signedIn(({ state, user, params }) => {
    const patient = ownPatient(state, user, params.patient_id);
    if (!patient) return refuse('就诊人信息不存在');
    // The order is looked up again here rather than taken from an earlier pending check, since it
    // may have been used in between.
    const order = pendingOrder(state, user, idOf(params.order_id));
    if (!order) return refuse('当前没有待采集的已支付订单');
    // Marked only after both refusals are behind, so a rejected save does not use up a paid test.
    // For a retest the order is already used and this changes nothing.
    order.used = true;
    const physical = Array.isArray(params.physical_condition)
      ? params.physical_condition
      : [];
    // a recording on the order of a report that could not be evaluated becomes its retest
    const report = addWaitingReport(state, {
      operator_id: user.user_id,
      patient_id: patient.patient_id,
      patient_name: patient.name,
      patient_sex: patient.sex,
      patient_age: patient.age,
      patient_mobile: patient.mobile,
      device_no: text(params.device_no, 40),
      order_id: order.order_id,
      collect_id: idOf(params.collect_id),
      ecg_no: text(params.ecg_no, 80),
      ecg_id: text(params.ecg_id, 80),
      physical_condition: tagsOf(
        model(state).tags.physical_condition,
        physical,
      ),
    });
    return ok({ report_id: report.report_id });
  }),
};
