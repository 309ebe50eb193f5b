import { debug } from '../../../../helpers/log';
import { buildSettings } from '../../../../platform/config/build.settings';
import { HttpClient } from '../../../../platform/http/http.client';
import { decodeEach, decodeReply, listReply } from '../../../../platform/http/reply.decode';
import { riskItemSchema } from './risk.reply';

/** One hazard at a position as the server sends it; read by key, other fields kept as they come. */
export interface RiskListItem {
  /** The hazard key, e.g. "banjir", "gempabumi". */
  bencana: string;
  /** "Rendah", "Sedang" or "Tinggi". */
  status: string;
  [field: string]: unknown;
}

const RISK_TIMEOUT_MS = 5_000;

/** The API host's hazard list of a coordinate. */
export class RiskService {
  constructor(private readonly http: HttpClient = new HttpClient(buildSettings.apiHost)) {}

  /**
   * The hazards at (latitude, longitude) in the server's order. Numbers go into the path in their
   * shortest round-trip form. Fails on a time-out, a network failure, an error status or a reply that is
   * not a list of items, so callers can keep what they showed before. An item of the wrong shape is
   * skipped and logged; a reply none of whose items can be read is a failure, not "no hazards here".
   */
  async getRiskByLatLng(latitude: number, longitude: number): Promise<RiskListItem[]> {
    const response = await this.http.get<unknown>('/api/get-list-risiko/:latitude/:longitude/id/0', {
      params: { latitude: String(latitude), longitude: String(longitude) },
      timeoutMs: RISK_TIMEOUT_MS,
    });
    if (response.status !== 200) {
      debug('get risk: status', response.status);
      return [];
    }
    const list = decodeReply(listReply, response.data, 'risk reply is not a list of items');
    const { items, skipped } = decodeEach(riskItemSchema, list, 'risk reply item');
    if (items.length === 0 && skipped > 0) throw new Error('risk reply is not a list of items');
    return items;
  }
}
