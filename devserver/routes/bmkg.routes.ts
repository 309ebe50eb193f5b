import { HttpError, json } from '../http';
import type { RouteModule } from '../router';
import { largeFeedCount } from './large-feed.count';
import type { DevState } from '../state';
import { recordUpload } from '../state';
import { alertsWithAdded } from '../data/bmkg';

const FEEDBACK_PATH = '/api/v3/feedback-push-alert';

/** The answers a push token gave, read back from the recorded uploads (the last answer per warning wins). */
function answersOf(state: DevState, token: string): Map<string, number> {
  const answers = new Map<string, number>();
  for (const upload of state.uploads) {
    if (upload.path === FEEDBACK_PATH && upload.fields.token === token) answers.set(upload.fields.guid, Number(upload.fields.is_happen));
  }
  return answers;
}

/** Early warnings per push token, and the yes/no answers to them. */
export const bmkgRoutes: RouteModule = (router) => {
  // A device without a push token has nothing held for it.
  router.get('/api/v3/push-alert/', () => json([]));

  router.get('/api/v3/push-alert/:token', (ctx) => json(alertsWithAdded(new Date(), answersOf(ctx.state, ctx.params.token), ctx.state.addedAlerts)));

  // A large feed for load tests: `{"count": n}` makes n more warnings follow the seeded ones.
  router.post('/__control/alerts', async (ctx) => {
    ctx.state.addedAlerts = await largeFeedCount(ctx);
    return json({ count: ctx.state.addedAlerts });
  });

  router.post(FEEDBACK_PATH, async (ctx) => {
    const form = await ctx.form();
    const { guid, is_happen, token } = form.fields;
    if (!guid) throw new HttpError(422, '"guid" is required');
    if (is_happen !== '1' && is_happen !== '-1') throw new HttpError(422, '"is_happen" must be 1 or -1');
    if (!token) throw new HttpError(422, '"token" is required');
    recordUpload(ctx.state, 'api', FEEDBACK_PATH, form);
    return json({ status: true, message: 'Feedback saved' });
  });
};
