/*
 * Two POST look-ups over the places data: one searches places by name, the other gives the address
 * at a point. Both check the API key before reading the form, so a wrong key gets 401 whatever the
 * fields hold.
 */
import { HttpError, json, type Reply } from '../http';
import type { RequestContext, RouteModule } from '../router';
import { addressAt, searchPlaces } from '../data/places';

function requireApiKey(ctx: RequestContext): void {
  if (ctx.header('X-API-Key') !== ctx.settings.geolocationToken) throw new HttpError(401, 'Invalid API key');
}

function coordinate(fields: Record<string, string>, name: string): number {
  const value = fields[name];
  const n = Number(value);
  // Blank text would convert to 0, so it is refused by name. No range is checked: 200 passes as a
  // latitude.
  if (value === undefined || value.trim() === '' || !Number.isFinite(n)) throw new HttpError(422, `${name} must be a decimal number`);
  return n;
}

export const searchRoutes: RouteModule = (router) => {
  router.post('/api/v3/geolocation/byname', async (ctx): Promise<Reply> => {
    requireApiKey(ctx);
    const { fields } = await ctx.form();
    // An empty q is let through to the search; a missing one is not.
    if (fields.q === undefined) throw new HttpError(422, 'q is required');
    return json(searchPlaces(fields.q));
  });

  // The real service answers the address as a JSON string, quotes included.
  router.post('/api/v3/geolocation/bylatlon', async (ctx): Promise<Reply> => {
    requireApiKey(ctx);
    const { fields } = await ctx.form();
    return json(addressAt(coordinate(fields, 'lat'), coordinate(fields, 'lon')));
  });
};
