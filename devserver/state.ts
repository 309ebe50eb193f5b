import { forgetSurveyFiles } from './survey.store';

/** Everything the stand-in services received, kept in memory so tests can assert on it. */
export interface DeviceTokenRecord {
  token: unknown;
  lat: unknown;
  lon: unknown;
  email: unknown;
  type: unknown;
  version: unknown;
  receivedAt: string;
}

export interface UploadRecord {
  host: string;
  path: string;
  fields: Record<string, string>;
  files: { field: string; filename: string; type: string; size: number }[];
  receivedAt: string;
}

export interface RequestRecord {
  host: string;
  method: string;
  path: string;
  at: string;
}

export interface DevState {
  deviceTokens: DeviceTokenRecord[];
  uploads: UploadRecord[];
  requests: RequestRecord[];
  /** Earthquakes a test added after the seeded ones (`POST /__control/earthquakes`), for large feeds. */
  addedEarthquakes: number;
  /** Early warnings a test added after the seeded ones (`POST /__control/alerts`), for large feeds. */
  addedAlerts: number;
  /** The survey stand-ins' records, one store per survey kind, made on first use and dropped by a reset. */
  surveyStores: Map<string, unknown>;
  /** Where the survey stores are also kept on disk, so a devserver started again has them; none: memory only. */
  readonly dataDir?: string;
}

const MAX_REQUESTS_KEPT = 1000;

export function createState(dataDir?: string): DevState {
  return { deviceTokens: [], uploads: [], requests: [], addedEarthquakes: 0, addedAlerts: 0, surveyStores: new Map(), dataDir };
}

/** Empties in place so that references handed out earlier see the reset. */
export function resetState(state: DevState): void {
  state.deviceTokens.length = 0;
  state.uploads.length = 0;
  state.requests.length = 0;
  state.addedEarthquakes = 0;
  state.addedAlerts = 0;
  state.surveyStores.clear();
  forgetSurveyFiles(state.dataDir);
}

export function logRequest(state: DevState, entry: Omit<RequestRecord, 'at'>): void {
  state.requests.push({ ...entry, at: new Date().toISOString() });
  if (state.requests.length > MAX_REQUESTS_KEPT) state.requests.splice(0, state.requests.length - MAX_REQUESTS_KEPT);
}

/** For upload endpoints: keeps what arrived, without the file bytes, so the state stays small and serialisable. */
export function recordUpload(
  state: DevState,
  host: string,
  path: string,
  form: { fields: Record<string, string>; files: { field: string; filename: string; type: string; size: number }[] },
): UploadRecord {
  const record: UploadRecord = {
    host,
    path,
    fields: { ...form.fields },
    files: form.files.map(({ field, filename, type, size }) => ({ field, filename, type, size })),
    receivedAt: new Date().toISOString(),
  };
  state.uploads.push(record);
  return record;
}
