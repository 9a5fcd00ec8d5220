// A token handed over in a link signs nobody in by itself: the server must first confirm that it
// belongs to the user the link names. The token goes only into this one request's header, never
// through the request helpers, which would send the stored token instead.
import type { HttpService } from '@/platform/types';
import { isRecord, textOf } from '@/utils/loose';

export interface HandedLogin {
  token: string;
  user_id: string;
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

/** The user id of a user centre reply: its `userInfo` record's, else one beside it. */
function userIdOf(data: unknown): string {
  if (!isRecord(data)) return '';
  const info = data.userInfo;
  if (isRecord(info) && textOf(info.user_id) !== '')
    return textOf(info.user_id);
  return textOf(data.user_id);
}

/**
 * True only when the server answers the user centre read made with `login.token` by HTTP 200, code
 * 1 and a record of the same user id. Anything else, a failed request included, is a refusal.
 */
export async function verifyHandedLogin(
  login: HandedLogin,
  options: VerifyOptions,
): Promise<boolean> {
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
    return false;
  }
  if (reply.statusCode !== 200 || !isRecord(reply.data)) return false;
  if (Number(reply.data.code) !== 1) return false;
  return userIdOf(reply.data.data) === login.user_id;
}
