import type { LocationService } from '../types';

/** How long the browser may take to find the position before the read fails. */
const TIMEOUT_MS = 10_000;

// the browser's geolocation answers in WGS-84, as the store list asks
export function createBrowserLocation(): LocationService {
  return {
    getLocation() {
      return new Promise((resolve, reject) => {
        const geo =
          typeof navigator === 'undefined' ? undefined : navigator.geolocation;
        if (!geo) {
          reject({ errMsg: 'getLocation:fail not supported' });
          return;
        }
        geo.getCurrentPosition(
          ({ coords }) =>
            resolve({ longitude: coords.longitude, latitude: coords.latitude }),
          (err) => reject({ errMsg: `getLocation:fail ${err.message}` }),
          {
            enableHighAccuracy: false,
            timeout: TIMEOUT_MS,
            maximumAge: 60_000,
          },
        );
      });
    },
  };
}
