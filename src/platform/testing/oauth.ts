/*
 * Both sign-in steps share the `available` switch: while it is false each rejects with its own
 * `errMsg`, otherwise they answer from the fields the test can set.
 */
import type { HttpError, OAuthService } from '../types';

/** Plays the messaging app's sign-in: a profile and a login code, or a refusal. */
export class FakeOAuth implements OAuthService {
  available = true;
  code = 'wx-login-code';
  profile = { nickName: '测试用户', avatarUrl: '' };
  calls: string[] = [];

  getUserProfile = async (provider: 'weixin') => {
    // Logged as `getUserProfile:weixin`, before the refusal check, so `calls` shows the order of
    // both steps, refused ones included.
    this.calls.push('getUserProfile:' + provider);
    if (!this.available)
      throw { errMsg: 'getUserProfile:fail auth deny' } satisfies HttpError;
    return { userInfo: { ...this.profile } };
  };

  login = async (provider: 'weixin') => {
    this.calls.push('login:' + provider);
    if (!this.available)
      throw { errMsg: 'login:fail service not available' } satisfies HttpError;
    return { code: this.code, errMsg: 'login:ok' };
  };
}
