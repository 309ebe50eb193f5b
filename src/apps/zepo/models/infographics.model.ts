/*
 * Turns the infographics reply into the state a screen shows, and that state into options for four
 * radar charts and a gauge. readInfographics decodes element 0, picks the entry of "data" named by
 * "min_year" and formats its counts, keeping the raw entry in the state. The chart loaders later
 * read their scores from that entry, so a state without one still gives complete charts, drawn at
 * 0. Nothing here keeps state between calls.
 */
import * as v from 'valibot';
import { filledRadarOption, gaugeOption, radialGradient, type ChartOption } from '../../../helpers/history/chart.options';
import { decodeReply } from '../../../platform/http/reply.decode';

/** Recommendation headings, each with its list of texts; any member of another shape is left out. */
export type RecommendationGroups = ReadonlyArray<{ readonly heading: string; readonly items: readonly string[] }>;

/**
 * A heading whose value is not an array stays, with an empty list, and items that are not texts
 * are dropped: { Sarana: ["a", 7], Kosong: "x" } becomes Sarana with ["a"] and Kosong with [].
 */
const recommendationSchema = v.pipe(
  v.record(v.string(), v.unknown()),
  v.transform((groups): RecommendationGroups =>
    Object.entries(groups).map(([heading, items]) => ({
      heading,
      items: Array.isArray(items) ? items.filter((item): item is string => typeof item === 'string') : [],
    })),
  ),
);

/** Element 0 of the infographics reply as the screen reads it; every other member is ignored. */
const schoolSchema = v.looseObject({
  min_year: v.optional(v.unknown()),
  data: v.optional(v.nullable(v.record(v.string(), v.unknown()))),
  rekomendasi_kepsek: v.optional(v.nullable(recommendationSchema)),
  rekomendasi_guru: v.optional(v.nullable(recommendationSchema)),
  rekomendasi_siswa: v.optional(v.nullable(recommendationSchema)),
});

/**
 * Checks only that the reply is a list; the shape of element 0 is checked later, in
 * readInfographics.
 */
export const infographicsReplySchema = v.array(v.unknown());

type Entry = Readonly<Record<string, unknown>>;

/**
 * Counts are ready-made display texts, while the scores stay unformatted in `entry` until a chart
 * loader reads them.
 */
export interface Infographics {
  readonly teachers: string;
  readonly students: string;
  readonly respondentTeachers: string;
  readonly respondentStudents: string;
  readonly teacherWarning: string;
  readonly studentWarning: string;
  readonly schoolRecommendations?: RecommendationGroups;
  readonly teacherRecommendations?: RecommendationGroups;
  readonly studentRecommendations?: RecommendationGroups;
  /** The year's entry of "data"; absent when the reply has none for "min_year". */
  readonly entry?: Entry;
}

/**
 * Returned as it is for an empty reply and spread under the recommendations when the year has no
 * entry, so both cases show the same counts.
 */
export const emptyInfographics: Infographics = {
  teachers: '0',
  students: '0',
  respondentTeachers: '0',
  respondentStudents: '0',
  teacherWarning: '',
  studentWarning: '',
};

/** A value's text as the server sent it: a number plainly, "null" where it sent nothing. */
const textOf = (value: unknown): string => (value === undefined || value === null ? 'null' : typeof value === 'object' ? JSON.stringify(value) : String(value));
/**
 * A missing side is written out: an entry with only male_teacher 1 gives "1 M/ null F".
 */
const counts = (entry: Entry, male: string, female: string) => `${textOf(entry[male])} M/ ${textOf(entry[female])} F`;
const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** The screen's state from the reply: an empty reply keeps the initial counts "0" and no recommendations. */
export function readInfographics(reply: readonly unknown[]): Infographics {
  // Must come before the decoding, because reply[0] of an empty list is undefined and is no object
  // the schema could accept.
  if (reply.length === 0) return emptyInfographics;
  const school = decodeReply(schoolSchema, reply[0], 'infographics reply');
  // Object keys are texts, so a "min_year" of 2023 or "2023" finds the same entry. A missing year
  // becomes the key "null".
  const year = textOf(school.min_year);
  const data = school.data ?? {};
  const raw = data[year];
  // An array is also of type "object" and has to be excluded by itself; a value of another shape
  // counts as no entry instead of failing the reply.
  const entry = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Entry) : undefined;
  const recommendations = {
    schoolRecommendations: school.rekomendasi_kepsek ?? undefined,
    teacherRecommendations: school.rekomendasi_guru ?? undefined,
    studentRecommendations: school.rekomendasi_siswa ?? undefined,
  };
  // Recommendations sit beside "data" in the reply, so they are kept even when the year has no
  // entry.
  if (!entry) return { ...emptyInfographics, ...recommendations };
  return {
    teachers: counts(entry, 'male_teacher', 'female_teacher'),
    students: counts(entry, 'male_student', 'female_student'),
    respondentTeachers: counts(entry, 'male_respondent_teacher', 'female_respondent_teacher'),
    respondentStudents: counts(entry, 'male_respondent_student', 'female_respondent_student'),
    teacherWarning: textOr(entry.teacher_warning),
    studentWarning: textOr(entry.student_warning),
    ...recommendations,
    entry,
  };
}

/** A score as a number on its axis; anything else (missing, null, a text) as 0. */
function score(holder: unknown, key: string): number {
  // The holder may be undefined, for example when the entry lacks index_siswa; each of its axes
  // then reads 0.
  if (typeof holder !== 'object' || holder === null) return 0;
  const value = (holder as Entry)[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // A number sent as text counts too: "72.5" gives 72.5, while "abc" becomes NaN and falls through
  // to 0.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return 0;
}

const yellowFill = radialGradient('#ffffff', '#FFFF00', 3);

/**
 * `indicators` and `keys` are matched by position, so they need the same length and order. The
 * name is taken from the year's entry even when `holder` is one of its nested index objects.
 */
function radar(state: Infographics, indicators: readonly string[], holder: unknown, keys: readonly string[]): ChartOption {
  const name = typeof state.entry?.name === 'string' ? state.entry.name : '';
  return filledRadarOption({ indicators, values: keys.map((k) => score(holder, k)), name, fill: yellowFill, radius: 80 });
}

/**
 * The overall scores lie directly on the entry; the three loaders below read a nested object and
 * have four axes. The school's chart has no K, and those of teachers and students have no P.
 */
export const loadRadarAll = (state: Infographics) => radar(state, ['K', 'P', 'PRP', 'EWS', 'RMC'], state.entry, ['k', 'p', 'prp', 'ews', 'rmc']);
export const loadRadarSchool = (state: Infographics) => radar(state, ['P', 'PRP', 'EWS', 'RMC'], state.entry?.index_kepsek, ['p', 'prp', 'ews', 'rmc']);
export const loadRadarTeacher = (state: Infographics) => radar(state, ['K', 'PRP', 'EWS', 'RMC'], state.entry?.index_guru, ['k', 'prp', 'ews', 'rmc']);
export const loadRadarStudent = (state: Infographics) => radar(state, ['K', 'PRP', 'EWS', 'RMC'], state.entry?.index_siswa, ['k', 'prp', 'ews', 'rmc']);

/**
 * The score is handed over unscaled, so 72.5 stays 72.5, whereas the band limits are ascending
 * shares that end at 1.
 */
export const loadSpeedo = (state: Infographics) =>
  gaugeOption({
    value: score(state.entry, 'nilai_index_all'),
    bands: [
      { upTo: 0.6, color: '#ed1c24' },
      { upTo: 0.8, color: '#fbb03b' },
      { upTo: 1, color: '#7ac943' },
    ],
  });
