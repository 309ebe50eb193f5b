/*
 * Takes in activity reports, lists them per e-mail, moves their position and serves their photos.
 * The routes work on one store fetched through besolkaStore from the instance's state, so a saved
 * report shows up in later listings and can be updated by its number. Saves are also recorded
 * among the state's uploads, apart from the store.
 */
import { binary, HttpError, json } from '../http';
import type { RequestContext, RouteModule } from '../router';
import { recordUpload } from '../state';
import { createdAt, keepPhotos, keepUpload, listed, surveyRecords, type SurveyRecords } from '../survey.store';
import { besolkaKinds, besolkaSeedPhoto, besolkaSeeds, type BesolkaServerRecord } from '../data/besolka';
import { heldIds } from '../survey.forms';

/** The activity-report stand-in: its reports under the names its sync replies with, and their photos. */
export interface BesolkaStore extends SurveyRecords {
  readonly records: BesolkaServerRecord[];
}

const FIRST_NUMBER = 48213;
const SAVE = '/api/save-data-pemantauan-besolka';
/**
 * The shared store functions do not know which field holds a record's number, so they are handed
 * this reader, which gives it as text.
 */
const idOf = (record: Record<string, unknown>) => String(record.id_survey);

/** The store of this devserver instance; a reset starts again from the seeds. */
export function besolkaStore(ctx: Pick<RequestContext, 'state'>): BesolkaStore {
  return surveyRecords<BesolkaStore>(ctx.state, 'besolka', () => ({ records: besolkaSeeds(), nextId: FIRST_NUMBER }), idOf);
}

export const besolkaRoutes: RouteModule = (router) => {
  router.get('/api/get-nama-kegiatan-besolka', () => json(besolkaKinds()));

  // The upload's fields, kept under the names the sync lists them by; the number rises from 48213.
  router.post(SAVE, async (ctx) => {
    const form = await ctx.form();
    const f = form.fields;
    if (!f.email) throw new HttpError(422, 'email is required');
    recordUpload(ctx.state, 'api', SAVE, form);
    const store = besolkaStore(ctx);
    // The photos are stored before the record is built, because build writes the names returned
    // here into the record's foto field as a JSON array.
    const fotos = keepPhotos(store, form, 'foto[]');
    // The number is not known yet at this point: build is handed to keepUpload and receives the
    // number as its argument. Optional fields that were not sent become empty texts, so the record
    // has no undefined values from them.
    const build = (id: string): BesolkaServerRecord => ({
      id_survey: id,
      user_pemantau: f.user ?? '',
      email: f.email,
      koordinator: f.koordinator ?? '',
      organisasi: f.organisasi ?? '',
      tgl: createdAt(ctx, f.tanggal),
      kegiatan: f.namakegiatan ?? '',
      lokasi: f.lokasikegiatan ?? '',
      lat: f.lat ?? '',
      lon: f.lon ?? '',
      foto: JSON.stringify(fotos),
      deskripsi: f.deskripsi ?? '',
      namaPenerima: f.namaPenerima ?? '',
      nomorTelepon: f.nomorTelepon ?? '',
      jmlMasker: f.jmlMasker ?? '',
      jmlSanitizer: f.jmlSanitizer ?? '',
      localID: f.localID ?? '',
    });
    const { record } = keepUpload(ctx, store, { account: f.email, build }, idOf);
    // The save replies with the id as a number, whereas the position update below returns it as
    // stored.
    return json([{ idSurvey: Number(record.id_survey) }]);
  });

  // The reports of that e-mail whose ids the device does not list as held.
  router.post('/api/survey/get-all-besolka-data', async (ctx) => {
    const { fields } = await ctx.form();
    if (!fields.email) return json([]);
    const held = heldIds(fields.localIdSurvey);
    return json(listed(ctx, besolkaStore(ctx).records.filter((r) => r.email === fields.email && !held.has(r.id_survey))));
  });

  router.post('/api/update-data-pemantauan-besolka', async (ctx) => {
    const { fields } = await ctx.form();
    // The lookup comes before the coordinate check, so an unknown number gives 404 even when the
    // coordinates are missing too.
    const record = besolkaStore(ctx).records.find((r) => r.id_survey === fields.idSurvey);
    if (!record) throw new HttpError(404, 'No such report');
    // The fields are texts, so a coordinate of "0" passes; only a missing or empty one is refused.
    if (!fields.latitude || !fields.longitude) throw new HttpError(422, 'latitude and longitude are required');
    // This changes the object held in the store's own array, so later reads of the store see the
    // new position.
    record.lat = fields.latitude;
    record.lon = fields.longitude;
    return json([{ idSurvey: record.id_survey }]);
  });

  router.get('/api/upload/foto_besolka/:name', (ctx) => {
    const name = ctx.params.name;
    // An uploaded photo takes precedence over a seeded one of the same name.
    const bytes = besolkaStore(ctx).photos.get(name) ?? besolkaSeedPhoto(name);
    if (!bytes) throw new HttpError(404, 'No such photo');
    return binary(bytes, 'image/jpeg');
  });
};
