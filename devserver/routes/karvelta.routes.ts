import { binary, HttpError, json } from '../http';
import type { RequestContext, RouteModule } from '../router';
import { recordUpload } from '../state';
import { createdAt, keepPhotos, keepUpload, listed, surveyRecords, type SurveyRecords } from '../survey.store';
import { karveltaSeedPhoto, karveltaSeeds, type KarveltaServerRecord } from '../data/karvelta';
import { distanceKm } from '../geo';
import { heldIds } from '../survey.forms';

/** The needs-assessment stand-in: its records, the uploaded photos by name and the next number. */
export interface KarveltaStore extends SurveyRecords {
  readonly records: KarveltaServerRecord[];
}

const FIRST_NUMBER = 1047;
const idOf = (record: Record<string, unknown>) => String(record.no_kuesioner);

/** The store of this devserver instance; a reset starts again from the seeds. */
export function karveltaStore(ctx: Pick<RequestContext, 'state'>): KarveltaStore {
  return surveyRecords<KarveltaStore>(ctx.state, 'karvelta', () => ({ records: [...karveltaSeeds(), ...farRecords()], nextId: FIRST_NUMBER }), idOf);
}

/** Another surveyor's records a few km off, one of them without a score (the map counts it as light). */
function farRecords(): KarveltaServerRecord[] {
  return [
    { no_kuesioner: '880', email: 'lain@halvora.local', latitude: '-6.2100', longitude: '106.8450', tingkat_kerusakan: null },
    { no_kuesioner: '881', email: 'lain@halvora.local', latitude: '-6.2300', longitude: '106.8000', tingkat_kerusakan: '45.5' },
  ];
}

/** The save's fields under the names the download replies with. */
const DOWNLOAD_NAMES: Readonly<Record<string, string>> = { nama_respondent: 'nama_responden', jenis_bangunan: 'jenis_survey', answerDate: 'created_at' };

function downloadable(record: KarveltaServerRecord): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [DOWNLOAD_NAMES[key] ?? key, value]));
}

/** A score as it was uploaded (a text field) or seeded: a number where it reads as one. */
function score(value: unknown): unknown {
  if (typeof value === 'string' && value !== '' && Number.isFinite(Number(value))) return Number(value);
  return value;
}

export const karveltaRoutes: RouteModule = (router) => {
  router.post('/api/karvelta/save', async (ctx) => {
    const form = await ctx.form();
    if (!form.fields.email) throw new HttpError(422, 'email is required');
    recordUpload(ctx.state, 'api', '/api/karvelta/save', form);
    const store = karveltaStore(ctx);
    const fotos = keepPhotos(store, form, 'foto[]');
    const { is_update: _ignored, ...fields } = form.fields;
    const build = (no: string): KarveltaServerRecord => ({
      ...fields,
      answerDate: createdAt(ctx, fields.answerDate),
      tingkat_kerusakan: score(fields.tingkat_kerusakan),
      foto: JSON.stringify(fotos),
      no_kuesioner: no,
      email: fields.email,
    });
    const no = String(keepUpload(ctx, store, { account: fields.email, build }, idOf).record.no_kuesioner);
    return json([{ no_kuesioner: no }]);
  });

  // The app declares a URL-encoded type and sends a multipart body; the platform parser reads either.
  router.post('/api/karvelta/get-my-bangunan-data', async (ctx) => {
    const { fields } = await ctx.form();
    if (!fields.email) return json([]);
    const held = heldIds(fields.no_kuesioner, 'no_kuesioner');
    return json(listed(ctx, karveltaStore(ctx).records.filter((r) => r.email === fields.email && !held.has(r.no_kuesioner))).map(downloadable));
  });

  router.get('/api/upload/karvelta/:name', (ctx) => {
    const name = ctx.params.name;
    const bytes = karveltaStore(ctx).photos.get(name) ?? karveltaSeedPhoto(name);
    if (!bytes) throw new HttpError(404, 'No such photo');
    return binary(bytes, bytes[0] === 0xff ? 'image/jpeg' : 'image/png');
  });

  router.post('/api/karvelta/get-closest-assessment', async (ctx) => {
    const { fields } = await ctx.form();
    const lat = Number(fields.latitude);
    const lon = Number(fields.longitude);
    const distance = Number(fields.distance);
    if (![lat, lon, distance].every(Number.isFinite)) throw new HttpError(422, 'latitude, longitude and distance must be numbers');
    const near = karveltaStore(ctx).records.filter((r) => {
      const rLat = Number(r.latitude);
      const rLon = Number(r.longitude);
      return Number.isFinite(rLat) && Number.isFinite(rLon) && distanceKm(lat, lon, rLat, rLon) <= distance;
    });
    return json(near.map((r) => ({ no_kuesioner: r.no_kuesioner, latitude: r.latitude, longitude: r.longitude, tingkat_kerusakan: r.tingkat_kerusakan ?? null })));
  });
};
