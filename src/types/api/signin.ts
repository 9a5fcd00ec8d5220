// Routes of sign-in: the login popup, the login pages and the qualification check.
import type { NoData } from '@/types/reply';

/** One enterprise account behind a mobile number (`user.useropen/sub_user`). */
export interface LoginAccount {
  user_id?: number | string;
  qiye?: { id?: number | string | null; title?: string | null } | null;
}

/** The data of a login reply; only a token with a user id is a login. */
export interface LoginGrant {
  token?: string;
  user_id?: number | string;
  /** The account must update its qualifications before anything else. */
  is_jump?: boolean | number | string;
}

export interface MessagingLoginReply {
  user_id?: number | string;
  mobile?: string;
}

export interface SessionReply {
  /** A secret of the messaging app's session: never logged or stored. */
  session_key?: string;
}

export interface SigninRoutes {
  'user.useropen/sub_user': LoginAccount[];
  'user.useropen/phonelogin': LoginGrant;
  'user.useropen/smslogin': LoginGrant;
  'user.useropen/sendCode': NoData;
  'user.user/login': MessagingLoginReply;
  'user.user/getSession': SessionReply;
  /** A refusal that asks for new qualifications carries `is_jump` (the request layer reads it). */
  'user.user/checkCertification': NoData;
}

/** The two routes a login form posts to. */
export type LoginRoute = 'user.useropen/phonelogin' | 'user.useropen/smslogin';
