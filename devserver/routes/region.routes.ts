import { HttpError, json } from '../http';
import type { RouteModule } from '../router';
import { VILLAGES_BY_DISTRICT } from '../data/villages';

export const regionRoutes: RouteModule = (router) => {
  // A district the service does not know gives an empty list, as the real one does for new districts.
  router.get('/api/v3/kelurahan/:district', (ctx) => {
    const code = ctx.params.district;
    if (!/^\d{7}$/.test(code)) throw new HttpError(400, 'District code must have 7 digits');
    return json(VILLAGES_BY_DISTRICT[code] ?? []);
  });
};
