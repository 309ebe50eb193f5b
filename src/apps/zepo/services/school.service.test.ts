/*
 * Checks what the school service makes of stored rows: pillar scores, total, recommendations and
 * the lists of schools and assessments. Rows are inserted straight into the tables, so unreadable
 * answers and a school without a name can be tried as well. The scores take the row's id as an
 * argument, while the recommendations and a school's assessments depend on the current survey or
 * school in the model, which must be set first.
 */
import { describe, expect, it } from 'vitest';
import { Survey } from '../models/zepo.model';
import { zepoWorld } from '../testing/zepo.world';
import { ZEPOSchoolService } from './school.service';

/**
 * Builds the stored JSON text with the keys quest_1 to quest_18; the callback gets the question's
 * number, counted from 1.
 */
const answers = (value: (n: number) => string) => JSON.stringify(Object.fromEntries(Array.from({ length: 18 }, (_, i) => [`quest_${i + 1}`, value(i + 1)])));

async function world() {
  const w = await zepoWorld();
  const store = (answer: string) => w.db().insert('surveyZEPO', { answer, schoolID: 1 });
  return { ...w, store, schools: w.get(ZEPOSchoolService) };
}

describe('scores of a stored assessment', () => {
  it('reads pillars, total and 18 recommendations; no row gives none of them', async () => {
    const w = await world();
    // Questions 6, 7 and 8 are answered "1", so the total is 3 and the second pillar reaches 300 /
    // 7, about 42.9: three of seven, as a percentage. Its gap is the rest up to 100.
    const id = await w.store(answers((n) => (n >= 6 && n <= 8 ? '1' : '0')));
    expect(await w.schools.getNilaiIndeksPilar(id)).toEqual({
      indeksCapaian: { pilarSatu: 0, pilarDua: 300 / 7, pilarTiga: 0 },
      indeksGap: { pilarSatu: 100, pilarDua: 100 - 300 / 7, pilarTiga: 100 },
    });
    expect(await w.schools.getAnswer(id)).toBe(3);
    w.model.updateSurvey(new Survey({ id }));
    expect(await w.schools.getRekomendasi()).toHaveLength(18);
    expect(await w.schools.getNilaiIndeksPilar(999)).toBeUndefined();
    expect(await w.schools.getAnswer(999)).toBe(0);
    w.model.updateSurvey(new Survey({ id: 999 }));
    expect(await w.schools.getRekomendasi()).toEqual([]);
  });

  it('an answer that is no whole number: pillars fail with their message, total -1, recommendations still all', async () => {
    const w = await world();
    const id = await w.store(answers((n) => (n === 2 ? 'ya' : '1')));
    await expect(w.schools.getNilaiIndeksPilar(id)).rejects.toThrow(/^Failed to load data getNilaiIndeksPilar\. /);
    expect(await w.schools.getAnswer(id)).toBe(-1);
    w.model.updateSurvey(new Survey({ id }));
    // Recommendations depend on the number of entries and not on their values, so "ya" does no
    // harm here.
    expect(await w.schools.getRekomendasi()).toHaveLength(18);
    // One missing text is enough to empty the whole list; no shortened list is given.
    const { tidak_18: _gone, ...rest } = w.model.language;
    w.model.language = rest;
    expect(await w.schools.getRekomendasi()).toEqual([]);
  });

  it('lists the choice entry first, then every school; a school\'s assessments in stored order', async () => {
    const w = await world();
    await w.db().insert('infoSekolah', { schoolName: 'SD A', address: 'Jl.' });
    // The school without a name cannot be read as a School, so it is logged and left out while the
    // rest of the list stands.
    await w.db().insert('infoSekolah', { schoolName: null, address: 'Jl.' });
    const schools = await w.schools.getAllSchool();
    expect(schools.map((s) => [s.id, s.schoolName])).toEqual([
      [0, 'Pilih sekolah'],
      [1, 'SD A'],
    ]);
    await w.store('{}');
    await w.store('{"quest_1":"1"}');
    // The stored assessments carry schoolID 1, the id of "SD A", the second entry of the list.
    w.model.updateSchool(schools[1]);
    expect((await w.schools.getAllResult()).map((s) => s.answer)).toEqual(['{}', '{"quest_1":"1"}']);
  });
});
