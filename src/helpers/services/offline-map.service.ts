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

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/**
 * A captive portal or a proxy answers 200 with its own page: such a reply stored as the map would be
 * kept for good and never fetched again. Only a body that starts with "%PDF-" and is not declared as
 * something else counts as the map.
 */
export function isPdfReply(bytes: Uint8Array, contentType: string): boolean {
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type !== '' && type !== 'application/pdf' && type !== 'application/octet-stream') return false;
  return PDF_SIGNATURE.every((byte, index) => bytes[index] === byte);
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
      const reply = await this.http.downloadTyped('/api/upload/offlinemaps/:file', {
        params: { file: `${villageCodeOf(regionCode)}.pdf` },
        timeoutMs: DOWNLOAD_TIMEOUT_MS,
      });
      if (!isPdfReply(reply.data, reply.contentType)) throw new Error('offline map reply is not a PDF; nothing stored');
      await files.writeFile(path, reply.data);
    } catch (e) {
      logError('get offline map', e);
    }
  }
}
