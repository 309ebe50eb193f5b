import { tr } from '../../framework';
import { debug, logError } from '../../lib/log';
import type { HttpClient } from '../../platform/http/http.client';
import { shellHooks, type HazardClass } from '../shell/shell.hooks';
import { storedPosition, storeUserAddress, storeUserRisk } from './stored-state';

const MAX_NAMED_HAZARDS = 2;

/**
 * The home header's sentence: at most two hazards of the list whose class is not low, in list order,
 * in the language current now. The empty text when every hazard is low.
 */
export function riskSentence(hazards: readonly HazardClass[]): string {
  const named: string[] = [];
  for (const item of hazards) {
    if (named.length === MAX_NAMED_HAZARDS) break;
    if (item.status === 'Rendah') continue;
    named.push(`${tr(String(item.bencana))} ${tr(String(item.status))}`);
  }
  return named.length === 0 ? '' : `${tr('sekitarmu_bahaya')} ${named.join(' & ')}`;
}

// The hazard list of the last successful look-up, so a language switch can say it again without the network.
let lastHazards: readonly HazardClass[] | undefined;

/**
 * Recomputes the stored risk sentence for the stored position; a failure keeps the previous one. True when
 * the sentence was stored (the empty one included), false when it could not be looked up or stored.
 */
export async function refreshUserRisk(api?: HttpClient): Promise<boolean> {
  debug('update user risk');
  try {
    const { latitude, longitude } = storedPosition();
    const hazards = await shellHooks().risksAt(latitude, longitude, api);
    lastHazards = hazards;
    await storeUserRisk(riskSentence(hazards));
    return true;
  } catch (e) {
    logError('get user risk', e);
    return false;
  }
}

/**
 * Stores the risk sentence again in the language current now, from the hazards of the last look-up of this
 * run. False when there was none yet (the caller then looks the risk up again).
 */
export async function retranslateUserRisk(): Promise<boolean> {
  if (!lastHazards) return false;
  await storeUserRisk(riskSentence(lastHazards));
  return true;
}

/** Looks up the stored position's address; a failed look-up keeps the address stored before. */
export async function refreshUserAddress(addressAt?: (latitude: number, longitude: number) => Promise<string>): Promise<void> {
  try {
    const { latitude, longitude } = storedPosition();
    const address = await (addressAt ?? shellHooks().addressAt)(latitude, longitude);
    if (address !== '') await storeUserAddress(address);
  } catch (e) {
    logError('search adress', e);
  }
}
