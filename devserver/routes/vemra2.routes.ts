/*
 * Answers for multi-storey buildings: seismic, village and earthquake look-ups by coordinate,
 * saving and listing of assessments, and searches for neighbours and hospitals within a radius.
 * Saves go through the shared survey store under a name of their own, apart from the one-storey
 * records. The neighbour search joins seeded data with whatever the one-storey store holds at that
 * moment. Photo look-up is exported because the one-storey routes fall back on it.
 */
import { binary, HttpError, json } from '../http';
import type { RequestContext, RouteModule } from '../router';
import { recordUpload } from '../state';
import { createdAt, keepPhotos, keepUpload, listed, surveyRecords, type SurveyRecords } from '../survey.store';
import { hospitals, nearbyAssessments, vemra2SeedPhoto, vemra2Seeds, type Vemra2ServerRecord } from '../data/vemra2';
import { distanceKm } from '../geo';
import { heldIds, partOrder } from '../survey.forms';

/** The multi-storey stand-in: records, uploaded photos by name, the next id and each save's part order. */
export interface Vemra2Store extends SurveyRecords {
  readonly records: Vemra2ServerRecord[];
  /** Field names of each save in the order the parts arrived. */
  readonly partOrders: string[][];
}

const FIRST_ID = 5001;
/**
 * Centre of the distance tests in the seismic and village look-ups.
 */
const GAMBIR = { latitude: -6.1754, longitude: 106.8272 };

const idOf = (record: Record<string, unknown>) => String(record.id_survey);

/**
 * Its own store name keeps these ids and photos apart from the one-storey ones, and numbering
 * starts at 5001 here.
 */
export function vemra2Store(ctx: Pick<RequestContext, 'state'>): Vemra2Store {
  return surveyRecords<Vemra2Store>(ctx.state, 'vemra2', () => ({ records: vemra2Seeds(), nextId: FIRST_ID }), idOf, { partOrders: [] });
}

/** A photo of either building form: the one-storey stand-in may keep its own under another store. */
export function vemraPhoto(ctx: Pick<RequestContext, 'state'>, name: string): Buffer | undefined {
  // An upload hides a seeded photo of the same name; undefined leaves the 404 to the caller.
  return vemra2Store(ctx).photos.get(name) ?? vemra2SeedPhoto(name);
}

function coordinate(text: string | undefined, limit: number): number {
  const n = Number(text);
  // Blank text would convert to 0 and pass as a real coordinate, so it is refused first. The limit
  // itself is allowed: with 90, the text '90' passes and '90.1' gives 400.
  if (text === undefined || text.trim() === '' || !Number.isFinite(n) || Math.abs(n) > limit) throw new HttpError(400, `Invalid coordinate: ${text}`);
  return n;
}

/**
 * Reads the centre and radius shared by both searches. The radius is checked first, so a form with
 * a bad radius and a bad coordinate gets 422, not 400.
 */
async function nearbyForm(ctx: RequestContext): Promise<{ latitude: number; longitude: number; distance: number }> {
  const form = await ctx.form();
  const distance = Number(form.fields.distance);
  // A missing distance converts to NaN and is refused; 0 is accepted.
  if (!Number.isFinite(distance) || distance < 0) throw new HttpError(422, 'distance must be a number of kilometres');
  return { latitude: coordinate(form.fields.latitude, 90), longitude: coordinate(form.fields.longitude, 180), distance };
}

/** One-storey records of the other stand-in, when it keeps any, join the seeded neighbours. */
function oneStoreyRecords(ctx: RequestContext): { latitude: unknown; longitude: unknown; risk: unknown }[] {
  // Looks the store up by name because the one-storey module already imports this one, and
  // importing it back would make a cycle. The look-up creates nothing, so before that store exists
  // the result is an empty list.
  const store = ctx.state.surveyStores.get('vemra') as { records?: Record<string, unknown>[] } | undefined;
  // A missing risk becomes null so that the field stays in the JSON, where undefined would be
  // dropped.
  return (store?.records ?? []).map((r) => ({ latitude: r.latitude, longitude: r.longitude, risk: r.risk ?? null }));
}

