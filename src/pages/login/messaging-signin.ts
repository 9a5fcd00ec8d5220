// The messaging app's sign-in, as the welcome and the binding page ask for it. Neither the login
// code nor anything the app answers besides its status text goes into a log line.
import type { OAuthService } from '@/platform/types';

function errMsgOf(err: unknown): string {
  const msg = (err as { errMsg?: unknown } | null)?.errMsg;
  return typeof msg === 'string' ? msg : 'unknown failure';
}

/**
 * A login code of the messaging app, or null when the user or the app refused it (or the app is
 * not there). `withProfile` asks for the user's profile first and gives up when it is refused.
 */
export async function messagingLoginCode(
  oauth: OAuthService,
  options: { withProfile: boolean },
): Promise<string | null> {
  try {
    if (options.withProfile) await oauth.getUserProfile('weixin');
    const answer = await oauth.login('weixin');
    if (
      answer.errMsg !== 'login:ok' ||
      typeof answer.code !== 'string' ||
      answer.code === ''
    ) {
      console.warn(
        '[login] the messaging app gave no login code:',
        answer.errMsg,
      );
      return null;
    }
    return answer.code;
  } catch (err) {
    console.warn('[login] the messaging app sign-in failed:', errMsgOf(err));
    return null;
  }
}
