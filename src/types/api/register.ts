// Reply data of the routes of enterprise registration, business scopes and qualification documents.
// Fields come loose from the server (numbers as text, flags as 1/"1"); readers go through utils/loose.
import type { Route, Field, NoBody } from './route';
import type { NoData } from '@/types/reply';

/** A certificate a company type asks for. */
export interface CertRequirement {
  /** The type id; "66" stands for the two sides of the principal's ID card. */
  type: string | number;
  name: string;
  /** 1 / "1" when it must be uploaded. */
  required?: number | string;
  /** 1 / "1" when up to 9 pictures may be held. */
  multi_image?: number | string;
  /** A template, absolute or relative to the server's base address. */
  url?: string;
}

/** An entry of the enterprise, company and institution type lists. */
export interface RegisterTypeOption {
  /** The value sent back to the server. */
  type: string | number;
  name: string;
  /** Company types only: the certificates this type asks for. */
  cert?: CertRequirement[];
}

export interface CaAgreementData {
  title?: string;
  /** Rich text. */
  content?: string;
}

export interface RegisterProgressInfo {
  enterprise_name?: string;
  account?: string;
  contact_person?: string;
  mobile?: string;
  card_no?: string;
  idcard_front_url?: string;
  idcard_front_image_id?: string | number;
  idcard_back_url?: string;
  idcard_back_image_id?: string | number;
}

export interface RegisterProgressCertificate {
  attach_type?: string | number;
  file_url?: string;
  file_id?: string | number;
}

export interface RegisterProgressEnterprise {
  credit_code?: string;
  enterprise_type?: string | number;
  enterprise_type_text?: string;
  legal_person?: string;
  company_type?: string | number;
  company_type_text?: string;
  institution_type?: string | number;
  org_type?: string | number;
  consignee_name?: string;
  consignee_phone?: string;
  certificates?: RegisterProgressCertificate[];
  auth_method?: string;
}

/** A registration as the server holds it; every field may be missing. */
export interface RegisterProgress {
  register_id?: string | number;
  /** Not used by the app: an account is never taken from a lookup. */
  user_id?: string | number;
  step?: string | number;
  msg?: string;
  info?: RegisterProgressInfo;
  enterprise?: RegisterProgressEnterprise;
}

export interface UploadedFileData {
  file_path?: string;
  file_id?: string | number;
}

export interface PersonalAuthData {
  register_id?: string | number;
}

export interface EnterpriseAuthData {
  step_status?: string | number;
  jump_step?: string | number;
  agreement_confirm_url?: string;
}

export interface SubmitEnterpriseInfoData {
  /** "all", "legal_rep_self" or "letter_online". */
  auth_type?: string;
}

export interface AuthLetterUrlData {
  letterUrl?: string;
}

export interface AuthLetterUploadData {
  file_path?: string;
  url?: string;
}

export interface AuditStatusData {
  /** 0 reviewing, 1 passed, 2 rejected, 4 asks for changes. */
  audit_status?: string | number;
  reject_reason?: string;
  message?: string;
  status_text?: string;
  /** 1 sends corrections to the qualification page. */
  jump_type?: string | number | null;
}

/** A business scope of the platform's catalogue. */
export interface BusinessScope {
  id: number | string;
  name: string;
  code?: string;
  level?: string | number;
  description?: string;
}

export interface ScopeCatalogueData {
  list?: BusinessScope[];
}

export interface UserScopeIdsData {
  scope_ids?: (number | string)[];
  /** 0 abnormal, anything else normal. */
  status?: number | string;
}

/** A held business scope with its licence. */
export interface UserScope {
  id: number | string;
  scope_id?: number | string;
  name?: string;
  business_scope?: { name?: string; code?: string; level?: string | number };
  /** 1 valid, 0 invalid. */
  status?: number | string;
  status_text?: string;
  license_number?: string;
  /** "YYYY-MM-DD". */
  license_expire?: string;
  license_expire_text?: string;
  create_time?: string;
  update_time?: string;
}

export interface UserScopesData {
  /** The list page reads this. */
  scopes?: UserScope[];
  /** The paged-list form, which the add page reads. */
  list?: { data?: UserScope[]; last_page?: number | string };
}

export interface UserScopeDetailData {
  detail?: UserScope;
}

