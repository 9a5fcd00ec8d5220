// The ECG API's patient records and the lists that choose them, as far as the collection pages read
// them. Every field is loose and read through utils/loose.ts.
import type { Field, Route } from './route';

/** A tag of a patient's history or of the body condition before a recording. */
export interface PatientTag {
  type?: Field;
  name?: string;
}

/** A patient as `patient/detail` and `patient/update` answer. */
export interface PatientRecord {
  patient_id?: Field;
  name?: string;
  sex?: Field;
  age?: Field;
  birthday?: string;
  mobile?: string;
  emergency_contact?: string;
  emergency_mobile?: string;
  id_card?: string;
  medical_history?: PatientTag[] | null;
  physical_condition?: PatientTag[] | null;
  remark?: string;
  [field: string]: unknown;
}

/** A row of the choose-person list. */
export interface PatientRow {
  patient_id?: Field;
  name?: string;
  sex?: Field;
  age?: Field;
  mobile?: string;
}

/** A row of My patients: the patient with their latest test. */
export interface PatientTestRow extends PatientRow {
  has_wait?: Field | boolean;
  last_upload_time?: string;
}

export interface PatientListQuery {
  keyword: string;
  page: number;
  limit: number;
}

export interface PatientFields {
  name: string;
  sex: number;
  birthday: string;
  age: number;
  mobile: string;
  emergency_contact: string;
  emergency_mobile: string;
  id_card: string;
  medical_history: number[];
  remark: string;
}

export interface EcgCollectRoutes {
  'patient/patientList': Route<
    PatientListQuery,
    { list?: PatientRow[] | null; total?: Field }
  >;
  'report/patientList': Route<
    PatientListQuery,
    { list?: PatientTestRow[] | null; total?: Field }
  >;
  'collect/cancel': Route<{ collect_id: Field }, unknown>;
  'patient/create': Route<PatientFields, { patient_id?: Field }>;
  'patient/update': Route<PatientFields & { patient_id: Field }, PatientRecord>;
}
