// Routes of sign-in: the login popup, the login pages and the qualification check.
import type { Route, Field, NoBody } from './route';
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

/**
 * The fields both logins send. The inviter and referrer ids go as read from storage (0 when none);
 * `qiye_id` names the enterprise account chosen among those of the mobile.
 */
interface LoginBody {
  mobile: string;
  invitation_id?: unknown;
  referee_id?: unknown;
  qiye_id?: unknown;
}

export interface SigninRoutes {
  /** The accounts of a mobile; `password` and `token` go as empty texts. */
  'user.useropen/sub_user': Route<
    {
      mobile: string;
      password?: string;
      token?: string;
      invitation_id?: Field;
      referee_id?: Field;
    },
    LoginAccount[]
  >;
  'user.useropen/phonelogin': Route<
    LoginBody & { password?: string },
    LoginGrant
  >;
  /** `code` is sent as typed, also empty when SMS-code login is off. */
  'user.useropen/smslogin': Route<LoginBody & { code?: string }, LoginGrant>;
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
