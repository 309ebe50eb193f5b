/*
 * Checks both directions of the answer set on the household schema: the exact text each group is
 * encoded to, and what is read back when some of the groups are damaged.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeAnswerSet, encodeAnswerSet } from './answer.set';
import { householdSchema } from './preparedness.schema';

describe('preparedness answer set', () => {
  it('encodes each group compactly, keys ascending, every value a string', () => {
    const texts = encodeAnswerSet(householdSchema, (key) => (key === 'quest_kedelapan_17' ? 'Tabungan' : key === 'quest_kedelapan_18' ? 'Tidak ada' : '0'));
    // Compared as text rather than parsed, so key order and the absence of blanks are checked too.
    expect(texts.answer7).toBe(
      '{"quest_ketujuh_7":"0","quest_ketujuh_8":"0","quest_ketujuh_9":"0","quest_ketujuh_10":"0","quest_ketujuh_11":"0","quest_ketujuh_12":"0","quest_ketujuh_13":"0","quest_ketujuh_14":"0","quest_ketujuh_15":"0","quest_ketujuh_16":"0","quest_ketujuh_17":"0","quest_ketujuh_18":"0"}',
    );
    expect(texts.answer8.endsWith('"quest_kedelapan_16":"0","quest_kedelapan_17":"Tabungan","quest_kedelapan_18":"Tidak ada"}')).toBe(true);
    expect(Object.keys(JSON.parse(texts.answer2) as object).slice(0, 3)).toEqual(['quest_kedua_11', 'quest_kedua_12', 'quest_kedua_13']);
    // The one answer with a blank of its own is taken out first; any whitespace left would come
    // from the encoding.
    expect(Object.values(texts).every((t) => !/\s/.test(t.replace('Tidak ada', '')))).toBe(true);
  });

  it('decodes what it encoded, and names a group it cannot read', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const texts = encodeAnswerSet(householdSchema, (key) => (key === 'quest_pertama_4' ? '1' : '0'));
    // Two ways to be unreadable: text that does not parse, and valid JSON that is an array instead
    // of an object. The other groups must still decode.
    const decoded = decodeAnswerSet({ ...texts, answer3: '{oops', answer5: '[]' });
    expect(decoded.values.get('quest_pertama_4')).toBe('1');
    expect(decoded.values.has('quest_ketiga_1')).toBe(false);
    expect(decoded.unreadable).toEqual(['answer3', 'answer5']);
    vi.restoreAllMocks();
  });
});
