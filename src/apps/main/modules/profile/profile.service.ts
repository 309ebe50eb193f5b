import { logError } from '../../../../helpers/log';
import { buildSettings } from '../../../../platform/config/build.settings';
import { HttpClient, HttpStatusError } from '../../../../platform/http/http.client';
import { isServerAck } from '../../../../helpers/services/server-ack.reply';

const DELETE_TIMEOUT_MS = 20_000;

export type DeletionResult = { readonly ok: true } | { readonly ok: false; readonly refused: boolean };

/** The one server call of the profile: asking the API host to delete the account of an e-mail address. */
export class ProfileService {
  constructor(readonly http: HttpClient = new HttpClient(`${buildSettings.apiHost}/api`)) {}

  /**
   * Never raises: a refusal (error status or `status: false`) and a network failure come back as results.
   * Only the host's acknowledgement `{"status": true}` counts as deleted: an HTML page, an empty body,
   * `[]` or `{"status": null}` leave the account and the profile as they are.
   * The identity token proves to the host that the signed-in user owns the account; it goes in the
   * header only, and no error line carries it.
   */
  async deleteFromServer(email: string, idToken: string): Promise<DeletionResult> {
    try {
      const response = await this.http.postJson('/delete-akun', { email }, { headers: { Authorization: `Bearer ${idToken}` }, timeoutMs: DELETE_TIMEOUT_MS });
      if (isServerAck(response.data)) return { ok: true };
      const refused = response.data !== null && typeof response.data === 'object' && (response.data as { status?: unknown }).status === false;
      logError('delete account', refused ? 'refused by the server' : 'reply is not the acknowledgement');
      return { ok: false, refused };
    } catch (cause) {
      logError('delete account', cause);
      return { ok: false, refused: cause instanceof HttpStatusError };
    }
  }
}
