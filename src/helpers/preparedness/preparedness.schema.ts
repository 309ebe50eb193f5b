/**
 * The answer keys of both preparedness questionnaires, each written once with what it means: the group of
 * the answer set it is stored in, its hazard and sub-item, how it is answered, its start value and its part
 * in the preparedness index. The form slots, the answer-set encoder, the index, the question pages and the
 * previews all read this one table.
 */

export type PreparednessKind = 'masyarakat' | 'rumahtangga';

export const ANSWER_GROUPS = ['answer1', 'answer2', 'answer3', 'answer4', 'answer5', 'answer6', 'answer7', 'answer8'] as const;
export type AnswerGroup = (typeof ANSWER_GROUPS)[number];

/** One of the ten hazards, numbered 1 … 10 in the answer keys, lettered A … J, labelled by key "h_b". */
export interface Hazard {
  readonly number: number;
  readonly letter: string;
  readonly labelKey: string;
}

export const HAZARDS: readonly Hazard[] = Array.from({ length: 10 }, (_, i) => ({
  number: i + 1,
  letter: String.fromCharCode(65 + i),
  labelKey: `${i + 1}_b`,
}));

/** Drought, the hazard whose response value leaves the evacuation items out of its sum. */
export const DROUGHT = 10;

/** Label keys of the six knowledge sources, the five warning channels and the six kinds of training. */
export const SOURCES = ['m_a', 'm_b', 'm_c', 'm_d', 'm_e', 'm_f'] as const;
export const CHANNELS = ['n_a', 'n_b', 'n_c', 'n_d', 'n_e'] as const;
export const TRAINING_KINDS = ['o_a', 'o_b', 'o_c', 'o_d', 'o_e', 'o_f'] as const;

/** Key numbers of a source s (1 … 6) and of a channel c (1 … 5) of hazard h. */
export const sourceNumber = (h: number, s: number): number => 10 + 6 * (h - 1) + s;
export const channelNumber = (h: number, c: number): number => 5 * (h - 1) + c;
/** Key number of the household training kind k (1 … 6): 11 … 16 after the ten hazards. */
export const trainingNumber = (k: number): number => 10 + k;

/** The four parameters of the index: knowledge, early warning, response planning, resource mobilisation. */
export type IndexParameter = 'KN' | 'PD' | 'RJ' | 'MD';
export const PARAMETERS: readonly IndexParameter[] = ['KN', 'PD', 'RJ', 'MD'];

/** How one stored answer enters the index. */
export interface IndexRole {
  readonly parameter: IndexParameter;
  /** The hazard the term belongs to; absent when it counts for every hazard. */
  readonly hazard?: number;
  /** An evacuation item: left out of drought's sum (not out of its divisor). */
  readonly notForDrought?: boolean;
  /** A whole number, or 1 whenever the key holds a value (the household's two select answers). */
  readonly counts: 'number' | 'presence';
  /** The value taken when the key is missing or null; absent: such a key cannot be read. */
  readonly missingAs?: number;
}

/** How a key is answered on the pages. */
export type AnswerKind =
  | { readonly kind: 'yesNo' }
  | { readonly kind: 'choice'; readonly list: 'listPengungsian' | 'listAset' }
  | { readonly kind: 'text' };

export interface PreparednessKey {
  /** The answer key, also the form slot's name: "quest_kedua_11". */
  readonly key: string;
  readonly group: AnswerGroup;
  readonly number: number;
  /** Translation key of the question it answers: "2" (community) or "b" (household). */
  readonly question: string;
  readonly hazard?: Hazard;
  /** Label key of its row within its hazard or question: "m_a", "n_d", "o_f". */
  readonly subItem?: string;
  readonly answer: AnswerKind;
  /** The slot's value on a new form. */
  readonly start: string;
  /** Absent for an answer the index does not read. */
  readonly role?: IndexRole;
}

export interface PreparednessSchema {
  readonly kind: PreparednessKind;
  readonly keys: readonly PreparednessKey[];
  readonly groups: Readonly<Record<AnswerGroup, readonly PreparednessKey[]>>;
  /** The divisor of each parameter: its number of terms for any hazard but drought, which keeps it. */
  readonly divisors: Readonly<Record<IndexParameter, number>>;
  byKey(key: string): PreparednessKey | undefined;
}

const PREFIX: Readonly<Record<AnswerGroup, string>> = {
  answer1: 'quest_pertama_',
  answer2: 'quest_kedua_',
  answer3: 'quest_ketiga_',
  answer4: 'quest_keempat_',
  answer5: 'quest_kelima_',
  answer6: 'quest_keenam_',
  answer7: 'quest_ketujuh_',
  answer8: 'quest_kedelapan_',
};

const YES_NO: AnswerKind = { kind: 'yesNo' };

/** Placeholders of the household's two selects and its free text: also the values stored untouched. */
export const EVACUATION_PLACEHOLDER = 'Pilih Pengungsian';
export const ASSET_PLACEHOLDER = 'Pilih Aset';
export const OTHER_ASSET_START = 'Tidak ada';
/** The asset choice under which the page asks for the other asset's name. */
export const OTHER_ASSET_CHOICE = 'Lainnya (Sebutkan)';

interface KeySpec {
  readonly number: number;
  readonly question: string;
  readonly hazard?: number;
  readonly subItem?: string;
  readonly answer?: AnswerKind;
  readonly start?: string;
  readonly role?: IndexRole;
}

function keysOf(group: AnswerGroup, specs: readonly KeySpec[]): PreparednessKey[] {
  return specs.map((spec) => ({
    key: `${PREFIX[group]}${spec.number}`,
    group,
    number: spec.number,
    question: spec.question,
    hazard: spec.hazard === undefined ? undefined : HAZARDS[spec.hazard - 1],
    subItem: spec.subItem,
    answer: spec.answer ?? YES_NO,
    start: spec.start ?? '0',
    role: spec.role,
  }));
}

