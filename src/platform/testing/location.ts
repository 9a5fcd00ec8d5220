import type {
  GeoPosition,
  HttpError,
  LocationService,
  MapService,
} from '../types';

export class FakeLocation implements LocationService {
  /** Where the phone is. */
  position: GeoPosition = { longitude: 114.2135, latitude: 30.5512 };
  /** An errMsg that the next reads reject with. */
  failWith: string | null = null;
  /** How often the position was asked for. */
  asked = 0;

  getLocation = async (): Promise<GeoPosition> => {
    this.asked++;
    if (this.failWith !== null)
      throw { errMsg: this.failWith } satisfies HttpError;
    return { ...this.position };
  };
}

export class FakeMaps implements MapService {
  markerLink = (center: GeoPosition): string | null =>
    Number.isFinite(center.latitude) && Number.isFinite(center.longitude)
      ? `map:${center.latitude},${center.longitude}`
      : null;
}
