// The ECG reports of the demo: a saved recording becomes a waiting report, which a specialist
// (the review page, or a test) evaluates into an emergency level, a conclusion, images and a link.
import { localTime as timeText } from './clock.mjs';

const store = (state) => state['ecg-reports'];

export const EMERGENCY_TEXTS = {
  1: '正常',
  2: '紧急',
  3: '危急',
  4: '无法评估',
};

export function reportsOf(state) {
  return store(state).reports;
}

export function findReport(state, reportId) {
  const id = Number(reportId) || 0;
  return reportsOf(state).find((r) => r.report_id === id) ?? null;
}

/** Without an operator named, the one the recorder is bound to. */
function operatorOf(state, deviceNo) {
  const device = state.ecg?.devices?.find((d) => d.device_no === deviceNo);
  return device?.operator_id ?? 0;
}

/** The level-4 report that an order's new recording repeats, when it has no retest yet. */
function repeatedBy(state, orderId) {
  if (!orderId) return null;
  return (
    reportsOf(state).find(
      (r) =>
        r.order_id === orderId &&
        r.status === 'done' &&
        Number(r.emergency) === 4 &&
        !r.retest_report_id,
    ) ?? null
  );
}

/**
 * Records a saved recording as a report waiting for its evaluation. `fields` are those of
 * `report/saveEcg` (`physical_condition` as the tags `{ type, name }` the view shows), with
 * `operator_id` (by default the operator of `device_no`'s recorder) and the patient's
 * `patient_name`, `patient_sex`, `patient_age` and `patient_mobile` when known.
 * A recording on the order of a report that could not be evaluated is that report's retest.
 */
export function addWaitingReport(state, fields = {}, now = new Date()) {
  const model = store(state);
  const orderId = Number(fields.order_id) || 0;
  const report = {
    report_id: model.nextReportId++,
    operator_id:
      Number(fields.operator_id) || operatorOf(state, fields.device_no),
    patient_id: Number(fields.patient_id) || 0,
    order_id: orderId,
    patient_name: String(fields.patient_name ?? ''),
    patient_sex: Number(fields.patient_sex) || 0,
    patient_age: Number(fields.patient_age) || 0,
    patient_mobile: String(fields.patient_mobile ?? ''),
    status: 'wait',
    emergency: 0,
    emergency_text: '',
    retest_report_id: 0,
    retest_of_report_id: 0,
    retest_text: '',
    upload_time: timeText(now),
    evaluate_time: '',
    summary: '',
    device_no: String(fields.device_no ?? ''),
    collect_id: Number(fields.collect_id) || 0,
    ecg_no: String(fields.ecg_no ?? ''),
    ecg_id: String(fields.ecg_id ?? ''),
    physical_condition: Array.isArray(fields.physical_condition)
      ? fields.physical_condition
      : [],
    conclusion: '',
    diagnosis: '',
    images: [],
    ecg_report_url: '',
    share_url: '',
    interpret_list: [],
  };
  const original = repeatedBy(state, orderId);
  if (original) {
    original.retest_report_id = report.report_id;
    original.retest_text = '已重测';
    report.retest_of_report_id = original.report_id;
    report.retest_text = '重测报告';
  }
  model.reports.push(report);
  return report;
}

const LANDSCAPE = '/index.php/files/ecg-report-landscape.svg';

/**
 * A specialist's evaluation of a waiting report: level 1 to 4 (1 by default), the texts, the
 * images (the landscape trace by default) and the link the patient gets. Null when the report is
 * unknown or already evaluated.
 */
export function evaluateReport(state, reportId, fields = {}, now = new Date()) {
  const report = findReport(state, reportId);
  if (!report || report.status === 'done') return null;
  const level = [1, 2, 3, 4].includes(Number(fields.emergency))
    ? Number(fields.emergency)
    : 1;
  Object.assign(report, {
    status: 'done',
    emergency: level,
    emergency_text: EMERGENCY_TEXTS[level],
    evaluate_time: timeText(now),
    summary:
      fields.summary ?? (level === 4 ? '记录干扰过大，无法评估' : '窦性心律'),
    conclusion:
      fields.conclusion ??
      (level === 4
        ? '记录干扰过大，无法评估，请重新采集。'
        : '窦性心律，未见明显异常。'),
    images: fields.images ?? (level === 4 ? [] : [LANDSCAPE]),
    share_url:
      level === 4 ? '' : `/index.php/xindian-report/${report.report_id}`,
    interpret_list: fields.interpret_list ?? [
      { title: '结论', content: '本次心电记录已由专家评估，详见报告结论。' },
    ],
  });
  return report;
}
