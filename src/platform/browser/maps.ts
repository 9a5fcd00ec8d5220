import type { GeoPosition, MapService } from '../types';

function isPosition({ latitude, longitude }: GeoPosition): boolean {
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

// a browser has no map view of its own: the position opens on OpenStreetMap with its marker
export function createBrowserMaps(): MapService {
  return {
    markerLink(center) {
      if (!isPosition(center)) return null;
      const query = new URLSearchParams({
        mlat: String(center.latitude),
        mlon: String(center.longitude),
      });
      return `https://www.openstreetmap.org/?${query.toString()}#map=17/${center.latitude}/${center.longitude}`;
    },
  };
}
