import { HttpError, json } from '../http';
import type { RouteModule } from '../router';
import { recordUpload } from '../state';
import { standInIdToken } from '../../src/platform/google-sign-in/stand-in.id-token';

/**
 * Account deletion: the app sends the e-mail of the account to delete and, as "Authorization: Bearer …",
 * the identity token of the signed-in account. A request without an e-mail is refused (422), one whose
 * token is missing or belongs to another account too (401), as the real host would not know the caller
 * owns the account. The request, header included, is kept in `state.uploads` so tests can see what arrived.
 */
export const accountRoutes: RouteModule = (router) => {
  router.post('/api/delete-akun', async (ctx) => {
    const body = await ctx.json<Record<string, unknown>>();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new HttpError(400, 'Expected a JSON object');
    const email = body.email;
    if (typeof email !== 'string' || email.trim() === '') throw new HttpError(422, 'email is required');
    const authorization = ctx.header('authorization') ?? '';
    recordUpload(ctx.state, 'api', '/api/delete-akun', { fields: { email, authorization }, files: [] });
    if (authorization !== `Bearer ${standInIdToken(email)}`) throw new HttpError(401, 'identity token does not match the account');
    return json({ status: true, message: 'Akun berhasil dihapus' });
  });
};
