import { logError } from '../log';
import { decodeAnswerSet } from './answer.set';
import {
  HAZARDS,
  PARAMETERS,
  termOfHazard,
  type AnswerGroup,
  type Hazard,
  type IndexParameter,
  type PreparednessKey,
  type PreparednessSchema,
} from './preparedness.schema';

/** A value of the index; null where an answer it rests on could not be read. */
export type IndexValue = number | null;

export type ParameterValues = Readonly<Record<IndexParameter, IndexValue>>;

export interface HazardIndex extends ParameterValues {
  readonly hazard: Hazard;
  /** The hazard's index: the mean of its four parameter values. */
  readonly I: IndexValue;
}

/** The preparedness index of one record: per hazard, the parameter means and the overall index. */
export interface PreparednessIndex {
  readonly hazards: readonly HazardIndex[];
  readonly means: ParameterValues;
  readonly overall: IndexValue;
  /** The answer keys whose value could not be read as a number (their cells show "--"). */
  readonly unreadKeys: readonly string[];
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The value one stored answer adds to its sums, or null when it cannot be read. */
export function termValue(key: PreparednessKey, stored: unknown, groupReadable = true): IndexValue {
  const role = key.role;
  if (!role || !groupReadable) return null;
  const held = stored !== undefined && stored !== null;
  if (role.counts === 'presence') return held ? 1 : 0;
  if (!held) return role.missingAs ?? null;
  const text = typeof stored === 'string' ? stored : typeof stored === 'number' ? String(stored) : '';
  return WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : null;
}

const sumOf = (values: readonly IndexValue[]): IndexValue =>
  values.some((v) => v === null) ? null : (values as number[]).reduce((a, b) => a + b, 0);

const divided = (sum: IndexValue, divisor: number): IndexValue => (sum === null ? null : sum / divisor);

/**
 * The index of a record's answer set, computed the same way for both questionnaires from the schema:
 * each parameter of hazard h is the whole-number sum of its terms divided by its divisor (drought keeps
 * the divisor although its evacuation items leave the sum); a hazard's index is the mean of its four
 * values; the four means run over the ten hazards and the overall index is their mean.
 */
export function preparednessIndex(schema: PreparednessSchema, texts: Partial<Record<AnswerGroup, unknown>>): PreparednessIndex {
  const { values, unreadable } = decodeAnswerSet(texts);
  const counted = schema.keys.filter((k) => k.role);
  const terms = new Map(counted.map((k) => [k.key, termValue(k, values.get(k.key), !unreadable.includes(k.group))]));
  const unreadKeys = counted.filter((k) => terms.get(k.key) === null && !unreadable.includes(k.group)).map((k) => k.key);
  if (unreadKeys.length > 0) logError('read preparedness answers', `not a whole number: ${unreadKeys.join(', ')}`);

  const hazards = HAZARDS.map((hazard): HazardIndex => {
    const value = (p: IndexParameter) =>
      divided(sumOf(counted.filter((k) => k.role!.parameter === p && termOfHazard(k.role!, hazard.number)).map((k) => terms.get(k.key)!)), schema.divisors[p]);
    const [KN, PD, RJ, MD] = PARAMETERS.map(value);
    const I = KN === null || PD === null || RJ === null || MD === null ? null : (KN + PD + RJ + MD) / 4;
    return { hazard, KN, PD, RJ, MD, I };
  });
  const mean = (p: IndexParameter) => divided(sumOf(hazards.map((h) => h[p])), hazards.length);
  const means = { KN: mean('KN'), PD: mean('PD'), RJ: mean('RJ'), MD: mean('MD') };
  const overall = divided(sumOf(PARAMETERS.map((p) => means[p])), 4);
  return { hazards, means, overall, unreadKeys };
}
