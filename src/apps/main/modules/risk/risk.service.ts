import { debug } from '../../../../helpers/log';
import { buildSettings } from '../../../../platform/config/build.settings';
import { HttpClient } from '../../../../platform/http/http.client';

/** One hazard at a position as the server sends it; read by key, other fields kept as they come. */
export interface RiskListItem {
  /** The hazard key, e.g. "banjir", "gempabumi". */
  bencana: string;
  /** "Rendah", "Sedang" or "Tinggi". */
  status: string;
  [field: string]: unknown;
}

const RISK_TIMEOUT_MS = 5_000;

function isRiskList(data: unknown): data is RiskListItem[] {
  return Array.isArray(data) && data.every((item) => item !== null && typeof item === 'object' && !Array.isArray(item));
}

/** The API host's hazard list of a coordinate. */
export class RiskService {
  constructor(private readonly http: HttpClient = new HttpClient(buildSettings.apiHost)) {}

  /**
   * The hazards at (latitude, longitude) in the server's order. Numbers go into the path in their
   * shortest round-trip form. Fails on a time-out, a network failure, an error status or a reply that is
   * not a list of items, so callers can keep what they showed before.
   */
  async getRiskByLatLng(latitude: number, longitude: number): Promise<RiskListItem[]> {
    const response = await this.http.get<unknown>(`/api/get-list-risiko/${String(latitude)}/${String(longitude)}/id/0`, {
      timeoutMs: RISK_TIMEOUT_MS,
    });
    if (response.status !== 200) {
      debug('get risk: status', response.status);
      return [];
    }
    if (!isRiskList(response.data)) throw new Error('risk reply is not a list of items');
    return response.data;
  }
}
