// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserLocation } from './location';
import { createBrowserMaps } from './maps';

function stubGeolocation(
  answer: (ok: PositionCallback, fail: PositionErrorCallback) => void,
) {
  // This replaces the whole `navigator`, so within a test it has nothing but `geolocation`;
  // `answer` plays the browser and calls one of the two callbacks.
  vi.stubGlobal('navigator', {
    geolocation: { getCurrentPosition: answer },
  });
}

describe('browser location', () => {
  afterEach(() => {
    // Puts the real `navigator` back, so that no test runs with the stub of the one before.
    vi.unstubAllGlobals();
  });

  it('reads the position in degrees', async () => {
    stubGeolocation((ok) =>
      ok({
        coords: { longitude: 114.3, latitude: 30.6 },
      } as GeolocationPosition),
    );
    await expect(
      createBrowserLocation().getLocation({ type: 'wgs84' }),
    ).resolves.toEqual({ longitude: 114.3, latitude: 30.6 });
  });

  // The first row fails through the browser's error callback, whose message ends up in `errMsg`.
  // The second has no `geolocation` to call, so the promise is rejected beforehand with a fixed
  // text.
  it.each([
    [
      'a refusal',
      {
        geolocation: {
          getCurrentPosition: (_: unknown, fail: PositionErrorCallback) =>
            fail({
              message: 'User denied Geolocation',
            } as GeolocationPositionError),
        },
      },
      'getLocation:fail User denied Geolocation',
    ],
    ['no geolocation at all', {}, 'getLocation:fail not supported'],
  ])('rejects with an errMsg after %s', async (_, nav, errMsg) => {
    vi.stubGlobal('navigator', nav);
    await expect(
      createBrowserLocation().getLocation({ type: 'wgs84' }),
    ).rejects.toEqual({ errMsg });
  });
});

describe('browser maps', () => {
  // Longitude 114 is within range in both null rows, so the latitude decides: NaN is not finite,
  // and 91 is past the limit of 90.
  it.each([
    [
      { latitude: 30.5512, longitude: 114.2135 },
      'https://www.openstreetmap.org/?mlat=30.5512&mlon=114.2135#map=17/30.5512/114.2135',
    ],
    [{ latitude: Number.NaN, longitude: 114 }, null],
    [{ latitude: 91, longitude: 114 }, null],
  ])('links %j to %s', (center, link) => {
    expect(createBrowserMaps().markerLink(center)).toBe(link);
  });
});
