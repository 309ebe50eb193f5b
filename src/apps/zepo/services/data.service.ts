import { logError } from '../../../helpers/log';
import { locator } from '../../../locator';
import { decodeReply } from '../../../platform/http/reply.decode';
import { zepoEnv, zepoHttp } from '../globals/zepo.env';
import { ZEPOBaseModel } from '../models/base.model';
import { infographicsReplySchema } from '../models/infographics.model';
import { ZEPOCheckConnectionService } from './connection.service';

/** How long the screen goes on showing its progress marks after the download ended. */
export const SHOWN_AFTER_MS = 1000;

/** How a load of the infographics ended: its reply, or why there is none. */
export type InfographicsLoad =
  | { readonly kind: 'loaded'; readonly reply: readonly unknown[] }
  | { readonly kind: 'no-school' | 'offline' | 'failed'; readonly reply: readonly [] };

/** The server's evaluation of the current school, by its school number. */
export class ZEPODataService {
  private readonly model = locator.get(ZEPOBaseModel);
  private readonly connection = locator.get(ZEPOCheckConnectionService);

  async getData(): Promise<readonly unknown[]> {
    return (await this.loadInfographics()).reply;
  }

  /**
   * The screen's load: the download, then a second more, whatever it gave, before the screen shows it,
   * so the progress marks are seen rather than flashed.
   */
  async loadData(): Promise<InfographicsLoad> {
    const load = await this.loadInfographics();
    await new Promise((resolve) => setTimeout(resolve, SHOWN_AFTER_MS));
    return load;
  }

  /** Nothing is asked for a school without a number; a failure is logged and named. */
  async loadInfographics(): Promise<InfographicsLoad> {
    const npsn = this.model.school.npsn ?? '';
    if (npsn.trim() === '') return { kind: 'no-school', reply: [] };
    if (!(await this.connection.isOnline())) return { kind: 'offline', reply: [] };
    try {
      const response = await zepoHttp().get('/api/zepo/infographics/:npsn', { params: { npsn }, timeoutMs: zepoEnv().limits.infographicsMs });
      return { kind: 'loaded', reply: decodeReply(infographicsReplySchema, response.data, 'infographics reply') };
    } catch (cause) {
      logError('infographics', cause);
      return { kind: 'failed', reply: [] };
    }
  }
}
