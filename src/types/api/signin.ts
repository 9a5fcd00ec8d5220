// Routes of sign-in: the login popup, the login pages and the qualification check.
import type { Route, Field, LooseBody, NoBody } from './route';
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
  'user.useropen/sub_user': Route<LooseBody, LoginAccount[]>;
  'user.useropen/phonelogin': Route<LooseBody, LoginGrant>;
  'user.useropen/smslogin': Route<LooseBody, LoginGrant>;
  'user.useropen/sendCode': Route<{ mobile?: Field; type?: Field }, NoData>;
  'user.user/login': Route<
    {
      code?: Field;
      invitation_id?: unknown;
      referee_id?: unknown;
      source?: Field;
    },
    MessagingLoginReply
  >;
  'user.user/getSession': Route<{ code?: Field }, SessionReply>;
  /** A refusal that asks for new qualifications carries `is_jump` (the request layer reads it). */
  'user.user/checkCertification': Route<NoBody, NoData>;
}

/** The two routes a login form posts to. */
export type LoginRoute = 'user.useropen/phonelogin' | 'user.useropen/smslogin';
