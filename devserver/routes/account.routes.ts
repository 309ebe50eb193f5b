import { HttpError, json } from '../http';
import type { RouteModule } from '../router';
import { recordUpload } from '../state';

/**
 * Account deletion: the app sends the e-mail of the account to delete. A request without an e-mail is
 * refused, as the real host cannot tell whose account it would be. The request is kept in
 * `state.uploads` so tests can see what arrived.
 */
export const accountRoutes: RouteModule = (router) => {
  router.post('/api/delete-akun', async (ctx) => {
    const body = await ctx.json<Record<string, unknown>>();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new HttpError(400, 'Expected a JSON object');
    const email = body.email;
    if (typeof email !== 'string' || email.trim() === '') throw new HttpError(422, 'email is required');
    recordUpload(ctx.state, 'api', '/api/delete-akun', { fields: { email }, files: [] });
    return json({ status: true, message: 'Akun berhasil dihapus' });
  });
};
