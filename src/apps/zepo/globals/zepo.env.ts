import { overridableSettings } from '../../../helpers/services/overridable.settings';
import { buildSettings } from '../../../platform/config/build.settings';
import { HttpClient } from '../../../platform/http/http.client';

/** The first centre of the school map, and its fallback point. */
export const defaultLatitude = -6.261492;
export const defaultLongitude = 106.810598;

/** Where the server keeps the photos of downloaded assessments; a photo's name follows as one segment. */
export const zepoImagePath = '/api/upload/zepo/foto/';

/** Where the programme's requests go and how long each may take; tests point it at their devserver. */
export interface ZepoEnv {
  readonly apiHost: string;
  readonly nominatimHost: string;
  readonly fetch: typeof fetch;
  readonly limits: {
    /** Sign-in, registration and the password request: 60 s to send, 180 s to answer. */
    readonly accountMs: number;
    readonly uploadMs: number;
    readonly listMs: number;
    readonly infographicsMs: number;
    readonly reverseMs: number;
    /** The school-number search and the district and village lists. */
    readonly lookupMs: number;
    readonly hazardMs: number;
  };
}

export const zepoSettings = overridableSettings<ZepoEnv>(() => ({
  apiHost: buildSettings.apiHost,
  nominatimHost: buildSettings.nominatimHost,
  fetch: (...args) => globalThis.fetch(...args),
  limits: { accountMs: 240_000, uploadMs: 120_000, listMs: 240_000, infographicsMs: 30_000, reverseMs: 10_000, lookupMs: 15_000, hazardMs: 5_000 },
}));

export const zepoEnv = () => zepoSettings.get();

/** A client of the API host; paths start with "/api". */
export const zepoHttp = () => new HttpClient(zepoEnv().apiHost, zepoEnv().fetch);
