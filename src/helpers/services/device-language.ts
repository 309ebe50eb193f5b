import { logError } from '../log';
import { port } from '../../platform/platform.ports';

/**
 * The device's language as a canonical code: deprecated codes give their preferred value ("in" → "id",
 * "iw" → "he", "ji" → "yi", "jw" → "jv", "mo" → "ro"), anything else stays as it is.
 */
export function canonicalLanguage(code: string): string {
  const language = code.split(/[-_]/)[0];
  try {
    return new Intl.Locale(Intl.getCanonicalLocales(language)[0]).language;
  } catch {
    return language;
  }
}

let deviceLanguage: string | undefined;

/** The device reports its language asynchronously; the getter that needs it is synchronous. */
export async function loadDeviceLanguage(): Promise<void> {
  try {
    deviceLanguage = canonicalLanguage(await port('device').languageCode());
  } catch (cause) {
    logError('device language', cause);
  }
}

export function currentDeviceLanguage(): string {
  return deviceLanguage ?? canonicalLanguage(globalThis.navigator?.language || 'id');
}

/** Tests set the device's language directly. */
export function setDeviceLanguage(code: string | undefined): void {
  deviceLanguage = code === undefined ? undefined : canonicalLanguage(code);
}
