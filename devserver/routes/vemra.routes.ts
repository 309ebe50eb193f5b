/*
 * Takes uploads of one-storey building assessments, lists them back to their owner and serves
 * their photos. A save passes through the shared survey store, which settles the id and then has
 * the record built from the form. Listing filters the same records by e-mail and by the ids the
 * device already holds. The photo route also looks in the multi-storey store, so this module
 * depends on that one and not the other way round.
 */
import { binary, HttpError, json, type FormBody } from '../http';
import type { RequestContext, RouteModule } from '../router';
import { recordUpload } from '../state';
import { createdAt, keepPhotos, keepUpload, listed, surveyRecords, type SurveyRecords } from '../survey.store';
import { vemraSeedPhoto, vemraSeeds, type VemraServerRecord } from '../data/vemra';
import { vemraPhoto } from './vemra2.routes';
import { heldIds, partOrder } from '../survey.forms';

/** The one-storey stand-in: records, uploaded photos by name, the next id and each save's part order. */
export interface VemraStore extends SurveyRecords {
  readonly records: VemraServerRecord[];
  /** Field names of each save in the order the parts arrived. */
  readonly partOrders: string[][];
  /** The "localIdSurvey" text of each list request. */
  readonly heldLists: string[];
}

const FIRST_ID = 1001;
/**
 * Ids are text inside the records and become numbers just in the save reply.
 */
const idOf = (record: Record<string, unknown>) => String(record.id_survey);

/**
 * Calls with the same state reach the same records, which is how the routes here and the tests
 * share them. The seeds come from a function, while the two logs start empty.
 */
export function vemraStore(ctx: Pick<RequestContext, 'state'>): VemraStore {
  return surveyRecords<VemraStore>(ctx.state, 'vemra', () => ({ records: vemraSeeds(), nextId: FIRST_ID }), idOf, { partOrders: [], heldLists: [] });
}

/**
 * Turns whole-number text into a number and leaves other text as it is: '12' gives 12, '12a' stays
 * '12a', and a missing or empty field gives null.
 */
const whole = (text: string | undefined): number | string | null => {
  if (text === undefined || text === '') return null;
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : text;
};

/** The devserver's villages: Yogyakarta's south of 7° S, Gambir's elsewhere. */
const villageOf = (latitude: string | undefined) => (Number(latitude) < -7 ? '3471020001' : '3173080001');

/**
 * Builds the record as the list route will return it, once the id is known. An answer that is not
 * valid JSON ends the save with 422.
 */
function storedRecord(ctx: RequestContext, id: string, form: FormBody, photos: string[]): VemraServerRecord {
  const f = form.fields;
  let answer: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(f.answer ?? '{}');
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) answer = parsed as Record<string, unknown>;
  } catch {
    throw new HttpError(422, 'answer must be a JSON object');
  }
  const jawaban: Record<string, unknown> = {};
  // The record has all 47 answer columns whatever was sent: quest_5 fills jawaban_5, and a
  // question without an answer gives null. An answer of 0 or an empty text is kept, because ??
  // replaces only null and undefined.
  for (let n = 1; n <= 47; n++) jawaban[`jawaban_${n}`] = answer[`quest_${n}`] ?? null;
  // A missing risk converts to NaN, which the finite checks below turn into null.
  const risk = Number(f.risk);
  return {
    id_survey: id,
    email: f.email ?? '',
    id_bangunan: whole(f.jenis_bangunan),
    pemilik: f.pemilik ?? null,
    alamat: f.alamat ?? null,
    rt: f.rt ?? null,
    rw: f.rw ?? null,
    kodepos: f.kodepos ?? null,
    id_desa: villageOf(f.latitude),
    latitude: f.latitude ?? null,
    longitude: f.longitude ?? null,
    tahun_pembuatan: whole(f.tahun_pembuatan),
    total_point: Number.isFinite(risk) ? risk : null,
    risk: Number.isFinite(risk) ? risk : null,
    // The device's own answer date stands as the creation time, so a record the device sent and then
    // downloads again is recognisable as its own, unless the instance writes its own clock.
    created_at: createdAt(ctx, f.answerDate),
    kode_bangunan: whole(f.kode_bangunan) ?? 0,
    localID: f.localID ?? null,
    foto: JSON.stringify(photos),
    ...jawaban,
  };
}

export const vemraRoutes: RouteModule = (router) => {
  router.post('/api/vemra/save', async (ctx) => {
    // The raw body is read beside the parsed form because the order of the parts is taken from it.
    const raw = await ctx.raw();
    const form = await ctx.form();
    if (!form.fields.email) throw new HttpError(422, 'email is required');
    const store = vemraStore(ctx);
    recordUpload(ctx.state, 'api', '/api/vemra/save', form);
    store.partOrders.push(partOrder(raw));
    const photos = keepPhotos(store, form, 'foto[]');
    // The record is passed as a function because its id is not known until the store has decided
    // between a new number and an earlier upload with the same key.
    const { record } = keepUpload(ctx, store, { account: form.fields.email, build: (id) => storedRecord(ctx, id, form, photos) }, idOf);
    return json([{ idSurvey: Number(record.id_survey) }]);
  });

  router.post('/api/vemra/get-all-assessment-data', async (ctx) => {
    const form = await ctx.form();
    if (!form.fields.email) throw new HttpError(422, 'email is required');
    // The held list is parsed before it is logged, so a list refused with 422 leaves no entry in
    // heldLists.
    const held = heldIds(form.fields.localIdSurvey);
    vemraStore(ctx).heldLists.push(form.fields.localIdSurvey ?? '');
    return json(listed(ctx, vemraStore(ctx).records.filter((r) => r.email === form.fields.email && !held.has(r.id_survey))));
  });

  router.get('/api/upload/vemra/:name', (ctx) => {
    const name = ctx.params.name;
    // An uploaded photo wins over a seeded one of the same name, and both win over the
    // multi-storey photos.
    const photo = vemraStore(ctx).photos.get(name) ?? vemraSeedPhoto(name) ?? vemraPhoto(ctx, name);
    if (!photo) throw new HttpError(404, `No photo ${name}`);
    return binary(photo, 'image/jpeg');
  });
};
