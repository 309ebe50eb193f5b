/*
 * Stores vulnerability assessments, lists them per e-mail, finds those near a point, updates their
 * class values and serves their photos. A save is parsed, recorded among the uploads, turned into
 * a record by storedRecord and handed to the shared store code, which settles its number. The
 * other routes read or change that same store. Besides the records it keeps two logs, of part
 * orders and of class updates, which these routes only append to.
 */
import { kerentananSeedPhoto, kerentananSeeds, type KerentananServerRecord } from '../data/kerentanan';
import { distanceKm } from '../geo';
import { binary, HttpError, json, type FormBody } from '../http';
import type { RequestContext, RouteModule } from '../router';
import { recordUpload } from '../state';
import { heldIds, partOrder } from '../survey.forms';
import { createdAt, keepPhotos, keepUpload, listed, surveyRecords, type SurveyRecords } from '../survey.store';

/** The vulnerability stand-in: records by number, photos by name, each save's part order and the class updates. */
export interface KerentananStore extends SurveyRecords {
  readonly records: KerentananServerRecord[];
  readonly partOrders: string[][];
  readonly classUpdates: Record<string, string>[];
}

const FIRST_NUMBER = 1101;
const idOf = (record: Record<string, unknown>) => String(record.no_kuesioner);

export function kerentananStore(ctx: Pick<RequestContext, 'state'>): KerentananStore {
  // The last argument supplies the two logs that this store has beyond the shared survey fields.
  return surveyRecords<KerentananStore>(ctx.state, 'kerentanan', () => ({ records: kerentananSeeds(), nextId: FIRST_NUMBER }), idOf, { partOrders: [], classUpdates: [] });
}

/**
 * Blank text is ruled out first because Number would read it as 0: "0.5" gives 0.5, while a
 * missing, blank or non-numeric field gives null.
 */
const numberOf = (text: string | undefined): number | null => (text !== undefined && text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : null);
/**
 * Stricter than numberOf: " 12 " gives 12 and "-3" gives -3, but "12.5" and "1e3" give null.
 */
const wholeOf = (text: string | undefined): number | null => (text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text) : null);

/** A save's fields under the names the download replies with. */
function storedRecord(no: string, form: FormBody, photos: string[], answerDate: string | null): KerentananServerRecord {
  const f = form.fields;
  // Only a field that was not sent becomes null; an empty text is kept as it is.
  const text = (key: string) => f[key] ?? null;
  // Two fields do not fall back to null: email becomes an empty text, and a building code that is
  // missing or not whole becomes 0.
  return {
    no_kuesioner: no,
    email: f.email ?? '',
    nama_surveyor: text('nama_surveyor'),
    nama_responden: text('nama_responden'),
    hubungan_dengan_penghuni: text('hubungan_dengan_penghuni'),
    usia: wholeOf(f.usia),
    jenis_kelamin: text('jenis_kelamin'),
    pendidikan_terakhir: text('pendidikan_terakhir'),
    rt: text('rt'),
    rw: text('rw'),
    provinsi: text('provinsi'),
    kabupaten: text('kabupaten'),
    kecamatan: text('kecamatan'),
    kelurahan: text('kelurahan'),
    latitude: text('latitude'),
    longitude: text('longitude'),
    kode_bangunan: wholeOf(f.kode_bangunan) ?? 0,
    localid: text('localID'),
    answer_date: answerDate,
    answer: text('answer'),
    risk: numberOf(f.risk),
    sensitivitas: numberOf(f.sensitivitas),
    exposure: numberOf(f.exposure),
    ada_nilai_vemra: wholeOf(f.ada_nilai_vemra),
    hasil_vemra: wholeOf(f.hasil_vemra),
    foto: JSON.stringify(photos),
  };
}

