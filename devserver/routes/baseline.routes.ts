/*
 * Lists the buildings assigned for a survey kind and generates a PDF for a known village, both
 * from fixed data tables and without touching the state.
 */
import { binary, HttpError, json } from '../http';
import type { RouteModule } from '../router';
import { BASELINE_BY_KIND } from '../data/baseline';
import { VILLAGES_BY_DISTRICT } from '../data/villages';
import { simplePdf } from '../data/pdf';

/**
 * One code-to-label lookup across the districts, built once at load; for a repeated code the later
 * label stands.
 */
const KNOWN_VILLAGES = new Map(
  Object.values(VILLAGES_BY_DISTRICT)
    .flat()
    .map((v) => [v.value, v.label]),
);

export const baselineRoutes: RouteModule = (router) => {
  // Only a signed-in surveyor has buildings assigned; a guest (empty email) gets none.
  router.post('/api/survey/get-baseline-data', async (ctx) => {
    const { fields } = await ctx.form();
    if (fields.jenis_survey === undefined) throw new HttpError(422, 'jenis_survey is required');
    if (!fields.email) return json([]);
    return json(BASELINE_BY_KIND[fields.jenis_survey] ?? []);
  });

  router.get('/api/upload/offlinemaps/:file', (ctx) => {
    // The name must be ten digits and `.pdf`, and the digits a known village code; either failure
    // ends in the same 404.
    const m = /^(\d{10})\.pdf$/.exec(ctx.params.file);
    const name = m ? KNOWN_VILLAGES.get(m[1]) : undefined;
    if (!m || !name) throw new HttpError(404, 'No offline map for this region');
    return binary(simplePdf(`Peta Offline ${name} (${m[1]})`), 'application/pdf');
  });
};
