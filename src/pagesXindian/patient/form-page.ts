// What the add and the edit page do alike with the patient form: read the offered history tags and
// take the form's field and tag changes.
import { getPatientTags, handleEcgError } from '../common/ecg-sdk';
import {
  offeredTags,
  toggleCode,
  type OfferedTag,
} from '../common/collect-flow/offered-tags';
import type { PatientForm } from './patient-rules';

interface FormPage {
  form: PatientForm;
  tags: OfferedTag[];
  gone: boolean;
}

export const patientFormMethods = {
  async loadTags(this: FormPage): Promise<void> {
    try {
      const reply = await getPatientTags();
      if (!this.gone) this.tags = offeredTags(reply.medical_history);
    } catch (err) {
      if (!this.gone) handleEcgError(this, err);
    }
  },
  setField(this: FormPage, key: keyof PatientForm, value: string): void {
    (this.form as unknown as Record<string, unknown>)[key] = value;
  },
  toggle(this: FormPage, code: number): void {
    this.form.medical_history = toggleCode(this.form.medical_history, code);
  },
};
