// A token handed over in a link signs nobody in by itself: the server must first confirm that it
// belongs to the user the link names. The token goes only into this one request's header, never
// through the request helpers, which would send the stored token instead.
import type { HttpService } from '@/platform/types';
import { isRecord, textOf } from '@/utils/loose';

export interface HandedLogin {
  token: string;
  user_id: string;
}

/** The account a handed-over token signs in, as the server names it. */
export interface HandedAccount {
  user_id: string;
  name: string;
  mobile: string;
}

export interface VerifyOptions {
  http: Pick<HttpService, 'request'>;
  /** The address of an API route (the request layer's `apiUrl`). */
  apiUrl: (route: string) => string;
  appId: number;
  deviceSn: string;
  timeout: number;
}

/** The query names a handed-over login, complete or not: the page must not keep it in its address. */
export function carriesHandover(
  query: Record<string, unknown> | null | undefined,
): boolean {
  return (
    query !== null &&
    query !== undefined &&
    ('token' in query || 'user_id' in query)
  );
}

/** The token and user id of the query, or null when either is missing. */
export function handedLoginOf(
  query: Record<string, unknown> | null | undefined,
): HandedLogin | null {
  const token = textOf(query?.token).trim();
  const userId = textOf(query?.user_id).trim();
  return token && userId ? { token, user_id: userId } : null;
}

/** The account of a user centre reply: its `userInfo` record's, else the fields beside it. */
function accountOf(data: unknown): HandedAccount {
  const outer = isRecord(data) ? data : {};
  const info =
    isRecord(outer.userInfo) && textOf(outer.userInfo.user_id) !== ''
      ? outer.userInfo
      : outer;
  return {
    user_id: textOf(info.user_id),
    name: textOf(info.nickName).trim(),
    mobile: textOf(info.mobile).trim(),
  };
}

/**
 * The account, only when the server answers the user centre read made with `login.token` by HTTP
 * 200, code 1 and a record of the same user id. Anything else, a failed request included, is a
 * refusal (null).
 */
export async function verifyHandedLogin(
  login: HandedLogin,
  options: VerifyOptions,
): Promise<HandedAccount | null> {
  let reply;
  try {
    reply = await options.http.request<unknown>({
      url: options.apiUrl('user.index/center'),
      method: 'GET',
      data: { app_id: options.appId },
      header: {
        token: login.token,
        appid: String(options.appId),
        device_sn: options.deviceSn,
      },
      timeout: options.timeout,
    });
  } catch {
    return null;
  }
  if (reply.statusCode !== 200 || !isRecord(reply.data)) return null;
  if (Number(reply.data.code) !== 1) return null;
  const account = accountOf(reply.data.data);
  return account.user_id === login.user_id ? account : null;
}

/**
 * Taking the login over would replace the session of someone else: a token is stored and the
 * stored user is not the link's (a token without a user id counts as someone else's).
 */
export function replacesAnotherSession(
  stored: { token: unknown; user_id: unknown },
  login: HandedLogin,
): boolean {
  if (textOf(stored.token).trim() === '') return false;
  return textOf(stored.user_id).trim() !== login.user_id;
}

/** "仁心大药房（138****1234）": the account as the buyer is asked about it. */
export function accountCaption(account: HandedAccount): string {
  const mobile = /^\d{11}$/.test(account.mobile)
    ? `${account.mobile.slice(0, 3)}****${account.mobile.slice(7)}`
    : account.mobile;
  const name = account.name || `用户${account.user_id}`;
  return mobile ? `${name}（${mobile}）` : name;
}
