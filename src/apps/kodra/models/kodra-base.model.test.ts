/*
 * Checks the form state that KodraBaseModel shares: template keys, completeness flag and page,
 * notifications and language tables. Most cases write through setFormsValue, which stores the
 * text, recomputes flag and page and then notifies, so the expected pair depends on the last
 * write. The key counts tie the templates to the section lists: S1 has 5 identity keys and 107
 * answers, 112 in all.
 */
import { describe, expect, it, vi } from 'vitest';
import { KodraBaseModel } from './kodra-base.model';
import { jsonFeedback, jsonRegister, jsonSchools, jsonStudents, jsonTeachers } from './form.templates';
import { componentKeys, type Component, type FormName } from './questionnaire.sections';

/** Every key of a form answered with "1", except those named. */
function answerAll(model: KodraBaseModel, form: FormName, except: string[] = []) {
  for (const key of model.formMap(form)!.keys()) {
    // These two keys never hold a form open, so a form can complete while they keep their template
    // values.
    if (key === 'isSynced' || key === 'localID' || except.includes(key)) continue;
    model.setFormsValue(form, key, '1');
  }
}

describe('KodraBaseModel', () => {
  it('builds its forms from templates of 112, 132, 137, 11 and 3 keys', () => {
    expect([jsonSchools, jsonTeachers, jsonStudents, jsonRegister, jsonFeedback].map((t) => Object.keys(t).length)).toEqual([112, 132, 137, 11, 3]);
    const model = new KodraBaseModel();
    expect(model.getFormsValue('S1', 'PIV28')).toBe('-1');
    expect(model.getFormsValue('S1', 'PIII20')).toBe('');
    expect(model.getFormsValue('S3', 'isSynced')).toBe('0');
    expect(model.getFormsValue('Register', 'email')).toBe('');
    // A key absent from a known form gives undefined, as grade belongs to S3 alone, while an
    // unknown form gives an empty text.
    expect(model.getFormsValue('S2', 'grade')).toBeUndefined();
    expect(model.getFormsValue('S9', 'tgl')).toBe('');
    expect([...model.formS3.keys()].slice(0, 6)).toEqual(['isSynced', 'localID', 'tgl', 'nama', 'sex', 'grade']);
  });

  it.each([
    ['S1', 'keterangan', 16], ['S1', 'P', 19], ['S1', 'PRP', 21], ['S1', 'EWS', 12], ['S1', 'RMC', 39], ['S1', 'K', 0],
    ['S2', 'K', 69], ['S2', 'PRP', 15], ['S2', 'EWS', 15], ['S2', 'RMC', 28], ['S2', 'P', 0],
    ['S3', 'K', 73], ['S3', 'PRP', 21], ['S3', 'EWS', 13], ['S3', 'RMC', 24],
  ] as const)('form %s holds %s answers: %i', (form: FormName, component: Component, n) => {
    // A range counts one key per letter: S1 EWS is 9 plain codes plus PVI56a-c, so 12. A component
    // the form lacks, such as K in S1, gives an empty list.
    expect(componentKeys(form, component)).toHaveLength(n);
  });

  // The page follows the first open key and stays put once none is open: clearing PIII17c in a
  // filled S3 takes it from 4 back to 1. Register and Feedback set only the flag. An unknown form
  // ends as complete because the flag is raised before the map is looked up.
  it.each<[string, boolean, number, (m: KodraBaseModel) => void]>([
    ['S2 name while the date is empty', false, 0, (m) => m.setFormsValue('S2', 'nama', 'Bu Ani')],
    ['S2 identity and section III, PIV33a open', false, 2, (m) => answerAll(m, 'S2', ['PIV33a'])],
    ['S1 all but PVII68e', false, 5, (m) => answerAll(m, 'S1', ['PVII68e'])],
    ['S1 all but PVI56c ("PVII" is tested first)', false, 4, (m) => answerAll(m, 'S1', ['PVI56c'])],
    ['S1 all but PV46e', false, 3, (m) => answerAll(m, 'S1', ['PV46e'])],
    ['S1 all, PVII68e last (the page stays at 5)', true, 5, (m) => { answerAll(m, 'S1', ['PVII68e']); m.setFormsValue('S1', 'PVII68e', '2'); }],
    ['S3 all but grade', false, 0, (m) => answerAll(m, 'S3', ['grade'])],
    ['a typed answer cleared again', false, 1, (m) => { answerAll(m, 'S3'); m.setFormsValue('S3', 'PIII17c', ''); }],
    ['isSynced and localID never open', true, 4, (m) => { answerAll(m, 'S2'); m.setFormsValue('S2', 'localID', ''); m.setFormsValue('S2', 'isSynced', 1); }],
    ['Register without level0 (page untouched)', false, 3, (m) => { m.pageQuestion = 3; m.setFormsValue('Register', 'school_name', 'SD'); m.setFormsValue('Register', 'email', 'a@b.c'); }],
    ['Register with a country', true, 0, (m) => { m.setFormsValue('Register', 'school_name', 'SD'); m.setFormsValue('Register', 'email', 'a@b.c'); m.setFormsValue('Register', 'level0', 'IDN'); }],
    ['Feedback', true, 0, (m) => m.setFormsValue('Feedback', 'feedback_name', '')],
    ['an unknown form', true, 0, (m) => { m.setFormsValue('S2', 'nama', 'x'); m.setFormsValue('S7', 'nama', 'x'); }],
    ['a reset after the last write keeps flag and page', true, 5, (m) => { answerAll(m, 'S1'); m.resetFormsValue('S1'); }],
  ])('%s → complete %s, page %i', (_case, complete, page, writes) => {
    const model = new KodraBaseModel();
    writes(model);
    expect([model.isFormComplete, model.pageQuestion]).toEqual([complete, page]);
  });

  it('stores text forms, adds new keys last and reads Feedback back', () => {
    const model = new KodraBaseModel();
    model.setFormsValue('S1', 'isSynced', 1);
    model.setFormsValue('S1', 'school_id', 'KDR-0001');
    model.setFormsValue('Feedback', 'feedback_message', 'Terima kasih');
    expect(model.getFormsValue('S1', 'isSynced')).toBe('1');
    // A Map keeps insertion order, so a key the template lacks lands last. The reset swaps in a
    // new map, which drops it and brings the size back to 112.
    expect([...model.formS1.keys()].at(-1)).toBe('school_id');
    expect(model.getFormsValue('Feedback', 'feedback_message')).toBe('Terima kasih');
    model.resetFormsValue('S1');
    expect(model.getFormsValue('S1', 'school_id')).toBeUndefined();
    expect(model.formS1.size).toBe(112);
  });

  it('notifies once per operation, in order, after the completeness of the write is known', () => {
    const model = new KodraBaseModel();
    const seen: string[] = [];
    model.addListener(() => seen.push(`a:${model.isFormComplete}:${model.pageQuestion}`));
    const remove = model.addListener(() => seen.push('b'));
    answerAll(model, 'S2', ['PV40c']);
    // S2 has 132 keys; without isSynced, localID and PV40c that leaves 129 writes, each heard by
    // both listeners. PV40c stays open, hence false and page 3.
    expect(seen.length).toBe(2 * 129);
    expect(seen.slice(-2)).toEqual(['a:false:3', 'b']);
    remove();
    seen.length = 0;
    // Each of these calls notifies once, even when the same school is passed again or no field
    // changes. The reset leaves flag and page alone, so they still read false and 3.
    model.resetFormsValue('S2');
    model.updateSchool(model.school);
    model.setLocalID('x');
    expect(seen).toEqual(['a:false:3', 'a:false:3', 'a:false:3']);
  });

  it('switches languages by its own four codes; any other code, capitals included, is Indonesian', () => {
    const model = new KodraBaseModel();
    model.languageTextId = '{"level0":"Pilih Negara","n":3}';
    model.languageTextEn = '{"level0":"Select Country"}';
    model.setLanguage('en');
    expect(model.text('level0')).toBe('Select Country');
    // The match is exact, so EN falls back to the id text. A value that is not a string is kept as
    // its JSON form: 3 reads as "3".
    model.setLanguage('EN');
    expect(model.text('level0')).toBe('Pilih Negara');
    expect(model.text('n')).toBe('3');
    expect(model.text('missing')).toBeUndefined();
  });

  it('fails for a language never loaded, or one that is no JSON object, and keeps the table in use', () => {
    const model = new KodraBaseModel();
    model.languageTextId = '{"level0":"Pilih Negara"}';
    model.setLanguage('id');
    const listener = vi.fn();
    model.addListener(listener);
    // Nothing was loaded for sh, so JSON.parse itself throws; the tm array parses but fails the
    // object check. Both happen before the table is replaced or a listener is called.
    expect(() => model.setLanguage('sh')).toThrow();
    model.languageTextTm = '["not", "an object"]';
    expect(() => model.setLanguage('tm')).toThrow(/not one JSON object/);
    expect(model.text('level0')).toBe('Pilih Negara');
    expect(listener).not.toHaveBeenCalled();
  });

  it('loads the four shipped languages, each with the region pickers\' placeholders', async () => {
    const model = new KodraBaseModel();
    for (const code of ['id', 'en', 'sh', 'tm']) await model.getLanguage(code);
    // An unknown code returns before any asset is read, so fr must neither throw nor disturb the
    // loaded texts.
    await model.getLanguage('fr');
    for (const code of ['id', 'en', 'sh', 'tm']) {
      model.setLanguage(code);
      expect(['level0', 'level1', 'level2'].map((key) => model.text(key)?.length ?? 0).every((n) => n > 0)).toBe(true);
    }
  });
});
