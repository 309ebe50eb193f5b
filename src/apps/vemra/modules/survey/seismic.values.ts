import { decimalText } from '../../../../helpers/survey';
import { logError } from '../../../../helpers/log';

/** Ss, S1, Fa and Fv as the answer map carries them. */
export type SeismicTexts = readonly [string, string, string, string];

export const noSeismic: SeismicTexts = ['0.0', '0.0', '0.0', '0.0'];

const MEMBERS = ['ss', 's1', 'fa', 'fv'] as const;

/**
 * Reads the four members one by one. JSON cannot tell 1 from 1.0, so any number is taken and written as
 * a real ("1.0"); a member that is missing or not a number is "0.0" alone (and logged).
 */
export function seismicValues(reply: unknown): SeismicTexts {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    logError('get-ss-s1', new Error(`reply is not an object: ${JSON.stringify(reply)?.slice(0, 120)}`));
    return noSeismic;
  }
  const values = MEMBERS.map((member) => {
    const value = (reply as Record<string, unknown>)[member];
    if (typeof value === 'number' && Number.isFinite(value)) return decimalText(value);
    logError('get-ss-s1', new Error(`"${member}" is not a number: ${JSON.stringify(value)}`));
    return '0.0';
  });
  return values as unknown as SeismicTexts;
}
