import { buildSettings, envValue } from '../../../platform/config/build.settings';

/**
 * Where and how the sub-application reaches its server, as one value so a test can point it at its own
 * devserver and shorten the limits. Everything else in the sub-application reads it from here.
 */
export interface KodraEnv {
  /** The agency's API host with its scheme. */
  readonly apiHost: string;
  /** The Nominatim endpoint of the registration map. */
  readonly nominatimHost: string;
  readonly fetch: typeof fetch;
  readonly limits: {
    readonly signInMs: number;
    readonly registerMs: number;
    /** Every other request: none may keep a waiting dialog open for ever. */
    readonly requestMs: number;
    /** A position fix at start-up. */
    readonly fixMs: number;
  };
  /**
   * The fixed 13-character text that the offline sign-in digest is computed over. Every digest stored on
   * a device depends on it, so it is a build setting and never changes between releases.
   */
  readonly digestText: string;
  /** The video the help page plays (its 11-character id). */
  readonly helpVideo: string;
}

function defaults(): KodraEnv {
  return {
    apiHost: buildSettings.apiHost,
    nominatimHost: buildSettings.nominatimHost,
    fetch: (...args) => globalThis.fetch(...args),
    limits: { signInMs: 5_000, registerMs: 10_000, requestMs: 30_000, fixMs: 500 },
    digestText: envValue('VITE_KODRA_DIGEST_TEXT') || 'KodraHalvora1',
    helpVideo: envValue('VITE_KODRA_HELP_VIDEO') || 'Kd7rHelp001',
  };
}

let current: KodraEnv | undefined;

export function kodraEnv(): KodraEnv {
  return (current ??= defaults());
}

/** Tests: replaces parts of the settings (limits merged); services built afterwards use them. */
export function setKodraEnv(change: Partial<Omit<KodraEnv, 'limits'>> & { limits?: Partial<KodraEnv['limits']> }): void {
  const base = kodraEnv();
  current = { ...base, ...change, limits: { ...base.limits, ...change.limits } };
}

export function resetKodraEnv(): void {
  current = undefined;
}

/** The base of every request to the sub-application's server: the API host, "/kodra" and "/api". */
export function kodraApiUrl(): string {
  return `${kodraEnv().apiHost}/kodra/api`;
}