export const vemra2Routes: RouteModule = (router) => {
  router.get('/api/vemra2/get-ss-s1/:lat/:lon', (ctx) => {
    const latitude = coordinate(ctx.params.lat, 90);
    const longitude = coordinate(ctx.params.lon, 180);
    // Within 60 km of the reference point one fixed set applies, and everywhere else the set
    // below.
    if (distanceKm(latitude, longitude, GAMBIR.latitude, GAMBIR.longitude) < 60) return json({ ss: 0.7, s1: 0.3, fa: 1.2, fv: 2 });
    return json({ ss: 0.5, s1: 0.25, fa: 1.3, fv: 2.1 });
  });

  router.get('/api/get-pcode/:lat/:lon', (ctx) => {
    const latitude = coordinate(ctx.params.lat, 90);
    const longitude = coordinate(ctx.params.lon, 180);
    // The limit is inclusive and much tighter than the seismic one: a point 20 km away gets the
    // near seismic values but no village code.
    return json(distanceKm(latitude, longitude, GAMBIR.latitude, GAMBIR.longitude) <= 5 ? [{ pcode: '3173080001' }] : []);
  });

  router.get('/api/get-risiko/gempabumi/:lat/:lon', (ctx) => {
    // Called just for the check: bad coordinates end in 400, while valid ones do not change the
    // answer.
    coordinate(ctx.params.lat, 90);
    coordinate(ctx.params.lon, 180);
    return json([{ status: 'Tinggi' }]);
  });

  router.post('/api/vemra2/save', async (ctx) => {
    // The parsed form alone is not enough here: partOrder works from the raw body.
    const raw = await ctx.raw();
    const form = await ctx.form();
    if (!form.fields.email) throw new HttpError(422, 'email is required');
    recordUpload(ctx.state, 'api', '/api/vemra2/save', form);
    const store = vemra2Store(ctx);
    store.partOrders.push(partOrder(raw));
    // Building photos and floor plans go into the same photo map, so the photo route finds either
    // by name. The record keeps their name lists apart, each as JSON text.
    const foto = JSON.stringify(keepPhotos(store, form, 'foto[]'));
    const fotodenah = JSON.stringify(keepPhotos(store, form, 'fotodenah[]'));
    const f = form.fields;
    // Called once the store has settled the id. Numbers are read leniently: a year of '1998' gives
    // 1998, a missing or unreadable one gives null, and a missing building code gives 0. Fields
    // the form lacks stay undefined and so drop out of the JSON reply.
    const build = (id: string): Vemra2ServerRecord => ({
      id_survey: id,
      assessor: f.assessor,
      email: f.email,
      nama_bangunan: null,
      nilai_gempa: f.nilai_gempa,
      alamat: f.alamat,
      kodepos: f.kodepos,
      id_desa: null,
      latitude: f.latitude,
      longitude: f.longitude,
      tahun_pembuatan: Number.parseInt(f.tahun_pembuatan ?? '', 10) || null,
      kerentanan_float: 65,
      hasil: 'Kerentanan sedang',
      created_at: createdAt(ctx, f.answerDate),
      jawaban: f.answer,
      foto,
      fotodenah,
      kode_bangunan: Number.parseInt(f.kode_bangunan ?? '', 10) || 0,
      localID: f.localID,
    });
    const { record } = keepUpload(ctx, store, { account: f.email, build }, idOf);
    const id = Number(record.id_survey);
    // The score and verdict are fixed and equal those written into the record, so a later download
    // agrees with this reply.
    return json([{ idSurvey: id, kerentanan: 65, hasil: 'Kerentanan sedang' }]);
  });

  router.post('/api/vemra2/get-all-assessment-data', async (ctx) => {
    const form = await ctx.form();
    if (!form.fields.email) throw new HttpError(422, 'email is required');
    const held = heldIds(form.fields.localIdSurvey);
    // Both sides of the held test are text, since the records keep their ids as strings.
    return json(listed(ctx, vemra2Store(ctx).records.filter((r) => r.email === form.fields.email && !held.has(r.id_survey))));
  });

  router.post('/api/vemra/get-closest-assessment', async (ctx) => {
    const { latitude, longitude, distance } = await nearbyForm(ctx);
    // Coordinates may be stored as text, so they are converted first; one that converts to NaN
    // drops its record instead of failing the search. The radius is inclusive.
    const within = [...nearbyAssessments, ...oneStoreyRecords(ctx)].filter((item) => {
      const lat = Number(item.latitude);
      const lon = Number(item.longitude);
      return Number.isFinite(lat) && Number.isFinite(lon) && distanceKm(latitude, longitude, lat, lon) <= distance;
    });
    return json(within);
  });

  router.post('/api/survey/get-rs-terdekat', async (ctx) => {
    const { latitude, longitude, distance } = await nearbyForm(ctx);
    // Unlike the neighbour search, this one reads seeded data alone, so saves do not affect it.
    return json(hospitals.filter((h) => distanceKm(latitude, longitude, Number(h.lat), Number(h.lon)) <= distance));
  });
};

/** Photos of both building forms under "/api/upload/vemra/"; mounted after the one-storey stand-in's own. */
export const vemraPhotoFallbackRoute: RouteModule = (router) => {
  router.get('/api/upload/vemra/:name', (ctx) => {
    const photo = vemraPhoto(ctx, ctx.params.name);
    if (!photo) throw new HttpError(404, `No photo ${ctx.params.name}`);
    return binary(photo, 'image/jpeg');
  });
};
