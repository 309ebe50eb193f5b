import { beforeAll, describe, expect, it } from 'vitest';
import { fillSulinoTables } from './apps/sulino/sulino.texts';
import { fillVemraTables } from './apps/vemra/translation';
import { textOrigin } from './helpers/translations/text.parts';
import { SOURCES } from './translate-this.provider';
import type { TranslationTable } from './framework';

/**
 * The keys whose text a later table changes on purpose, each with the reason. Any other key that stands in
 * two tables is one text, written in the table of the part that owns it and taken from there by the others:
 * a copy would win the merge over a correction made in the owner's table.
 */
const intendedOverrides = new Map([
  ['start_survey', 'in English the vulnerability and family surveys start a "Survey" where the activity report and its copies start a "Report"'],
  ['take_picture', 'in English the preparedness screens say "Take Foto" as they always have; the tables merged after them say "Take Picture" again'],
  ['nama_responden', 'the building assessment calls the person questioned the owner ("Nama Pemilik"); the vulnerability survey, merged after it, calls them the respondent, and its text is the one the merged tables hold'],
  ['kesiapsiagaan_explanation_1', "the family survey's own explanation of preparedness, as the agency wrote it, replaces the preparedness survey's"],
]);

interface Definition {
  readonly source: number;
  readonly text: string;
  readonly origin: TranslationTable;
}

/** Per language, each key that two or more tables define, with each definition in merge order. */
function definitionsInSeveral(sources: readonly (readonly [TranslationTable, TranslationTable])[]) {
  const found: { language: string; key: string; definitions: Definition[] }[] = [];
  for (const [side, language] of [[0, 'id'], [1, 'en']] as const) {
    const byKey = new Map<string, Definition[]>();
    sources.forEach((pair, source) => {
      const table = pair[side];
      for (const [key, text] of Object.entries(table)) byKey.set(key, [...(byKey.get(key) ?? []), { source, text, origin: textOrigin(table, key) }]);
    });
    for (const [key, definitions] of byKey) if (definitions.length > 1) found.push({ language, key, definitions });
  }
  return found;
}

/** A key defined by several parts: two of them with one text are a copy; else it must be a listed override. */
function faults(sources: readonly (readonly [TranslationTable, TranslationTable])[]) {
  const copies: string[] = [];
  const unlisted: string[] = [];
  const overridden = new Set<string>();
  for (const { language, key, definitions } of definitionsInSeveral(sources)) {
    const parts = [...new Map(definitions.map((d) => [d.origin, d])).values()];
    if (parts.length === 1) continue;
    overridden.add(key);
    for (const [i, a] of parts.entries()) {
      const copy = parts.slice(i + 1).find((b) => b.text === a.text);
      if (copy) copies.push(`${key} (${language}): tables ${a.source} and ${copy.source}`);
    }
    if (!intendedOverrides.has(key)) unlisted.push(`${key} (${language}): ${parts.map((p) => `table ${p.source} ${JSON.stringify(p.text)}`).join(' → ')}`);
  }
  return { copies: [...new Set(copies)], unlisted, overridden };
}

describe('one source for every text', () => {
  // Tables a sub-application fills on its first entry are empty until then: read empty, they hide their copies.
  beforeAll(() => Promise.all([fillVemraTables(), fillSulinoTables()]));

  it('a key that stands in two tables is one text taken from its owner, or a later table changes it on purpose', () => {
    const { copies, unlisted } = faults(SOURCES);
    expect(copies).toEqual([]);
    expect(unlisted).toEqual([]);
  });

  it('every listed override still changes a text, and says why', () => {
    const { overridden } = faults(SOURCES);
    expect([...intendedOverrides.keys()].filter((key) => !overridden.has(key))).toEqual([]);
    for (const reason of intendedOverrides.values()) expect(reason.length).toBeGreaterThan(20);
  });

  it('tells a copy from a text taken from its owner, and a change on purpose from both', () => {
    const owner: TranslationTable = { quest_1: 'Apa Fungsi Bangunan?' };
    const copied: TranslationTable = { ...owner };
    const changed: TranslationTable = { quest_1: 'Apa fungsi bangunan ini?' };
    expect(faults([[owner, {}], [owner, {}]])).toMatchObject({ copies: [], unlisted: [] });
    expect(faults([[owner, {}], [copied, {}]]).copies).toEqual(['quest_1 (id): tables 0 and 1']);
    expect(faults([[owner, {}], [changed, {}]])).toMatchObject({ copies: [], unlisted: ['quest_1 (id): table 0 "Apa Fungsi Bangunan?" → table 1 "Apa fungsi bangunan ini?"'] });
  });
});
