/*
 * One GET route that validates the latitude and longitude in the path and answers with the risk
 * data for that point.
 */
import { HttpError, json } from '../http';
import type { RouteModule } from '../router';
import { riskAt } from '../data/risk';

function coordinate(text: string, limit: number): number {
  const n = Number(text);
  // Number('') is 0, so blank text needs a test of its own.
  if (text.trim() === '' || !Number.isFinite(n) || Math.abs(n) > limit) throw new HttpError(400, `Invalid coordinate: ${text}`);
  return n;
}

export const riskRoutes: RouteModule = (router) => {
  router.get('/api/get-list-risiko/:lat/:lon/id/:flag', (ctx) =>
    json(riskAt(coordinate(ctx.params.lat, 90), coordinate(ctx.params.lon, 180))),
  );
};
