/*
 * Appends six fields of a posted JSON object, with the time of receipt, to the state's device
 * tokens; a field not sent is undefined, and a repeated token adds another entry.
 */
import { HttpError, json } from '../http';
import type { RouteModule } from '../router';

export const deviceRoutes: RouteModule = (router) => {
  router.post('/api/setDeviceToken', async (ctx) => {
    const body = await ctx.json<Record<string, unknown>>();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new HttpError(400, 'Expected a JSON object');
    const { token, lat, lon, email, type, version } = body;
    ctx.state.deviceTokens.push({ token, lat, lon, email, type, version, receivedAt: new Date().toISOString() });
    return json({ status: true, message: 'Token saved' });
  });
};