/** A kind of certificate on the qualification page, as the server sends it. */
export interface CertKindEntry {
  type?: string | number;
  type_id?: string | number;
  name?: string;
  required?: number | string;
  list?: {
    image_url?: string;
    pic_file?: string[];
    cert_file?: string;
  }[];
}

/** The kinds come under `cert`, as `data` itself, under `list` or under `data`. */
export type CertListData =
  | CertKindEntry[]
  | {
      cert?: CertKindEntry[];
      list?: CertKindEntry[];
      data?: CertKindEntry[];
      qual_status_text?: string;
    };

export interface RegisterRoutes {
  'user.register/enterpriseType': Route<NoBody, RegisterTypeOption[]>;
  'user.register/companyType': Route<NoBody, RegisterTypeOption[]>;
  'user.register/institutionType': Route<NoBody, RegisterTypeOption[]>;
  'user.userapple/caAgreement': Route<NoBody, CaAgreementData>;
  /** `only_success` (leaving a name field) asks for the note alone. */
  'user.register/getRegisterProgress': Route<
    {
      version: Field;
      enterprise_name: string;
      account: string;
      only_success?: boolean;
      register_id?: Field;
    },
    RegisterProgress
  >;
  /** Multipart: the file goes as `iFile`; these are the form fields beside it. */
  'file.upload/image': Route<
    { token?: string; file_type: 'image' | 'video' },
    UploadedFileData
  >;
  'user.register/personalAuth': Route<
    {
      account?: Field;
      card_no?: Field;
      contact_person?: Field;
      enterprise_name?: Field;
      idcard_back_image_id?: Field;
      idcard_front_image_id?: Field;
      mobile?: Field;
      register_id?: Field;
    },
    PersonalAuthData
  >;
  'user.register/verifySmsCode': Route<
    { mobile?: Field; register_id?: Field; sms_code?: Field },
    NoData
  >;
  'user.register/enterpriseAuth': Route<
    {
      certificates?: readonly object[];
      company_type?: Field;
      consignee_name?: Field;
      consignee_phone?: Field;
      credit_code?: Field;
      enterprise_type?: Field;
      institution_type?: Field;
      legal_person?: Field;
      register_id?: Field;
    },
    EnterpriseAuthData
  >;
  'user.register/submitEnterpriseInfo': Route<
    { register_id?: Field },
    SubmitEnterpriseInfoData
  >;
  'user.register/sendEnterpriseSmsCode': Route<
    { mobile?: Field; register_id?: Field },
    NoData
  >;
  'user.register/getAuthLetterUrl': Route<
    { register_id?: Field },
    AuthLetterUrlData
  >;
  /** Multipart: the letter goes as `file`. */
  'user.register/uploadAuthLetter': Route<
    { register_id: Field },
    AuthLetterUploadData
  >;
  'user.register/submitAuth': Route<
    { mobile?: Field; register_id?: Field; sms_code?: Field },
    NoData
  >;
  'user.register/getAuditStatus': Route<
    { register_id?: Field },
    AuditStatusData
  >;
  'user.business_scope/scopeList': Route<NoBody, ScopeCatalogueData>;
  'user.business_scope/getUserScopeIds': Route<NoBody, UserScopeIdsData>;
  'user.business_scope/setScopes': Route<
    { scope_ids?: Field | readonly Field[] },
    NoData
  >;
  'user.businessScope/userScopes': Route<
    { list_rows?: Field; page?: Field },
    UserScopesData
  >;
  'user.businessScope/scopeList': Route<NoBody, ScopeCatalogueData>;
  'user.businessScope/detail': Route<{ id?: Field }, UserScopeDetailData>;
  'user.businessScope/addScope': Route<
    { license_expire?: Field; license_number?: Field; scope_id?: Field },
    NoData
  >;
  /** Disabling or enabling sends `id` and `status` alone; the edit page the licence too. */
  'user.businessScope/edit': Route<
    {
      id: Field;
      status: Field;
      license_number?: Field;
      license_expire?: Field;
    },
    NoData
  >;
  'user.businessScope/delete': Route<{ id: Field }, NoData>;
  'user.cert/getCertList': Route<{ user_id?: Field }, CertListData>;
  /** Multipart: the picture goes as `iFile`, for the qualification `type_id` of `user_id`. */
  'user.cert/uploadCert': Route<{ type_id: Field; user_id: Field }, NoData>;
}
