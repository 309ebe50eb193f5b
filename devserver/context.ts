import type { IncomingMessage } from 'node:http';
import type { FormBody } from './http';

// What the router, the state and the stores all speak of. It imports none of them, so each can import it.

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
  /** Volcano reports a test added after the seeded ones (`POST /__control/volcanoes`), for large feeds. */
  addedVolcanoes: number;
  /** Ground-movement reports a test added after the seeded ones (`POST /__control/ground-movements`). */
  addedGroundMovements: number;
  /** The survey stand-ins' records, one store per survey kind, made on first use and dropped by a reset. */
  surveyStores: Map<string, unknown>;
  /** Where the survey stores are also kept on disk, so a devserver started again has them; none: memory only. */
  readonly dataDir?: string;
}

export type HostName = 'api' | 'gis' | 'tiles' | 'magma';

/** Secrets the stand-ins check, so tests can exercise a wrong token. */
export interface DevServerSettings {
  magmaToken: string;
  geolocationToken: string;
  /** Survey saves keep the server's own time as "created_at" (as a real server may), not the device's answer date. */
  serverCreatedAt: boolean;
  /** Survey lists give each record's idempotency key; off, the instance is a server that lists none. */
  listsKeys: boolean;
  /**
   * Survey saves ignore the `Idempotency-Key` header (every upload naming no number is a new record) and
   * lists give no keys: a server that knows no key at all.
   */
  ignoresKeys: boolean;
}

export interface RequestContext {
  host: HostName;
  req: IncomingMessage;
  method: string;
  url: URL;
  /** Path parameters of a `:name` pattern or the named groups of a RegExp pattern. */
  params: Record<string, string>;
  state: DevState;
  settings: DevServerSettings;
  header(name: string): string | undefined;
  raw(): Promise<Buffer>;
  json<T = unknown>(): Promise<T>;
  form(): Promise<FormBody>;
}
