// The ECG reports of the fixture server: a saved recording becomes a report waiting for the
// specialist's evaluation.

/** Every report, oldest first. */
export function reportsOf(state) {
  return state['ecg-reports'].reports;
}

const two = (n) => String(n).padStart(2, '0');
function timeText(date) {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * Adds a report waiting for evaluation: `patient` (the record), `operator_id`, `device_no`,
 * `order_id`, `collect_id`, `ecg_no`, `ecg_id`, `physical_condition` (tags), optionally
 * `retest_of_report_id` and `now`. Answers the new report.
 */
export function addWaitingReport(state, fields) {
  const model = state['ecg-reports'];
  const patient = fields.patient ?? {};
  const time = timeText(fields.now ?? new Date());
  const report = {
    report_id: model.nextReportId++,
    operator_id: fields.operator_id ?? 0,
    patient_id: patient.patient_id ?? 0,
    order_id: fields.order_id ?? 0,
    collect_id: fields.collect_id ?? 0,
    ecg_no: fields.ecg_no ?? '',
    ecg_id: fields.ecg_id ?? '',
    device_no: fields.device_no ?? '',
    patient_name: patient.name ?? '',
    patient_sex: patient.sex ?? 0,
    patient_age: patient.age ?? 0,
    status: 'wait',
    emergency: 0,
    emergency_text: '',
    retest_report_id: 0,
    retest_of_report_id: fields.retest_of_report_id ?? 0,
    retest_text: fields.retest_of_report_id ? '复测报告' : '',
    summary: '',
    conclusion: '',
    diagnosis: '',
    images: [],
    ecg_report_url: '',
    share_url: '',
    physical_condition: fields.physical_condition ?? [],
    upload_time: time,
    create_time: time,
    evaluate_time: '',
  };
  model.reports.push(report);
  return report;
}
