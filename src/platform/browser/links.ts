import type { LinkService } from '../types';

// the only deep links the app hands over
const SCHEMES = ['weixin:'];

export function createBrowserLinks(): LinkService {
  return {
    async openURL(url) {
      const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();
      if (!scheme || !SCHEMES.includes(scheme)) return false;
      // a desktop has no messaging app to take the link; on a phone we cannot tell whether it opened
      if (!/Android|iPhone|iPad|iPod|Mobile/i.test(navigator.userAgent))
        return false;
      try {
        window.location.assign(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
