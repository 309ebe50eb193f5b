/*
 * Plays the school programme's server: sign-in and registration, school search, risk look-ups, and
 * saving and listing of assessments. The routes share one store kept in the server state, so an
 * account registered here can sign in and a saved assessment shows up in the next list. A save
 * first finds or assigns the school's id, then lets the shared survey store number the assessment.
 * Sign-in outcomes travel in the sukses field of the reply, while malformed input is thrown as an
 * HttpError.
 */
import { binary, HttpError, json } from '../http';
import type { RequestContext, RouteModule } from '../router';
import { recordUpload } from '../state';
import { createdAt, keepPhotos, keepUpload, listed, surveyRecords, type SurveyRecords } from '../survey.store';
import {
  HIGH_RISK,
  INFOGRAPHICS_NPSN,
  infographics,
  LEVEL2,
  LEVEL3,
  npsnSchools,
  seedAccounts,
  seedRecords,
  zepoSeedPhoto,
  type ZepoAccount,
  type ZepoServerRecord,
} from '../data/zepo';

/** The school programme's stand-in: accounts, assessments, uploaded photos and what the app sent to sign in. */
export interface ZepoStore extends SurveyRecords {
  readonly records: ZepoServerRecord[];
  accounts: ZepoAccount[];
  /** Every sign-in body as received, so a test can check that only a digest arrived. */
  logins: Array<{ username: unknown; md5pass: unknown }>;
  /** The server's school ids by NPSN. */
  schoolIds: Map<string, number>;
}

/**
 * First number given to a new assessment; the seeded ones are already there.
 */
const FIRST_NUMBER = 117;
/** The server numbers its assessments; the number is kept beside the id it gives them. */
const idOf = (record: Record<string, unknown>) => String(record.number);
/**
 * Pads the number to four digits, so 117 ends in 0117; a longer number is kept whole.
 */
const assessmentId = (number: string) => `ZIZIZARAD-2024-${number.padStart(4, '0')}`;

/**
 * The school ids are taken from the seeded records, so a new assessment of a seeded school gets
 * the id that school already has.
 */
