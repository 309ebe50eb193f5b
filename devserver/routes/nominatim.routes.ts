import { HttpError, json, type Reply } from '../http';
import type { RouteModule } from '../router';
import { reversePlace } from '../data/nominatim';

function coordinate(value: string | null, name: string, limit: number): number {
  const n = Number(value);
  if (value === null || value.trim() === '' || !Number.isFinite(n) || Math.abs(n) > limit) throw new HttpError(400, `${name} must be a decimal degree`);
  return n;
}

/**
 * The reverse geocoding of a Nominatim endpoint (its host is a build setting that points here in
 * development). A point near no known settlement gets Nominatim's own "Unable to geocode" object.
 */
export const nominatimRoutes: RouteModule = (router) => {
  router.get('/reverse', (ctx): Reply => {
    const query = ctx.url.searchParams;
    if (query.get('format') !== 'jsonv2') throw new HttpError(400, 'format must be jsonv2');
    const place = reversePlace(coordinate(query.get('lat'), 'lat', 90), coordinate(query.get('lon'), 'lon', 180));
    if (!place) return json({ error: 'Unable to geocode' });
    if (query.get('addressdetails') !== '1') return json({ lat: place.lat, lon: place.lon, display_name: place.display_name });
    return json(place);
  });
};
