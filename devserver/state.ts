/*
 * Builds and maintains the plain object that holds everything one devserver instance remembers.
 * The functions keep nothing themselves: each works on the state passed in, so two instances never
 * mix.
 */
import type { DevState, RequestRecord, UploadRecord } from './context';
import { forgetSurveyFiles } from './survey.store';

export type { DeviceTokenRecord, DevState, RequestRecord, UploadRecord } from './context';

/**
 * Caps the request log, so a long run does not grow it without end.
 */
const MAX_REQUESTS_KEPT = 1000;

export function createState(dataDir?: string): DevState {
  return { deviceTokens: [], uploads: [], requests: [], addedEarthquakes: 0, addedAlerts: 0, addedVolcanoes: 0, addedGroundMovements: 0, surveyStores: new Map(), dataDir };
}

/** Empties in place so that references handed out earlier see the reset. */
export function resetState(state: DevState): void {
  state.deviceTokens.length = 0;
  state.uploads.length = 0;
  state.requests.length = 0;
  state.addedEarthquakes = 0;
  state.addedAlerts = 0;
  state.addedVolcanoes = 0;
  state.addedGroundMovements = 0;
  state.surveyStores.clear();
  // The files must go together with the stores: surveyRecords replays a journal it finds in
  // dataDir on next use, which would bring the cleared records back.
  forgetSurveyFiles(state.dataDir);
}

export function logRequest(state: DevState, entry: Omit<RequestRecord, 'at'>): void {
  state.requests.push({ ...entry, at: new Date().toISOString() });
  // Drops from the front, oldest first: at 1001 entries, splice(0, 1) takes one away.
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
