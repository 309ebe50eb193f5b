/*
 * Checks that tables composed, picked, omitted from or filled keep track of the part each text
 * came from, and that the order and replacement of keys hold.
 */
import { describe, expect, it } from 'vitest';
import { composeTable, fillTable, omitTexts, pickTexts, textOrigin } from './text.parts';

const owner = { quest_1: 'Apa Fungsi Bangunan?', quest_2: 'Non-Tempat Tinggal' };

describe('tables built from parts', () => {
  it('keep, through every composition, the part each text came from; a spread copy is a table of its own', () => {
    const own = { title: 'Survey Kerentanan' };
    // The keys are asked for in reverse of the owner's order, so the entries below show that the
    // order of the request wins.
    const survey = composeTable(own, pickTexts(owner, ['quest_2', 'quest_1']));
    const family = composeTable(omitTexts(survey, ['title']), { title: 'Survey Keluarga' });
    const copied = { ...owner };
    expect(Object.entries(survey)).toEqual([['title', 'Survey Kerentanan'], ['quest_2', 'Non-Tempat Tinggal'], ['quest_1', 'Apa Fungsi Bangunan?']]);
    expect(['quest_1', 'quest_2'].map((key) => textOrigin(family, key))).toEqual([owner, owner]);
    // The title of own was omitted before family got its new one, so own is no longer its origin.
    // The spread copy has no recorded origins, so textOrigin falls back to the copy itself.
    expect([textOrigin(survey, 'title'), textOrigin(family, 'title') === own, textOrigin(copied, 'quest_1')]).toEqual([own, false, copied]);
  });

  it('a later part replaces an earlier text and becomes its origin; taking a key the table lacks fails', () => {
    const later = { quest_1: 'Apa fungsi bangunan ini?' };
    const table = composeTable(owner, later);
    expect([table.quest_1, textOrigin(table, 'quest_1'), textOrigin(table, 'quest_2')]).toEqual([later.quest_1, later, owner]);
    expect(() => pickTexts(owner, ['quest_3'])).toThrow('no text "quest_3" to take');
  });

  it('a table filled after others hold it keeps the origin of each text it is filled with', () => {
    const own = { title: 'Survey Vemra' };
    const late: Record<string, string> = { kept: 'Simpan' };
    // Fills the object that others may already hold. Its earlier text, kept, has late itself as
    // origin, while quest_1 still leads through the picked table to owner.
    fillTable(late, own, pickTexts(owner, ['quest_1']));
    expect(late).toEqual({ kept: 'Simpan', title: 'Survey Vemra', quest_1: 'Apa Fungsi Bangunan?' });
    expect(['kept', 'title', 'quest_1'].map((key) => textOrigin(late, key))).toEqual([late, own, owner]);
  });
});
