import { HttpError, json } from '../http';
import type { RequestContext, RouteModule } from '../router';
import { recordUpload } from '../state';
import { partOrder } from '../survey.forms';
import { createdAt, keepPhotos, keepUpload, surveyRecords, type ServerRecord, type SurveyRecords } from '../survey.store';

export const FAMILY_SAVE_PATH = '/api/surveykeluarga/save';

/** The family stand-in: one record per family survey (both halves), its photos by name, each save's part order. */
export interface FamilyStore extends SurveyRecords {
  readonly partOrders: string[][];
}

const FIRST_NUMBER = 7001;
const idOf = (record: ServerRecord) => String(record.no_kuesioner);

export function familyStore(ctx: Pick<RequestContext, 'state'>): FamilyStore {
  return surveyRecords<FamilyStore>(ctx.state, 'surveykeluarga', () => ({ records: [], nextId: FIRST_NUMBER }), idOf, { partOrders: [] });
}

/** The number a re-send names: none for a first upload (empty) or a record never numbered (the text "null"). */
const namedNumber = (text: string | undefined): string | undefined => (text === undefined || text === '' || text === 'null' ? undefined : text);

export const surveyKeluargaRoutes: RouteModule = (router) => {
  // The fields are kept in the order they arrived, the photos by name; the reply names the family
  // record's number, counting up from 7001. A repeated key is answered as the shared save piece says.
  router.post(FAMILY_SAVE_PATH, async (ctx) => {
    const raw = await ctx.raw();
    const form = await ctx.form();
    const email = form.fields.email;
    if (!email) throw new HttpError(422, 'email is required');
    recordUpload(ctx.state, 'api', FAMILY_SAVE_PATH, form);
    const store = familyStore(ctx);
    store.partOrders.push(partOrder(raw));
    const photos = keepPhotos(store, form, 'foto[]');
    const build = (no: string): ServerRecord => ({ ...form.fields, answerDate: createdAt(ctx, form.fields.answerDate), foto: JSON.stringify(photos), no_kuesioner: no });
    const { record } = keepUpload(ctx, store, { account: email, named: namedNumber(form.fields.no_kuesioner), build }, idOf);
    return json([{ no_kuesioner: Number(record.no_kuesioner) }]);
  });
};