export const kerentananRoutes: RouteModule = (router) => {
  // A first upload (no number, or the text "null") gets the next number; one naming a number the server
  // holds replaces that record and gets its number back; a repeated key is answered as the shared piece says.
  router.post('/api/kerentanan/save', async (ctx) => {
    // Both the raw bytes and the parsed form are needed, since partOrder works on the bytes. The
    // context reads the body once, so asking twice is fine.
    const raw = await ctx.raw();
    const form = await ctx.form();
    const email = form.fields.email;
    if (!email) throw new HttpError(422, 'email is required');
    const store = kerentananStore(ctx);
    recordUpload(ctx.state, 'api', '/api/kerentanan/save', form);
    // Logged before the number is settled, so a save that replaces a record adds an entry as well.
    store.partOrders.push(partOrder(raw));
    const photos = keepPhotos(store, form, 'foto[]');
    const named = form.fields.no_kuesioner === 'null' ? undefined : form.fields.no_kuesioner;
    // The photo names must exist before build runs, as the record stores them as a JSON array. The
    // number arrives only when keepUpload calls this.
    const build = (no: string) => storedRecord(no, form, photos, createdAt(ctx, form.fields.answerDate));
    const { record } = keepUpload(ctx, store, { account: email, named, build }, idOf);
    // Records hold the number as text, while this reply gives it as a number.
    return json([{ no_kuesioner: Number(record.no_kuesioner) }]);
  });

  router.post('/api/kerentanan/get-all-assessment-data', async (ctx) => {
    const form = await ctx.form();
    if (!form.fields.email) throw new HttpError(422, 'email is required');
    const held = heldIds(form.fields.no_kuesioner, 'no_kuesioner');
    return json(listed(ctx, kerentananStore(ctx).records.filter((r) => r.email === form.fields.email && !held.has(r.no_kuesioner))));
  });

  router.get('/api/upload/kerentanan/:name', (ctx) => {
    const name = ctx.params.name;
    // An uploaded photo hides a seeded one of the same name.
    const photo = kerentananStore(ctx).photos.get(name) ?? kerentananSeedPhoto(name);
    if (!photo) throw new HttpError(404, `No photo ${name}`);
    return binary(photo, 'image/jpeg');
  });

  router.post('/api/kerentanan/update_vemra', async (ctx) => {
    const { fields } = await ctx.form();
    const store = kerentananStore(ctx);
    // Numbers are compared as texts, so the field must be written exactly as stored: "01101" does
    // not find "1101".
    const record = store.records.find((r) => r.no_kuesioner === fields.no_kuesioner);
    if (!record) throw new HttpError(404, `No record ${fields.no_kuesioner ?? ''}`);
    // Logged only once the record is found, so an update naming an unknown number leaves no entry.
    // The copy keeps the log apart from the parsed form.
    store.classUpdates.push({ ...fields });
    // Both class values are overwritten on each update; one that is missing or not whole becomes
    // null instead of keeping its earlier value.
    record.ada_nilai_vemra = wholeOf(fields.ada_nilai_vemra);
    record.hasil_vemra = wholeOf(fields.hasil_vemra);
    return json({ status: 'ok' });
  });

  // The other assessments near a record: the record itself (at the point asked about) is not among them.
  router.post('/api/kerentanan/get-closest-assessment', async (ctx) => {
    const { fields } = await ctx.form();
    const [lat, lon, distance] = [fields.latitude, fields.longitude, fields.distance].map(Number);
    // A field that was not sent turns into NaN and is refused here, before any distance is
    // computed.
    if (![lat, lon, distance].every(Number.isFinite)) throw new HttpError(422, 'latitude, longitude and distance must be numbers');
    const near = kerentananStore(ctx).records.filter((r) => {
      const [rLat, rLon] = [Number(r.latitude), Number(r.longitude)];
      // The exclusion compares coordinates, not numbers, because the request does not name the
      // record. They are compared as numbers, so "106.80" and "106.8" count as equal.
      if (!Number.isFinite(rLat) || !Number.isFinite(rLon) || (rLat === lat && rLon === lon)) return false;
      // The radius is in kilometres and inclusive.
      return distanceKm(lat, lon, rLat, rLon) <= distance;
    });
    // The fallback keeps the risk key in the reply, because JSON leaves out undefined properties.
    return json(near.map((r) => ({ no_kuesioner: r.no_kuesioner, latitude: r.latitude, longitude: r.longitude, risk: r.risk ?? null })));
  });
};
