// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import {
  flushPromises,
  installFakePlatform,
  type FakePlatform,
} from '@/platform/testing';
import { routeOf } from '@/test-utils/fake-api';
import { emptyRegisterForm } from './register-form';
import { RegisterTypes } from './register-types';

/**
 * Index 1 carries the one name that MEDICAL_INSTITUTION equals, so choosing it brings in the
 * institution type; index 0 stands for the other company types.
 */
const COMPANY_TYPES = [
  { type: 3, name: '药店', cert: [{ type: '11', name: '营业执照' }] },
  { type: 5, name: '医疗机构', cert: [{ type: '21', name: '执业许可证' }] },
];
const INSTITUTIONS = [
  { type: 'clinic', name: '诊所' },
  { type: 'hospital', name: '医院' },
];

let fake: FakePlatform;
/**
 * Looked up by route when a request reaches the fake, so a test may swap an answer between two
 * requests.
 */
let answers: Record<string, () => Promise<unknown> | unknown>;

beforeEach(() => {
  fake = installFakePlatform();
  answers = {
    'user.register/enterpriseType': () => ({ code: 1, data: [] }),
    'user.register/companyType': () => ({ code: 1, data: COMPANY_TYPES }),
    'user.register/institutionType': () => ({ code: 1, data: INSTITUTIONS }),
  };
  fake.http.reply(async (request) => ({
    statusCode: 200,
    data: await answers[routeOf(request)]?.(),
  }));
});

/**
 * The type lists are in by the time this returns; `form` is the host's own reactive form, so it
 * shows what `types` writes.
 */
async function loaded() {
  const host = reactive({ formData: emptyRegisterForm(), gone: false });
  const types = reactive(new RegisterTypes(() => host)) as RegisterTypes;
  types.load();
  await flushPromises();
  return { host, types, form: host.formData };
}

describe('the type lists of the enterprise step', () => {
  it('a new company type clears the pictures and brings its own certificates', async () => {
    const { types, form } = await loaded();
    form.certImages = { '11': [{ path: '/u/1.jpg', id: '1' }] };
    types.onCompanyTypeChange(0);
    expect([form.companyType, form.certImages, types.companyCert]).toEqual([
      '药店',
      {},
      COMPANY_TYPES[0]!.cert,
    ]);
    // The name is not "医疗机构", so setInstitutionTypeState returns before it requests a list.
    expect(types.showInstitutionType).toBe(false);
    expect(fake.http.requests.map(routeOf)).not.toContain(
      'user.register/institutionType',
    );
  });

  it('"医疗机构" asks for an institution type, and only the latest list counts', async () => {
    const { types, form } = await loaded();
    // Resolves the first institution request by hand; that request must reach the fake before the
    // answer is swapped below.
    let late!: (value: unknown) => void;
    answers['user.register/institutionType'] = () =>
      new Promise((resolve) => (late = resolve));
    types.onCompanyTypeChange(1);
    expect(types.showInstitutionType).toBe(true);
    answers['user.register/institutionType'] = () => ({
      code: 1,
      data: INSTITUTIONS,
    });
    // Raises institutionRun from 1 to 2. 'hospital' matches the second entry by `type`, giving
    // index 1 and the name '医院'.
    types.setInstitutionTypeState('医疗机构', 'hospital');
    await flushPromises();
    // The answer to run 1 arrives last and is dropped because the latest run is 2.
    late({ code: 1, data: [{ type: 'x', name: '旧的' }] });
    await flushPromises();
    expect(types.institutionTypes).toEqual(INSTITUTIONS);
    expect([form.institutionTypeIndex, form.institutionType]).toEqual([
      1,
      '医院',
    ]);

    types.onCompanyTypeChange(0);
    expect(types.showInstitutionType).toBe(false);
    expect([form.institutionTypeIndex, form.institutionType]).toEqual([
      undefined,
      '',
    ]);
  });
});
