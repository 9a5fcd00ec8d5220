// The ECG reports: the rows of the report lists and one report's detail, as far as the report
// pages read them. Every field is loose and read through utils/loose.ts.
import type { Field, Route } from './route';

/** One report as the lists show it; the detail carries more. */
export interface EcgReport {
  report_id?: Field;
  patient_id?: Field;
  order_id?: Field;
  patient_name?: string;
  patient_sex?: Field;
  patient_age?: Field;
  /** "done" evaluated; any other value waits for the evaluation. */
  status?: string;
  emergency?: Field;
  emergency_text?: string;
  retest_report_id?: Field;
  retest_of_report_id?: Field;
  retest_text?: string;
  upload_time?: string;
  summary?: string;
  share_url?: string;
}

export interface EcgPatientTag {
  type?: Field;
  name?: string;
}

export interface EcgReportDetail extends EcgReport {
  evaluate_time?: string;
  device_no?: string;
  physical_condition?: EcgPatientTag[] | null;
  conclusion?: string;
  diagnosis?: string;
  images?: unknown;
  ecg_report_url?: string;
}

export interface EcgReportPatient {
  patient_id?: Field;
  name?: string;
  sex?: Field;
  age?: Field;
  mobile?: string;
}

export interface EcgInterpretSection {
  title?: string;
  content?: string;
}

export interface EcgReportPage {
  list?: EcgReport[] | null;
  total?: Field;
}

export interface EcgReportRoutes {
  'report/allList': Route<
    { keyword: string; page: number; limit: number },
    EcgReportPage
  >;
  'report/reportList': Route<
    { patient_id: Field; status: 'done' | 'wait'; page: number; limit: number },
    EcgReportPage & { patient?: EcgReportPatient | null }
  >;
  'report/detail': Route<
    { report_id: Field },
    {
      report?: EcgReportDetail | null;
      patient?: EcgReportPatient | null;
      interpret_list?: EcgInterpretSection[] | null;
    }
  >;
}
