import { binary, HttpError, json } from '../http';
import type { RequestContext, RouteModule } from '../router';
import { recordUpload } from '../state';
import { createdAt, keepPhotos, keepUpload, listed, surveyRecords, type SurveyRecords } from '../survey.store';
import { preparednessNeighbours, preparednessSeedPhoto, preparednessSeeds, type PreparednessServerRecord, type PreparednessSurvey } from '../data/kesiapsiagaan';
import { distanceKm } from '../geo';
import { heldIds } from '../survey.forms';

/** One preparedness questionnaire's stand-in: its records (seeds first), their photos, the next number. */
export interface PreparednessStore extends SurveyRecords {
  readonly records: PreparednessServerRecord[];
}

const FIRST_NUMBER = 2301;
const SURVEYS: readonly PreparednessSurvey[] = ['siagamasyarakat', 'siagarumahtangga'];
const idOf = (record: Record<string, unknown>) => String(record.no_kuesioner);

export function preparednessStore(ctx: Pick<RequestContext, 'state'>, survey: PreparednessSurvey): PreparednessStore {
  return surveyRecords<PreparednessStore>(ctx.state, survey, () => ({ records: preparednessSeeds(survey), nextId: FIRST_NUMBER }), idOf);
}

/** A number the form names: a re-send of a numbered record ("" or "null" name none). */
const namedNumber = (text: string | undefined) => (text === undefined || text === '' || text === 'null' ? undefined : text);

/** A stored risk as the list gives it back: a number where the uploaded text reads as one. */
const riskOf = (text: string | undefined): unknown => (text !== undefined && text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : (text ?? null));

function routesOf(survey: PreparednessSurvey): RouteModule {
  return (router) => {
    // The server keeps an upload under the names its list replies with and answers its number as a number.
    router.post(`/api/${survey}/save`, async (ctx) => {
      const form = await ctx.form();
      const { email, answerDate, localID, isSynced: _flag, no_kuesioner: named, risk, ...fields } = form.fields;
      if (!email) throw new HttpError(422, 'email is required');
      recordUpload(ctx.state, 'api', `/api/${survey}/save`, form);
      const store = preparednessStore(ctx, survey);
      const fotos = keepPhotos(store, form, 'foto[]');
      const build = (no: string): PreparednessServerRecord => ({
        ...fields,
        email,
        localid: localID ?? null,
        answer_date: createdAt(ctx, answerDate),
        risk: riskOf(risk),
        foto: JSON.stringify(fotos),
        no_kuesioner: Number(no),
      });
      const { record } = keepUpload(ctx, store, { account: email, named: namedNumber(named), build }, idOf);
      return json([{ no_kuesioner: record.no_kuesioner }]);
    });

    // The list of the account's records the device does not hold (its held numbers as a JSON list).
    router.post(`/api/${survey}/get-all-assessment-data`, async (ctx) => {
      const { fields } = await ctx.form();
      if (!fields.email) return json([]);
      const held = heldIds(fields.no_kuesioner, 'no_kuesioner');
      return json(listed(ctx, preparednessStore(ctx, survey).records.filter((r) => r.email === fields.email && !held.has(String(r.no_kuesioner)))));
    });

    router.get(`/api/upload/${survey}/:name`, (ctx) => {
      const name = ctx.params.name;
      const bytes = preparednessStore(ctx, survey).photos.get(name) ?? preparednessSeedPhoto(name);
      if (!bytes) throw new HttpError(404, 'No such photo');
      return binary(bytes, bytes[0] === 0xff ? 'image/jpeg' : 'image/png');
    });

    // Assessments of the questionnaire within `distance` km of a point: every account's, and other surveyors'.
    router.post(`/api/${survey}/get-closest-assessment`, async (ctx) => {
      const { fields } = await ctx.form();
      const [lat, lon, distance] = [Number(fields.latitude), Number(fields.longitude), Number(fields.distance)];
      if (![lat, lon, distance].every(Number.isFinite)) throw new HttpError(422, 'latitude, longitude and distance must be numbers');
      const all = [...preparednessStore(ctx, survey).records, ...preparednessNeighbours()];
      const near = all.filter((r) => {
        const [rLat, rLon] = [Number(r.latitude), Number(r.longitude)];
        return Number.isFinite(rLat) && Number.isFinite(rLon) && distanceKm(lat, lon, rLat, rLon) <= distance;
      });
      return json(near.map((r) => ({ latitude: r.latitude, longitude: r.longitude, risk: r.risk ?? null })));
    });
  };
}

/** Both preparedness questionnaires: save, sync list, photos and nearby assessments. */
export const kesiapsiagaanRoutes: RouteModule = (router) => {
  for (const survey of SURVEYS) routesOf(survey)(router);
};
