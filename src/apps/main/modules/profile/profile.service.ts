import { logError } from '../../../../helpers/log';
import { buildSettings } from '../../../../platform/config/build.settings';
import { HttpClient, HttpStatusError } from '../../../../platform/http/http.client';

export type DeletionResult = { readonly ok: true } | { readonly ok: false; readonly refused: boolean };

/** The one server call of the profile: asking the API host to delete the account of an e-mail address. */
export class ProfileService {
  constructor(readonly http: HttpClient = new HttpClient(`${buildSettings.apiHost}/api`)) {}

  /**
   * Never raises: a refusal (error status or `status: false`) and a network failure come back as results.
   * The identity token proves to the host that the signed-in user owns the account; it goes in the
   * header only, and no error line carries it.
   */
  async deleteFromServer(email: string, idToken: string): Promise<DeletionResult> {
    try {
      const response = await this.http.postJson<{ status?: unknown }>('/delete-akun', { email }, { headers: { Authorization: `Bearer ${idToken}` } });
      if (response.data && typeof response.data === 'object' && response.data.status === false) {
        logError('delete account', 'refused by the server');
        return { ok: false, refused: true };
      }
      return { ok: true };
    } catch (cause) {
      logError('delete account', cause);
      return { ok: false, refused: cause instanceof HttpStatusError };
    }
  }
}
