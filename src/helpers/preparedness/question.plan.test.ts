/*
 * Compares the block plans of question pages 2 to 5 with the answer keys of the schema, for the
 * community ('masyarakat') and the household ('rumahtangga') questionnaire. Two helpers reduce a
 * plan to its keys or to short shape strings, so order, row counts and grouping compare as plain
 * arrays. The last test ties the plans to the separate question list through the question each
 * grid row names.
 */
import { describe, expect, it } from 'vitest';
import { preparednessQuestions } from './preparedness.questions';
import { pagePlan, type PageBlock } from './question.plan';
import { schemaOf, type PreparednessKind } from './preparedness.schema';

/**
 * Grouped matrices need no walk through their groups: the flat rows hold the same keys, and
 * reading both would count each key twice.
 */
const keysOf = (blocks: readonly PageBlock[]) => blocks.flatMap((b) => (b.kind === 'matrix' ? b.rows.map((r) => r.key) : [b.key]));
/**
 * '1:10' is question 1 with ten flat rows; '2:10x6' is question 2 with ten hazard groups, the
 * first of six rows. Other blocks read as kind and key.
 */
const shape = (blocks: readonly PageBlock[]) => blocks.map((b) => (b.kind === 'matrix' ? `${b.question}:${b.groups ? `${b.groups.length}x${b.groups[0].rows.length}` : b.rows.length}` : `${b.kind}:${b.key}`));

describe('preparedness page plans', () => {
  it.each<PreparednessKind>(['masyarakat', 'rumahtangga'])('%s: pages 2 … 5 write every answer key once', (kind) => {
    // Pages are joined in ascending order and compared as a list, so a missing, repeated or moved
    // key fails.
    const keys = ([2, 3, 4, 5] as const).flatMap((page) => keysOf(pagePlan(kind, page).blocks));
    expect(keys).toEqual(schemaOf(kind).keys.map((k) => k.key));
  });

  it('community pages', () => {
    expect(shape(pagePlan('masyarakat', 2).blocks)).toEqual(['1:10', '2:10x6', '3:10', '4:10']);
    expect(shape(pagePlan('masyarakat', 3).blocks)).toEqual(['5:10', '6:10x5']);
    // A select would appear here as its kind instead of a number, so the list also proves that
    // this page has single questions only.
    expect(pagePlan('masyarakat', 4).blocks.map((b) => (b.kind === 'single' ? b.question : b.kind))).toEqual(['7', '8', '9', '10', '11', '12', '13', '14', '15']);
    expect(pagePlan('masyarakat', 5).blocks).toHaveLength(5);
  });

  it('household pages: the evacuation select at "j", two matrices, the asset select and its free text', () => {
    expect(shape(pagePlan('rumahtangga', 2).blocks)).toEqual(['a:10', 'b:10x6', 'c:10', 'd:10']);
    expect(shape(pagePlan('rumahtangga', 4).blocks)[3]).toBe('select:quest_ketujuh_10');
    expect(shape(pagePlan('rumahtangga', 5).blocks)).toEqual(['s:10', 't:6', 'select:quest_kedelapan_17', 'text:quest_kedelapan_18']);
    // The gap skips the select, whose key the shape check above already covers.
    const [hazards, kinds, , other] = pagePlan('rumahtangga', 5).blocks;
    expect(hazards.kind === 'matrix' && hazards.rows.at(-1)).toEqual({ label: '10_b', key: 'quest_kedelapan_10' });
    expect(kinds.kind === 'matrix' && kinds.rows.at(-1)).toEqual({ label: 'o_f', key: 'quest_kedelapan_16' });
    expect(other).toEqual({ kind: 'text', key: 'quest_kedelapan_18', hint: 'lainnya', shownWhen: { key: 'quest_kedelapan_17', equals: 'Lainnya (Sebutkan)' } });
  });

  it.each([
    ['masyarakat', 2, 'C', 'm_b', 'quest_kedua_24'],
    ['masyarakat', 3, 'A', 'n_e', 'quest_keenam_5'],
    ['rumahtangga', 3, 'E', 'n_d', 'quest_keenam_24'],
    ['rumahtangga', 3, 'H', 'n_c', 'quest_keenam_38'],
    ['rumahtangga', 3, 'J', 'n_e', 'quest_keenam_50'],
  ] as const)('%s page %i: %s / %s writes %s', (kind, page, letter, label, key) => {
    // Optional steps turn a missing matrix, group or row into undefined, which then fails against
    // the expected key instead of throwing.
    const matrix = pagePlan(kind, page).blocks.find((b) => b.kind === 'matrix' && b.groups);
    const group = matrix?.kind === 'matrix' ? matrix.groups!.find((g) => g.hazard.letter === letter) : undefined;
    expect(group?.rows.find((r) => r.label === label)?.key).toBe(key);
  });

  it.each<PreparednessKind>(['masyarakat', 'rumahtangga'])('%s: every matrix row is named with the question over it, and with its hazard where rows are grouped', (kind) => {
    const questions = new Set(([2, 3, 4, 5] as const).flatMap((page) => pagePlan(kind, page).blocks.flatMap((b) => (b.kind === 'matrix' ? [b.question] : []))));
    const rows = preparednessQuestions(kind).filter((entry) => entry.control === 'grid');
    // The loop below would pass without a single row, so the filter must first be shown to find
    // the grids.
    expect(rows.length).toBeGreaterThan(90);
    // The last entry of within is the question nearest the row; the slot is the message that names
    // a failing row.
    for (const row of rows) expect(questions.has(row.within?.at(-1) ?? ''), row.slot).toBe(true);
    // Two entries mean the hazard's label key first and the question second.
    const grouped = rows.filter((row) => row.within?.length === 2);
    expect(grouped.map((row) => row.within![0]).every((hazard) => schemaOf(kind).keys.some((k) => k.hazard?.labelKey === hazard))).toBe(true);
  });
});
