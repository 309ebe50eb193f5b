import { HttpError, json, text } from '../http';
import type { RequestContext, RouteModule } from '../router';
import { largeFeedCount } from './large-feed.count';
import { groundMovementReplyText, reportPageTitle, volcanoReportsText } from '../data/magma';

function requireBearer(ctx: RequestContext): void {
  if (ctx.header('Authorization') !== `Bearer ${ctx.settings.magmaToken}`) throw new HttpError(401, 'Unauthenticated.');
}

function origin(ctx: RequestContext): string {
  return `http://${ctx.header('Host') ?? '127.0.0.1'}`;
}

export const magmaRoutes: RouteModule = (router) => {
  router.get('/api/v1/magma-var', (ctx) => {
    requireBearer(ctx);
    return { ...json(null), body: volcanoReportsText(origin(ctx), ctx.state.addedVolcanoes) };
  });

  router.get('/api/v1/home/gerakan-tanah', (ctx) => {
    requireBearer(ctx);
    return { ...json(null), body: groundMovementReplyText(origin(ctx), ctx.state.addedGroundMovements) };
  });

  // Target of the reports' share links, opened outside the app.
  router.get('/laporan/:kind/:key', (ctx) => {
    const title = reportPageTitle(ctx.params.kind, ctx.params.key);
    if (!title) throw new HttpError(404, 'No such report');
    const safe = title.replace(/[<>&]/g, '');
    return text(`<!doctype html><meta charset="utf-8"><title>${safe}</title><h1>${safe}</h1>`, 'text/html; charset=utf-8');
  });
};

/**
 * Large feeds for load tests, on the API host with the other controls: `{"count": n}` makes n more
 * reports follow the seeded ones on the volcano-information host.
 */
export const magmaControlRoutes: RouteModule = (router) => {
  router.post('/__control/volcanoes', async (ctx) => {
    ctx.state.addedVolcanoes = await largeFeedCount(ctx);
    return json({ count: ctx.state.addedVolcanoes });
  });
  router.post('/__control/ground-movements', async (ctx) => {
    ctx.state.addedGroundMovements = await largeFeedCount(ctx);
    return json({ count: ctx.state.addedGroundMovements });
  });
};
