import type { OutsideAppService } from '../types';

export const NOT_SUPPORTED = 'openURL:fail not supported';

/** A browser cannot hand an address to another app and say whether it opened: it reports as a phone without the service. */
export function createBrowserOutsideApps(): OutsideAppService {
  return {
    available: () => false,
    openURL: async () => NOT_SUPPORTED,
  };
}