const perHazard = (question: string, parameter: IndexParameter): KeySpec[] =>
  HAZARDS.map(({ number: h }) => ({ number: h, question, hazard: h, role: { parameter, hazard: h, counts: 'number' } }));

const sourcesOf = (question: string): KeySpec[] =>
  HAZARDS.flatMap(({ number: h }) =>
    SOURCES.map((subItem, i) => ({ number: sourceNumber(h, i + 1), question, hazard: h, subItem, role: { parameter: 'KN', hazard: h, counts: 'number' } as const })),
  );

/** The channels of question 6; `lastMissingAs` gives the value the community index takes for a missing last key. */
const channelsOf = (question: string, lastMissingAs?: number): KeySpec[] =>
  HAZARDS.flatMap(({ number: h }) =>
    CHANNELS.map((subItem, i) => {
      const number = channelNumber(h, i + 1);
      const missingAs = number === 50 ? lastMissingAs : undefined;
      return { number, question, hazard: h, subItem, role: { parameter: 'PD', hazard: h, counts: 'number', ...(missingAs === undefined ? {} : { missingAs }) } as const };
    }),
  );

/** The response items: evacuation plan, assembly point, route and site (7 … 10) leave drought's sum. */
const responseItem = (number: number, counts: IndexRole['counts'] = 'number'): IndexRole => ({
  parameter: 'RJ',
  counts,
  ...(number <= 10 ? { notForDrought: true } : {}),
});

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const HOUSEHOLD_LETTERS = 'abcdefghijklmnopqrstu';

function communityKeys(): PreparednessKey[] {
  return [
    ...keysOf('answer1', perHazard('1', 'KN')),
    ...keysOf('answer2', sourcesOf('2')),
    ...keysOf('answer3', perHazard('3', 'KN')),
    ...keysOf('answer4', perHazard('4', 'KN')),
    ...keysOf('answer5', perHazard('5', 'PD')),
    ...keysOf('answer6', channelsOf('6', 0)),
    ...keysOf('answer7', range(7, 15).map((q) => ({ number: q, question: String(q), role: responseItem(q) }))),
    ...keysOf('answer8', range(16, 20).map((q) => ({ number: q, question: String(q), role: { parameter: 'MD', counts: 'number' } as const }))),
  ];
}

function householdKeys(): PreparednessKey[] {
  // Items 7 … 18 are the questions "g" … "r"; item 10 ("j") is the evacuation choice.
  const response = range(7, 18).map((n): KeySpec => {
    const question = HOUSEHOLD_LETTERS[n - 1];
    if (n === 10) return { number: n, question, answer: { kind: 'choice', list: 'listPengungsian' }, start: EVACUATION_PLACEHOLDER, role: responseItem(n, 'presence') };
    return { number: n, question, role: responseItem(n) };
  });
  const mobilisation: KeySpec[] = [
    ...HAZARDS.map(({ number: h }) => ({ number: h, question: 's', hazard: h, role: { parameter: 'MD', hazard: h, counts: 'number' } as const })),
    ...TRAINING_KINDS.map((subItem, i) => ({ number: trainingNumber(i + 1), question: 't', subItem, role: { parameter: 'MD', counts: 'number' } as const })),
    { number: 17, question: 'u', answer: { kind: 'choice', list: 'listAset' }, start: ASSET_PLACEHOLDER, role: { parameter: 'MD', counts: 'presence' } },
    { number: 18, question: 'u', answer: { kind: 'text' }, start: OTHER_ASSET_START },
  ];
  return [
    ...keysOf('answer1', perHazard('a', 'KN')),
    ...keysOf('answer2', sourcesOf('b')),
    ...keysOf('answer3', perHazard('c', 'KN')),
    ...keysOf('answer4', perHazard('d', 'KN')),
    ...keysOf('answer5', perHazard('e', 'PD')),
    ...keysOf('answer6', channelsOf('f')),
    ...keysOf('answer7', response),
    ...keysOf('answer8', mobilisation),
  ];
}

/** Whether a term enters hazard h's sum of its parameter. */
export function termOfHazard(role: IndexRole, h: number): boolean {
  if (role.hazard !== undefined && role.hazard !== h) return false;
  return !(h === DROUGHT && role.notForDrought);
}

function makeSchema(kind: PreparednessKind, keys: PreparednessKey[]): PreparednessSchema {
  const groups = Object.fromEntries(ANSWER_GROUPS.map((g) => [g, keys.filter((k) => k.group === g)])) as Record<AnswerGroup, PreparednessKey[]>;
  const counted = (p: IndexParameter) => keys.filter((k) => k.role?.parameter === p && termOfHazard(k.role, 1)).length;
  const divisors = { KN: counted('KN'), PD: counted('PD'), RJ: counted('RJ'), MD: counted('MD') };
  const index = new Map(keys.map((k) => [k.key, k]));
  return { kind, keys, groups, divisors, byKey: (key) => index.get(key) };
}

export const communitySchema: PreparednessSchema = makeSchema('masyarakat', communityKeys());
export const householdSchema: PreparednessSchema = makeSchema('rumahtangga', householdKeys());

export function schemaOf(kind: PreparednessKind): PreparednessSchema {
  return kind === 'masyarakat' ? communitySchema : householdSchema;
}

/** The keys of one question, in key order: the rows of its matrix or its single row. */
export function keysOfQuestion(schema: PreparednessSchema, question: string): readonly PreparednessKey[] {
  return schema.keys.filter((k) => k.question === question);
}
