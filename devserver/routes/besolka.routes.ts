import { binary, HttpError, json } from '../http';
import type { RequestContext, RouteModule } from '../router';
import { besolkaKinds, besolkaSeedPhoto, besolkaSeeds, type BesolkaServerRecord } from '../data/besolka';
import { heldIds } from '../survey.forms';

/** The activity-report stand-in: its reports, the uploaded photos by name and the next number. */
export interface BesolkaStore {
  records: BesolkaServerRecord[];
  photos: Map<string, Buffer>;
  nextNumber: number;
}

const FIRST_NUMBER = 48213;

/** The store of this devserver instance; a reset starts again from the seeds. */
export function besolkaStore(ctx: Pick<RequestContext, 'state'>): BesolkaStore {
  let store = ctx.state.surveyStores.get('besolka') as BesolkaStore | undefined;
  if (!store) {
    store = { records: besolkaSeeds(), photos: new Map(), nextNumber: FIRST_NUMBER };
    ctx.state.surveyStores.set('besolka', store);
  }
  return store;
}

export const besolkaRoutes: RouteModule = (router) => {
  router.get('/api/get-nama-kegiatan-besolka', () => json(besolkaKinds()));

  // The reports of that e-mail whose ids the device does not list as held.
  router.post('/api/survey/get-all-besolka-data', async (ctx) => {
    const { fields } = await ctx.form();
    if (!fields.email) return json([]);
    const held = heldIds(fields.localIdSurvey);
    return json(besolkaStore(ctx).records.filter((r) => r.email === fields.email && !held.has(r.id_survey)));
  });

  router.post('/api/update-data-pemantauan-besolka', async (ctx) => {
    const { fields } = await ctx.form();
    const record = besolkaStore(ctx).records.find((r) => r.id_survey === fields.idSurvey);
    if (!record) throw new HttpError(404, 'No such report');
    if (!fields.latitude || !fields.longitude) throw new HttpError(422, 'latitude and longitude are required');
    record.lat = fields.latitude;
    record.lon = fields.longitude;
    return json([{ idSurvey: record.id_survey }]);
  });

  router.get('/api/upload/foto_besolka/:name', (ctx) => {
    const name = ctx.params.name;
    const bytes = besolkaStore(ctx).photos.get(name) ?? besolkaSeedPhoto(name);
    if (!bytes) throw new HttpError(404, 'No such photo');
    return binary(bytes, 'image/jpeg');
  });
};
