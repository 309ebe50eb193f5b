/*
 * Serves earthquake lists and accepts felt reports. The list routes combine seeded data with the
 * number of added earthquakes in the state, which the control route sets. A felt report is stored
 * only as a recorded upload, and the feedback list reads it back from there by path and earthquake
 * id, so both routes must use the same path constant and field names.
 */
import { HttpError, json } from '../http';
import type { RouteModule } from '../router';
import { largeFeedCount } from './large-feed.count';
import { recordUpload } from '../state';
import { earthquakesAfter, newestEarthquakes, relatedEarthquakes, SEEDED_FELT_REPORTS } from '../data/gempa';

const FELT_PATH = '/api/save-feedback';
const FELT_FIELDS = ['idbencana', 'feedback', 'latitude', 'longitude', 'email'] as const;

function wholeNumber(text: string, what: string): number {
  if (!/^\d+$/.test(text)) throw new HttpError(400, `${what} must be a whole number`);
  return Number(text);
}

/** Earthquakes, related earthquakes and felt reports; felt reports sent here are kept in the state's uploads. */
export const gempaRoutes: RouteModule = (router) => {
  router.get('/api/get-gempa/:count', (ctx) => json(newestEarthquakes(wholeNumber(ctx.params.count, 'count'), ctx.state.addedEarthquakes)));

  // A large feed is asked for again and again by the load tests: its text is built once per id and size.
  let lastAfter = { key: '', body: '' };
  router.get('/api/get-gempa-after/:id', (ctx) => {
    const id = wholeNumber(ctx.params.id, 'id');
    const key = `${id}/${ctx.state.addedEarthquakes}`;
    // Only the latest feed is kept. The added count is part of the key, so changing it leads to a
    // rebuild without any explicit clearing, and the initial empty key cannot equal a real one,
    // which contains a slash.
    if (lastAfter.key !== key) lastAfter = { key, body: JSON.stringify(earthquakesAfter(id, ctx.state.addedEarthquakes)) };
    // The reply's other properties come from json(null); its body is swapped for the text already
    // serialised, which saves a second pass over a large feed.
    return { ...json(null), body: lastAfter.body };
  });

  // A large feed for load tests: `{"count": n}` makes n more earthquakes follow the seeded ones.
  router.post('/__control/earthquakes', async (ctx) => {
    ctx.state.addedEarthquakes = await largeFeedCount(ctx);
    return json({ count: ctx.state.addedEarthquakes });
  });

  router.get('/api/get-gempa-terkait/:id/:lat/:lon/:tgl/:bln/:thn', (ctx) => {
    // An id that is not all digits gets an empty list here, not the 400 that wholeNumber raises.
    // The position and date segments must be present for the path to match but are not read.
    if (!/^\d+$/.test(ctx.params.id)) return json([]);
    return json(relatedEarthquakes(Number(ctx.params.id)));
  });

  router.get('/api/get-feedback-gempa/:id', (ctx) => {
    const sent = ctx.state.uploads
      .filter((upload) => upload.path === FELT_PATH && upload.fields.idbencana === ctx.params.id)
      .map((upload) => ({ yg_dirasakan: upload.fields.feedback, lat: upload.fields.latitude, lon: upload.fields.longitude }));
    const seeded = SEEDED_FELT_REPORTS.filter((report) => report.idbencana === ctx.params.id).map(({ yg_dirasakan, lat, lon }) => ({
      yg_dirasakan,
      lat,
      lon,
    }));
    // Seeded reports come first, then the sent ones in order of arrival; a second report from one
    // sender is added, not merged.
    return json([...seeded, ...sent]);
  });

  router.post(FELT_PATH, async (ctx) => {
    const body = await ctx.json<Record<string, unknown>>();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new HttpError(400, 'Expected a JSON object');
    const fields: Record<string, string> = {};
    // Just these five fields are copied, so other properties of the body are not recorded. An
    // empty text passes this loop.
    for (const key of FELT_FIELDS) {
      if (typeof body[key] !== 'string') throw new HttpError(422, `"${key}" must be a text`);
      fields[key] = body[key] as string;
    }
    const level = Number(fields.feedback);
    // The digit test is needed beside the range: Number turns an empty text into 0 and "1e1" into
    // 10, which the range alone would let through. "11" is accepted, "12" refused.
    if (!/^\d+$/.test(fields.feedback) || level > 11) throw new HttpError(422, '"feedback" must be 0 to 11');
    recordUpload(ctx.state, 'api', FELT_PATH, { fields, files: [] });
    return json({ status: true, message: 'Feedback saved' });
  });
};
