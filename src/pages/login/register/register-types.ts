// The option lists of the enterprise step (enterprise, company and institution types) and what a
// choice among them changes: a new company type clears the certificate pictures and brings its own
// certificate list; "医疗机构" asks for an institution type as well, from a list loaded on demand.
import type { CertRequirement, RegisterTypeOption } from '@/types/api/register';
import { listOf, textOf } from '@/utils/loose';
import { request } from '@/utils/request';
import type { TypeKind } from './EnterpriseStep.vue';
import type { TypeLists } from './register-bodies';
import { chosenOption, type RegisterForm } from './register-form';
import type { ProgressChanges } from './register-progress';

export const MEDICAL_INSTITUTION = '医疗机构';

type TypeRoute =
  | 'user.register/enterpriseType'
  | 'user.register/companyType'
  | 'user.register/institutionType';

/** A type list from a code-1 reply that holds one; otherwise none. */
async function loadList(
  route: TypeRoute,
  caller: unknown,
): Promise<RegisterTypeOption[] | null> {
  const result = await request(route, {}, { method: 'POST', caller });
  return result.ok && result.reply.code === 1 && Array.isArray(result.data)
    ? result.data
    : null;
}

export interface TypesHost {
  readonly formData: RegisterForm;
  readonly gone: boolean;
}

export class RegisterTypes implements TypeLists {
  enterpriseTypes: RegisterTypeOption[] = [];
  companyTypes: RegisterTypeOption[] = [];
  institutionTypes: RegisterTypeOption[] = [];
  showInstitutionType = false;
  /** The certificates the chosen company type asks for. */
  companyCert: CertRequirement[] = [];
  // only the latest institution list counts: the company type may have changed again meanwhile
  private institutionRun = 0;

  // a function, so that the page's data holds no loop back to the page
  constructor(private readonly hostOf: () => TypesHost) {}

  private get host(): TypesHost {
    return this.hostOf();
  }

  private get form(): RegisterForm {
    return this.host.formData;
  }

  load(): void {
    void loadList('user.register/enterpriseType', this.host).then((list) => {
      if (list) this.enterpriseTypes = list;
    });
    void loadList('user.register/companyType', this.host).then((list) => {
      if (list) this.companyTypes = list;
    });
  }

  pick(kind: TypeKind, index: number): void {
    if (kind === 'enterprise') this.onEnterpriseTypeChange(index);
    else if (kind === 'company') this.onCompanyTypeChange(index);
    else this.onInstitutionTypeChange(index);
  }

  onEnterpriseTypeChange(index: number): void {
    this.form.enterpriseTypeIndex = index;
    this.form.enterpriseType = textOf(this.enterpriseTypes[index]?.name);
  }

  onCompanyTypeChange(index: number): void {
    const option = this.companyTypes[index];
    const form = this.form;
    form.companyTypeIndex = index;
    form.companyType = textOf(option?.name);
    form.certImages = {};
    this.companyCert = listOf<CertRequirement>(option?.cert);
    this.setInstitutionTypeState(form.companyType);
  }

  onInstitutionTypeChange(index: number): void {
    this.form.institutionTypeIndex = index;
    this.form.institutionType = textOf(this.institutionTypes[index]?.name);
  }

  /** Back on the enterprise step: the certificate list of the company type shown. */
  restoreCompanyCert(): void {
    const form = this.form;
    const option = chosenOption(
      this.companyTypes,
      form.companyTypeIndex,
      form.companyType,
    );
    if (option) this.companyCert = listOf<CertRequirement>(option.cert);
  }

  /** Shows or hides the institution type for a company type; `wanted` is chosen once the list is in. */
  setInstitutionTypeState(companyTypeName: string, wanted = ''): void {
    const form = this.form;
    if (companyTypeName !== MEDICAL_INSTITUTION) {
      this.institutionRun++;
      this.showInstitutionType = false;
      form.institutionTypeIndex = undefined;
      form.institutionType = '';
      return;
    }
    this.showInstitutionType = true;
    const run = ++this.institutionRun;
    void loadList('user.register/institutionType', this.host).then((list) => {
      if (run !== this.institutionRun || this.host.gone) return;
      this.institutionTypes = list ?? [];
      const value = wanted || form.institutionType;
      if (!value) return;
      const index = this.institutionTypes.findIndex(
        (o) => textOf(o.type) === value || textOf(o.name) === value,
      );
      form.institutionTypeIndex = index < 0 ? undefined : index;
      form.institutionType =
        index < 0 ? value : textOf(this.institutionTypes[index]?.name);
    });
  }

  /** Takes the types and certificate pictures of a registration brought back by a lookup. */
  takeProgress(changes: ProgressChanges): void {
    const form = this.form;
    if (changes.enterpriseType) {
      form.enterpriseTypeIndex = changes.enterpriseType.index;
      form.enterpriseType = changes.enterpriseType.name;
    }
    if (changes.companyType) {
      form.companyTypeIndex = changes.companyType.index;
      form.companyType = changes.companyType.name;
      if (changes.companyType.cert) this.companyCert = changes.companyType.cert;
    }
    this.setInstitutionTypeState(form.companyType, changes.institutionType);
    if (changes.certImages) form.certImages = changes.certImages;
  }
}
