import { buildSettings } from '../../platform/config/build.settings';
import { port } from '../../platform/platform.ports';
import { HttpClient } from '../../platform/http/http.client';
import { logError } from '../log';

export const OFFLINE_MAPS_FOLDER = 'Halvora/OfflineMaps';
const DOWNLOAD_TIMEOUT_MS = 5_000;
/** A village code: the name becomes a file name and a URL segment, so nothing else may pass. */
const VILLAGE_CODE = /^[A-Za-z0-9]{10}$/;

/** The village code (first ten characters) of a region code; refuses codes that are too short or unsafe. */
export function villageCodeOf(regionCode: string): string {
  if (regionCode.length < 10) throw new RangeError(`region code "${regionCode}" is shorter than ten characters`);
  const code = regionCode.slice(0, 10);
  if (!VILLAGE_CODE.test(code)) throw new RangeError(`region code "${regionCode}" is not a village code`);
  return code;
}

/** Where the offline map of a region is kept in the documents directory. */
export function offlineMapPath(regionCode: string): string {
  return `${OFFLINE_MAPS_FOLDER}/${villageCodeOf(regionCode)}.pdf`;
}

export interface OfflineMapDeps {
  readonly requestPermissions: () => Promise<boolean>;
  readonly http?: HttpClient;
}

/**
 * Region maps as PDFs for the offline picker. Each is downloaded once and kept for good. The file is
 * written only after the whole PDF has arrived, so a slow or broken download never leaves a partial
 * map that would be taken for a complete one and never fetched again.
 */
export class OfflineMapService {
  private readonly http: HttpClient;

  constructor(private readonly deps: OfflineMapDeps) {
    this.http = deps.http ?? new HttpClient(buildSettings.apiHost);
  }

  async getOfflineMap(regionCode: string): Promise<void> {
    const path = offlineMapPath(regionCode);
    const files = port('files');
    await files.makeDirectory(OFFLINE_MAPS_FOLDER);
    if (!(await this.deps.requestPermissions())) return;
    if (await files.exists(path)) return;
    try {
      const pdf = await this.http.download(`/api/upload/offlinemaps/${villageCodeOf(regionCode)}.pdf`, {
        timeoutMs: DOWNLOAD_TIMEOUT_MS,
      });
      await files.writeFile(path, pdf);
    } catch (e) {
      logError('get offline map', e);
    }
  }
}
