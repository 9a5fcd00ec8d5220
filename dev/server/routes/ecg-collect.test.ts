// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { caller, useFixtureServer } from '../test-harness';

/**
 * A second operator's token, registered as a session below, so a refusal with it tests ownership
 * and not a missing login.
 */
const OTHER = 'ecg-operator-1004';
const server = useFixtureServer({
  sessions: [{ token: OTHER, user_id: 1004 }],
});
/**
 * Binds the main operator's token to each call; a test passes another one as the last argument, as
 * the ownership check does with OTHER.
 */
const call = caller(server, {
  token: 'orvelle-demo-session-1001',
  prefix: 'xindian',
});

/**
 * Valid input with traps in it: the name is padded with spaces and tag 3 appears twice. The empty
 * id_card and emergency_contact are accepted, while the refusal cases below each spoil one field
 * of this base.
 */
const PATIENT = {
  name: ' 孙海燕 ',
  sex: 2,
  birthday: '1980-01-01',
  age: 47,
  mobile: '13855556666',
  emergency_contact: '',
  emergency_mobile: '13700001111',
  id_card: '',
  medical_history: [3, 1, 3],
  remark: '',
};

/**
 * Uploads one recording. The fields are spread last and so override the defaults; order_id has no
 * default, so each test has to name the order it spends.
 */
const save = (fields: Record<string, unknown>) =>
  call(
    'report/saveEcg',
    {
      patient_id: 3001,
      device_no: 'ORV-ECG-1001',
      collect_id: 0,
      ecg_no: 'N1',
      ecg_id: 'E1',
      physical_condition: [4, 1],
      ...fields,
    },
    'POST',
  );

describe('ECG patients and recordings', () => {
  it('creates a patient whose record reads back with its tags, for its operator only', async () => {
    const created = await call('patient/create', PATIENT, 'POST');
    const id = created.data.patient_id;
    const { data } = await call('patient/detail', { patient_id: id });
    // The name comes back trimmed, and [3, 1, 3] comes back as two named tags in order of first
    // appearance.
    expect(data).toMatchObject({
      name: '孙海燕',
      medical_history: [
        { type: 3, name: '冠心病' },
        { type: 1, name: '高血压' },
      ],
    });
    // Code 0 is a plain refusal: this operator is signed in but did not create the patient.
    expect(
      (await call('patient/detail', { patient_id: id }, { token: OTHER })).code,
    ).toBe(0);
    const list = await call('patient/patientList', {
      keyword: '孙',
      page: 1,
      limit: 20,
    });
    expect(list.data).toMatchObject({ total: 1, list: [{ patient_id: id }] });
  });

  // Each row replaces one field and expects that field's own message. A name of two spaces counts
  // as missing, and the emergency mobile is required even though the emergency contact may be
  // empty.
  it.each([
    [{ mobile: '12855556666' }, '请输入正确的手机号'],
    [{ emergency_mobile: '' }, '请输入正确的紧急联系电话'],
    [{ name: '  ' }, '请输入就诊人姓名'],
    [{ id_card: '11010119800101001Y' }, '请输入正确的身份证号'],
  ])('refuses a patient with %j', async (change, msg) => {
    const reply = await call(
      'patient/create',
      { ...PATIENT, ...change },
      'POST',
    );
    expect(reply).toMatchObject({ code: 0, msg });
  });

  it('a waiting paid order is pending, named or not; a used one is not', async () => {
    // Order 0 with no device names nothing, and the server still finds the waiting order 5001.
    expect(
      (await call('order/pending', { device_no: '', order_id: 0 })).data,
    ).toEqual({
      has_pending: true,
      order: { order_id: 5001 },
    });
    // Saving a recording spends the order, which is why the same question right after finds
    // nothing pending.
    expect((await save({ order_id: 5001 })).code).toBe(1);
    expect(
      (await call('order/pending', { device_no: '', order_id: 5001 })).data,
    ).toEqual({ has_pending: false, order: null });
    // without a paid test no report is made
    expect(await save({ order_id: 0 })).toMatchObject({ code: 0 });
    // the seeded reports come first; the recordings of this test are numbered from 7001
    const reports = server.state['ecg-reports'].reports.filter(
      (r) => r.report_id >= 7001,
    );
    // One report for two save calls shows that the refused one left nothing behind.
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({
      report_id: 7001,
      patient_id: 3001,
      order_id: 5001,
      status: 'wait',
      physical_condition: [
        { type: 4, name: '胸闷' },
        { type: 1, name: '静息' },
      ],
    });
  });

  it('an order whose level-4 report waits for its retest is pending again, once', async () => {
    await save({ order_id: 5001 });
    const report = server.state['ecg-reports'].reports.at(-1)!;
    // Puts the report straight into the evaluated, level-4 state that calls for a retest, without
    // going through the review page.
    Object.assign(report, { status: 'done', emergency: 4 });
    expect(
      (await call('order/pending', { device_no: '', order_id: 5001 })).data,
    ).toMatchObject({ has_pending: true, order: { order_id: 5001 } });
    // The order is already spent, yet this save is accepted because its report waits for a retest.
    // The two reports then point at each other, and that link ends the pending state.
    await save({ order_id: 5001 });
    const retest = server.state['ecg-reports'].reports.at(-1)!;
    expect(retest).toMatchObject({ retest_of_report_id: report.report_id });
    expect(report.retest_report_id).toBe(retest.report_id);
    expect(
      (await call('order/pending', { device_no: '', order_id: 5001 })).data,
    ).toMatchObject({ has_pending: false });
  });

  it('a collection is created, finished with its ECG id, and a cancel leaves a finished one as it is', async () => {
    const created = await call(
      'collect/create',
      { patient_id: 3001, device_no: 'ORV-ECG-1001', order_id: 5001 },
      'POST',
    );
    const id = created.data.collect_id;
    await call('collect/finish', { collect_id: id, ecg_id: 'E1' }, 'POST');
    // Cancelling after finishing must change neither the status nor the stored ECG id.
    await call('collect/cancel', { collect_id: id }, 'POST');
    expect(server.state['ecg-patients'].collections.at(-1)).toMatchObject({
      collect_id: id,
      status: 'finished',
      ecg_id: 'E1',
    });
    // A collection may start without a recorder or an order; being unfinished, this one does
    // become cancelled.
    const other = await call(
      'collect/create',
      { patient_id: 3001, device_no: '', order_id: 0 },
      'POST',
    );
    await call('collect/cancel', { collect_id: other.data.collect_id }, 'POST');
    expect(server.state['ecg-patients'].collections.at(-1)!.status).toBe(
      'cancelled',
    );
  });
});