export function zepoStore(ctx: Pick<RequestContext, 'state'>): ZepoStore {
  return surveyRecords<ZepoStore>(
    ctx.state,
    'zepo',
    () => ({ records: seedRecords(), nextId: FIRST_NUMBER }),
    idOf,
    { accounts: seedAccounts(), logins: [], schoolIds: new Map(seedRecords().map((r) => [r.npsn, r.id])) },
  );
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

async function jsonObject(ctx: RequestContext): Promise<Record<string, unknown>> {
  const body = await ctx.json();
  // The callers read named fields from the body, so a list, a bare value or null stops here with
  // 400.
  if (!isObject(body)) throw new HttpError(400, 'body must be a JSON object');
  return body;
}

/** The save's fields under the names the download replies with (the server lower-cases them). */
function downloadable(fields: Record<string, string>, id: number, idsurvey: string, fotos: string[]): ZepoServerRecord {
  // Both id and schoolid carry the school's id, so assessments of one school share them; idsurvey
  // is what tells the assessments apart.
  return {
    email: fields.email,
    id,
    idsurvey,
    schoolname: fields.schoolName,
    schoollevel: fields.schoolLevel,
    npsn: fields.npsn,
    status: fields.status,
    address: fields.address,
    level0: fields.level0,
    level1: fields.level1,
    level2: fields.level2,
    level3: fields.level3,
    latitude: fields.latitude,
    longitude: fields.longitude,
    kodepos: fields.kodepos,
    foto: JSON.stringify(fotos),
    telp: fields.telp,
    penanggungjawab: fields.penanggungJawab,
    jabatan: fields.jabatan,
    schoolid: id,
    answerdate: fields.answerDate,
    answer: fields.answer,
    bukti: fields.bukti,
    localID: fields.localID,
  };
}

export const zepoRoutes: RouteModule = (router) => {
  router.post('/api/zepo/login', async (ctx) => {
    const body = await jsonObject(ctx);
    const store = zepoStore(ctx);
    // Logged before the account is looked up, so failed sign-ins are recorded as well.
    store.logins.push({ username: body.username, md5pass: body.md5pass });
    // The body's values are of unknown type, and strict equality means that anything but the exact
    // text finds no account.
    const account = store.accounts.find((a) => a.email === body.username && a.md5pass === body.md5pass);
    if (!account) return json({ sukses: 0 });
    // An account that is not active still signs in with sukses 1; isActive 0 tells the app the
    // difference.
    return json({ sukses: 1, isActive: account.active ? 1 : 0 });
  });

  router.post('/api/zepo/register', async (ctx) => {
    const body = await jsonObject(ctx);
    const { email, password } = body;
    // After this check both values are strings, which the digest test and the new account rely on.
    if (typeof email !== 'string' || typeof password !== 'string') throw new HttpError(422, 'email and password are required');
    // A password reaches the server only as its digest.
    if (!/^[0-9a-f]{32}$/.test(password)) throw new HttpError(422, 'password must be an MD5 digest');
    const store = zepoStore(ctx);
    // A taken e-mail is an ordinary reply with sukses 0, not an HttpError, and the existing
    // account stays as it was.
    if (store.accounts.some((a) => a.email === email)) return json({ sukses: 0, message: 'email already registered' });
    // New accounts start inactive, so the first sign-in after registering replies with isActive 0.
    store.accounts.push({ email, md5pass: password, active: false });
    return json({ sukses: 1 });
  });

  router.post('/api/zepo/forgot-password', async (ctx) => {
    const { email } = await jsonObject(ctx);
    // Reports whether the account exists and changes nothing in the store.
    return json({ sukses: zepoStore(ctx).accounts.some((a) => a.email === email) ? 1 : 0 });
  });

  router.get('/api/zepo/search-npsn/:text', (ctx) => {
    const text = ctx.params.text.toLowerCase();
    const found = npsnSchools().filter((school) => {
      // The school data spells its name field in three ways, so the first one present is used, and
      // a school without any is matched by NPSN alone.
      const name = school.schoolname ?? school.school_name ?? school.schoolName ?? '';
      // The NPSN has to start with the text, while the name may contain it anywhere in either
      // letter case.
      return school.npsn.startsWith(text) || name.toLowerCase().includes(text);
    });
    return json({ data: found });
  });

  router.post('/api/get-level2', async (ctx) => {
    const { fields } = await ctx.form();
    // A missing or unknown parent is answered with null, not with an empty list or an error.
    return json(LEVEL2[fields.parent ?? ''] ?? null);
  });

  router.post('/api/get-level3', async (ctx) => {
    const { fields } = await ctx.form();
    return json(LEVEL3[fields.parent ?? ''] ?? null);
  });

  router.get('/api/get-high-risk/:lat/:lon/id', (ctx) => {
    // Checks that both are finite numbers, without a range; the reply does not depend on the
    // point.
    if (![ctx.params.lat, ctx.params.lon].every((v) => Number.isFinite(Number(v)))) throw new HttpError(400, 'lat and lon must be numbers');
    return json(HIGH_RISK);
  });

  // One school has infographics; any other NPSN gets an empty list.
  router.get('/api/zepo/infographics/:npsn', (ctx) => json(ctx.params.npsn === INFOGRAPHICS_NPSN ? infographics() : []));

  router.post('/api/zepo/save-survey', async (ctx) => {
    const form = await ctx.form();
    const { fields } = form;
    if (!fields.email) throw new HttpError(422, 'email is required');
    if (!fields.answer) throw new HttpError(422, 'answer is required');
    // Comes after the two checks, so a save refused for lack of an e-mail or answer is not logged
    // as an upload.
    recordUpload(ctx.state, 'api', '/api/zepo/save-survey', form);
    const store = zepoStore(ctx);
    const fotos = keepPhotos(store, form, 'filefoto');
    // The returned names are not needed: the photos are kept for the photo route, and the record
    // takes its bukti text from the form.
    keepPhotos(store, form, 'filebukti');
    const npsn = fields.npsn ?? '';
    let schoolId = store.schoolIds.get(npsn);
    if (schoolId === undefined) {
      // An unknown school gets one more than the highest id in use: with 3 and 7 taken it gets 8.
      // The 0 covers an empty map, where Math.max of nothing would be -Infinity and the first id
      // is now 1.
      schoolId = Math.max(0, ...store.schoolIds.values()) + 1;
      store.schoolIds.set(npsn, schoolId);
    }
    // The variable above is reassigned, so its type may widen again inside a closure; this
    // constant gives build a plain number.
    const school = schoolId;
    // The spread comes first so that the date from createdAt replaces the one copied from the
    // form. The number is added because idOf identifies records by it.
    const build = (number: string) => ({ ...downloadable(fields, school, assessmentId(number), fotos), answerdate: createdAt(ctx, fields.answerDate), number });
    const { record } = keepUpload(ctx, store, { account: fields.email, build }, idOf);
    // The reply carries the full text id, not the bare number.
    return json([{ idSurvey: record.idsurvey }]);
  });

  // The app declares a URL-encoded body; the parser reads either kind.
  router.post('/api/zepo/get-all-assessment-data', async (ctx) => {
    const { fields } = await ctx.form();
    // A request without an e-mail gets an empty list here, whereas a save without one is refused.
    if (!fields.email) return json([]);
    return json(listed(ctx, zepoStore(ctx).records.filter((r) => r.email === fields.email)));
  });

  // What a browser test reads of the stand-in: the sign-ins as received, the accounts and the records.
  router.get('/__control/zepo', (ctx) => {
    const store = zepoStore(ctx);
    // Returns the live store contents, including sign-ins that failed.
    return json({ logins: store.logins, accounts: store.accounts, records: store.records });
  });

  router.get('/api/upload/zepo/foto/:name', (ctx) => {
    const name = ctx.params.name;
    const bytes = zepoStore(ctx).photos.get(name) ?? zepoSeedPhoto(name);
    if (!bytes) throw new HttpError(404, 'No such photo');
    // A JPEG starts with the byte 0xff, so the first byte picks the content type; anything else is
    // sent as PNG.
    return binary(bytes, bytes[0] === 0xff ? 'image/jpeg' : 'image/png');
  });
};
