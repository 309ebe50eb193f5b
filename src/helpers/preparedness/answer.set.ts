import { logError } from '../log';
import { ANSWER_GROUPS, type AnswerGroup, type PreparednessSchema } from './preparedness.schema';

/** The eight JSON texts of an answer row, answer1 … answer8. */
export type AnswerSetTexts = Readonly<Record<AnswerGroup, string>>;

/**
 * The answer set of a form: per group one compact JSON object, its keys in ascending number, every value
 * the text its slot holds. `read` gives a slot's text by its key.
 */
export function encodeAnswerSet(schema: PreparednessSchema, read: (key: string) => string): AnswerSetTexts {
  const texts = {} as Record<AnswerGroup, string>;
  for (const group of ANSWER_GROUPS) {
    const object: Record<string, string> = {};
    for (const { key } of schema.groups[group]) object[key] = String(read(key));
    texts[group] = JSON.stringify(object);
  }
  return texts;
}

/** What a stored answer set holds: the value under each key, and the groups that could not be read. */
export interface DecodedAnswerSet {
  readonly values: ReadonlyMap<string, unknown>;
  readonly unreadable: readonly AnswerGroup[];
}

/**
 * Reads the groups of a record (each a JSON object as text). A group that is absent, not JSON or not an
 * object is named in `unreadable` and logged; its keys then hold nothing.
 */
export function decodeAnswerSet(texts: Partial<Record<AnswerGroup, unknown>>): DecodedAnswerSet {
  const values = new Map<string, unknown>();
  const unreadable: AnswerGroup[] = [];
  for (const group of ANSWER_GROUPS) {
    const object = groupObject(texts[group]);
    if (!object) {
      unreadable.push(group);
      logError(`read preparedness ${group}`, 'not a JSON object');
      continue;
    }
    for (const [key, value] of Object.entries(object)) values.set(key, value);
  }
  return { values, unreadable };
}

function groupObject(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
