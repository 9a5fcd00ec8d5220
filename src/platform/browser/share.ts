import type { HttpError, ShareService } from '../types';

/** A browser has no messaging-app SDK: no share services, no mini programs, no shares to it. */
export function createBrowserShare(): ShareService {
  return {
    getProviders: async () => [],
    launchMiniProgram: () =>
      Promise.reject({ errMsg: 'launchMiniProgram:fail not supported' } satisfies HttpError),
    share: () => Promise.reject({ errMsg: 'share:fail not supported' } satisfies HttpError),
  };
}
