import type { HttpError, OAuthService } from '../types';

/** A browser has no messaging app to sign in with: it answers as a phone without the app does. */
export function createBrowserOAuth(): OAuthService {
  return {
    getUserProfile: () =>
      Promise.reject({
        errMsg: 'getUserProfile:fail service not available',
      } satisfies HttpError),
    login: () =>
      Promise.reject({
        errMsg: 'login:fail service not available',
      } satisfies HttpError),
  };
}
