import { zepoEnv, zepoHttp } from '../globals/zepo.env';
import { parseRisikos, type Risiko } from '../models/risiko.model';

/**
 * The hazards the server names at a school's position; each coordinate goes as one encoded path
 * segment. Fails (for "Connection error.") on no answer, another status or a body that is no list.
 */
export async function fetchInfoRisiko(latitude: string | undefined, longitude: string | undefined): Promise<Risiko[]> {
  const response = await zepoHttp().get('/api/get-high-risk/:lat/:lon/id', {
    params: { lat: latitude ?? '', lon: longitude ?? '' },
    timeoutMs: zepoEnv().limits.hazardMs,
  });
  return parseRisikos(response.data);
}
