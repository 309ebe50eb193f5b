/*
 * Holds the question tables of the three questionnaires to what surrounds them: row counts, label
 * numbering, the form templates and the language files. Two collectors walk the same tables in
 * page order, one for the label keys a questionnaire shows, one for the keys its answers are
 * stored under. A table edited without its counterpart fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { rowLabelKeys, type QuestionRow } from '../../../helpers/wizard/question.rows';
import { formFromTemplate, templates } from '../models/form.templates';
import type { IdentityLabels } from './identity.page';
import { factKeys, s1Page2 } from './s1/s1.page2';
import { s1Page3, s1Page4, s1Page5, s1Page6 } from './s1/s1.tables';
import { s2Page2, s2Page3, s2Page4, s2Page5 } from './s2/s2.tables';
import { s3Page2, s3Page3, s3Page4, s3Page5 } from './s3/s3.tables';

// The tables are read here without the pages, so the test holds the data the pages are drawn from.
const identity: Record<'S1' | 'S2' | 'S3', IdentityLabels> = {
  S1: { title: 's1_title', date: 's1_4', heading: 's1_1', name: 's1_2', sex: 's1_3' },
  S2: { title: 's2_title', date: 's2_4', heading: 's2_1', name: 's2_2', sex: 's2_3' },
  S3: { title: 's3_title', date: 's3_5', heading: 's3_1', name: 's3_2', sex: 's3_3', grade: 's3_4' },
};
/**
 * Page title key and rows, in page order. S1 starts at its third page, because its second is made
 * of fact items, which both collectors add apart.
 */
const tables: Record<'S1' | 'S2' | 'S3', Array<[string, readonly QuestionRow[]]>> = {
  S1: [['s1_45', s1Page3], ['s1_69', s1Page4], ['s1_94', s1Page5], ['s1_109', s1Page6]],
  S2: [['s2_5', s2Page2], ['s2_88', s2Page3], ['s2_107', s2Page4], ['s2_125', s2Page5]],
  S3: [['s3_6', s3Page2], ['s3_94', s3Page3], ['s3_119', s3Page4], ['s3_135', s3Page5]],
};

function labelKeys(form: 'S1' | 'S2' | 'S3'): string[] {
  // `grade` is set on S3 alone, so it is taken out and added back when present. The title is
  // returned too, but carries no number.
  const { title, grade, ...labels } = identity[form];
  const keys = [...Object.values(labels), ...(grade ? [grade] : [])];
  if (form === 'S1') {
    keys.push('s1_5');
    for (const item of s1Page2) {
      keys.push(item.label);
      if (item.kind === 'pair') keys.push(item.firstLabel, item.secondLabel);
      if (item.kind === 'choice') keys.push(...item.options.map((n) => `s1_${n}`));
    }
  }
  for (const [pageTitle, rows] of tables[form]) keys.push(pageTitle, ...rowLabelKeys(rows));
  return [title, ...keys];
}

function answerKeys(form: 'S1' | 'S2' | 'S3'): string[] {
  const first = form === 'S3' ? ['tgl', 'nama', 'sex', 'grade'] : ['tgl', 'nama', 'sex'];
  // For S1 this gives 3 identity keys, 16 fact keys and 91 rows, 110 in all. The order matters, as
  // it is compared with the template's.
  return [...first, ...(form === 'S1' ? factKeys(s1Page2) : []), ...tables[form].flatMap(([, rows]) => rows.map((row) => row.parent))];
}

const numbered = (prefix: string, last: number) => Array.from({ length: last }, (_, i) => `${prefix}_${i + 1}`);

describe('the questionnaires\' page tables', () => {
  it.each([
    ['S1', [19, 21, 12, 39]],
    ['S2', [69, 15, 15, 28]],
    ['S3', [73, 21, 13, 24]],
  ] as const)('%s has %j rows on its yes/no pages', (form, counts) => {
    expect(tables[form].map(([, rows]) => rows.length)).toEqual(counts);
  });

  it.each([
    ['S1', 155],
    ['S2', 158],
    ['S3', 162],
  ] as const)('%s uses each of its label numbers 1 to %i exactly once', (form, last) => {
    const used = labelKeys(form).filter((key) => /^s\d_\d+$/.test(key));
    // No duplicates are removed, so a label used twice fails as surely as one left out. Both sides
    // are sorted as text, where s1_10 comes before s1_2.
    expect([...used].sort()).toEqual(numbered(form.toLowerCase(), last).sort());
  });

  it.each(['S1', 'S2', 'S3'] as const)('the answer keys of all %s pages, in page order, are its template after isSynced and localID', (form) => {
    expect(answerKeys(form)).toEqual([...formFromTemplate(templates[form]).keys()].slice(2));
  });

  it('every language holds every key the questionnaires show, and the four files hold the same keys', () => {
    const read = (code: string) => JSON.parse(readFileSync(new URL(`../assets/languages/${code}.json`, import.meta.url), 'utf8')) as Record<string, string>;
    const [id, en, sh, tm] = ['id', 'en', 'sh', 'tm'].map(read);
    const shown = [...labelKeys('S1'), ...labelKeys('S2'), ...labelKeys('S3'), 'finish_s1', 'finish_s2', 'finish_s3', 'male', 'female', 'select_date'];
    // A missing key and an empty text both fail, on id and en; sh and tm are then held to en's
    // keys, in the same order.
    for (const table of [id, en]) expect(shown.filter((key) => !table[key])).toEqual([]);
    expect(Object.keys(sh)).toEqual(Object.keys(en));
    expect(Object.keys(tm)).toEqual(Object.keys(en));
    expect(Object.keys(id).sort()).toEqual(Object.keys(en).sort());
  });
});
