// The ECG API (routes under /index.php/xindian/): the fields each request sends and what its
// reply's `data` holds, as far as the ECG pages read it. Every field is loose and read through
// utils/loose.ts.
import type { EcgReportRoutes } from './ecg-report';
import type {
  EcgCollectRoutes,
  PatientRecord,
  PatientTag,
} from './ecg-collect';
import type { Field, NoBody, Route } from './route';

/** The recorder bound to the signed-in operator; the server's other fields come along as they are. */
export interface BoundDevice {
  /**
   * The one field that is required, so code holding a bound device can pass it straight to the
   * order and collection routes, whose bodies demand a string.
   */
  device_no: string;
  ecg_card_no?: string;
  ecg_card_key?: string;
  /**
   * Any other name is accepted with type unknown, so a misspelt key in bracket access is not
   * reported; values read this way need narrowing first.
   */
  [field: string]: unknown;
}

/**
 * `key` may be undefined here, but `guide/detail` requires a string, so check it before opening an
 * entry.
 */
export interface EcgGuideEntry {
  key?: string;
  title?: string;
  bg_image?: string;
}

/**
 * Serves both as the whole reply of `guide/info` and as the base of `EcgGuideDetail`, so a change
 * affects both guide screens' data.
 */
export interface EcgGuideMedia {
  video_url?: string;
  video_cover?: string;
  video_title?: string;
  video_desc?: string;
  tips_title?: string;
  tips?: unknown;
}

export interface EcgGuideSection {
  title?: string;
  icon?: string;
  display?: string;
  image?: string;
  items?: unknown;
}

/**
 * `sections` is unknown, so the compiler does not connect it with `EcgGuideSection`; a reader has
 * to verify the array and its items itself.
 */
export interface EcgGuideTab {
  name?: string;
  sections?: unknown;
}

export interface EcgGuideDetail extends EcgGuideMedia {
  key?: string;
  title?: string;
  type?: string;
  desc?: string;
  page_url?: string;
  content?: unknown;
}

/** The busy state every payment answer carries. */
export interface EcgBusyState {
  device_busy?: Field;
  busy_text?: string;
  /**
   * Null is distinct from zero, but `Number(null)` is 0, so test for null before converting if the
   * two should be told apart.
   */
  unused_count?: Field | null;
}

export interface EcgPayInfo extends EcgBusyState {
  pay_money?: Field;
  pay_url?: string;
  qr_image?: string;
}

export interface EcgLatestPaid extends EcgBusyState {
  max_order_id?: Field;
  has_pending?: boolean | Field;
  /**
   * Typed independently of `has_pending`: a pending flag does not narrow `order`, and its
   * `order_id` still has to be checked.
   */
  order?: { order_id?: Field } | null;
}

export interface EcgHeldEntry {
  /**
   * Required, unlike the other fields, so a held row can be handed to `order/hold` without testing
   * for absence.
   */
  order_id: Field;
  order_no?: string;
  device_no?: string;
  pay_money?: Field;
  pay_time?: string;
  hold_status?: Field;
  hold_remark?: string;
}

export interface EcgProfile {
  user?: { name?: string; mobile?: string } | null;
  bank?: { card_no?: Field; card_name?: string } | null;
  service_count?: Field;
  unused_count?: Field;
  /**
   * The device is nested twice, so its number is read as `profile.device?.device?.device_no`; the
   * outer object may be null.
   */
  device?: {
    device?: { device_no?: string; is_disable?: Field; bind_time?: string };
  } | null;
}

/**
 * Merges the report and collection routes with the ones below into a single map. A path declared
 * in more than one of these interfaces must have compatible types, otherwise the declaration fails
 * to compile.
 */
export interface EcgRoutes extends EcgReportRoutes, EcgCollectRoutes {
  'config/sdk': Route<
    NoBody,
    {
      app_id?: string;
      app_secret?: string;
      sdk_mode?: Field | null;
      ecg_card_no?: string;
      ecg_card_key?: string;
    }
  >;
  'device/bindInfo': Route<
    NoBody,
    { is_bind?: Field; device?: BoundDevice | null; status?: string }
  >;
  'guide/index': Route<NoBody, { list?: EcgGuideEntry[] }>;
  'guide/info': Route<NoBody, EcgGuideMedia>;
  'guide/detail': Route<{ key: string }, EcgGuideDetail>;
  'pay/info': Route<NoBody, EcgPayInfo>;
  'order/latestPaid': Route<
    { device_no: string; after_id: Field },
    EcgLatestPaid
  >;
  'order/unusedList': Route<{ device_no: string }, { list?: EcgHeldEntry[] }>;
  'order/hold': Route<
    { order_id: Field; device_no: string; remark: string },
    unknown
  >;
  'profile/info': Route<NoBody, EcgProfile>;
  'order/pending': Route<
    { device_no: string; order_id: Field },
    { has_pending?: boolean | Field; order?: { order_id?: Field } | null }
  >;
  'collect/create': Route<
    { patient_id: Field; device_no: string; order_id: Field },
    { collect_id?: Field }
  >;
  'collect/finish': Route<{ collect_id: Field; ecg_id: string }, unknown>;
  'report/saveEcg': Route<
    {
      /**
       * All seven fields are required. `collect_id` comes optional from `collect/create`, so it
       * must be checked there before a recording is saved with it.
       */
      patient_id: Field;
      device_no: string;
      order_id: Field;
      collect_id: Field;
      ecg_no: string;
      ecg_id: string;
      /**
       * Sent as numbers, but read back in a patient record as tag objects, so a fetched list
       * cannot be sent unchanged.
       */
      physical_condition: number[];
    },
    unknown
  >;
  'patient/detail': Route<{ patient_id: Field }, PatientRecord>;
  'patient/tags': Route<
    NoBody,
    {
      medical_history?: PatientTag[] | null;
      physical_condition?: PatientTag[] | null;
    }
  >;
}

/**
 * Includes inherited paths, so 'report/detail' is as valid as 'guide/detail'.
 */
export type EcgPath = keyof EcgRoutes;
/**
 * Looks the body up by path: `EcgBody<'guide/detail'>` is `{ key: string }`, which lets a generic
 * request function check its arguments against the route.
 */
export type EcgBody<P extends EcgPath> = EcgRoutes[P]['body'];
/**
 * The counterpart for answers: `EcgReply<'guide/info'>` is `EcgGuideMedia`. With a union of paths
 * it becomes a union of replies, so keep the path a single literal for a precise type.
 */
export type EcgReply<P extends EcgPath> = EcgRoutes[P]['reply'];
