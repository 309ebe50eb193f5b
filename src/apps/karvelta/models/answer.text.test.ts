/*
 * Pins the exact strings the three answer writers produce, since a changed blank or key order
 * would alter what is stored and sent. `values` fakes a form from ticked names and slot texts;
 * `entries` and `golden` rebuild the expected damage text independently of the writer, while the
 * JSON sections are compared with literals.
 */
import { describe, expect, it } from 'vitest';
import { kerugianAnswer, kerusakanBagianBangunanAnswer, kerusakanIsiBangunanAnswer, type AnswerValues } from './answer.text';

/**
 * Slots not given read as '0' for the component counts and as '' otherwise, so a test names only
 * what it changes.
 */
function values(ticks: string[], texts: Record<string, string> = {}): AnswerValues {
  return { tick: (name) => ticks.includes(name), text: (name) => texts[name] ?? (name.startsWith('komponen_quest_') ? '0' : '') };
}

/** The expected text spelled out entry by entry, with the separators the server has always received. */
function golden(entries: [string, string][]): string {
  // Comma, blank, line break and indent are spelled out here rather than shared with the writer,
  // so a change there makes the comparison fail.
  const sep = ', \n              ';
  let text = '{' + entries[0][0] + ': ' + entries[0][1];
  for (const [key, value] of entries.slice(1)) text += (key === 'quest_3' ? ',\n              ' : sep) + key + ': ' + value;
  return text + ',}';
}

/**
 * The 59 pairs in the writer's order: 25 ticks, 14 counts and 20 constant '0' amounts.
 */
function entries(ticked: string[], counts: Record<string, string>): [string, string][] {
  const list: [string, string][] = [];
  for (let n = 1; n <= 25; n++) list.push([`quest_${n}`, ticked.includes(`quest_${n}`) ? 'true' : 'false']);
  for (let n = 1; n <= 14; n++) list.push([`komponen_quest_${n}`, counts[`komponen_quest_${n}`] ?? '0']);
  for (let n = 15; n <= 34; n++) list.push([`harga_satuan_${n}`, '0']);
  return list;
}

describe('answer texts', () => {
  it('writes the damage text byte for byte: item 1 ticked at "2"', () => {
    const text = kerusakanBagianBangunanAnswer(values(['quest_1'], { komponen_quest_1: '2' }));
    expect(text.startsWith('{quest_1: true, \n              quest_2: false,\n              quest_3: false, \n              quest_4: false')).toBe(true);
    expect(text.endsWith('harga_satuan_34: 0,}')).toBe(true);
    expect(text).toBe(golden(entries(['quest_1'], { komponen_quest_1: '2' })));
    // Each of the 59 entries holds ": " once, so splitting gives 60 pieces.
    expect(text.split(': ')).toHaveLength(60);
  });

  it('writes an impact form with quest_15 and quest_25 ticked', () => {
    const text = kerusakanBagianBangunanAnswer(values(['quest_15', 'quest_25']));
    expect(text).toBe(golden(entries(['quest_15', 'quest_25'], {})));
    expect(text).toContain('quest_14: false, \n              quest_15: true, \n              quest_16: false');
    expect(text).toContain('quest_25: true, \n              komponen_quest_1: 0');
  });

  it('writes the impact sections as compact JSON of the ticked rows, in table order', () => {
    const ticked = values(['quest_15', 'quest_25', 'komponen_8_2', 'komponen_9_1', 'komponen_10_4'], {
      tingkat_kerusakan_7_1: '2',
      tingkat_kerusakan_7_11: '0',
      tingkat_kerusakan_8_2: '1',
      harga_satuan_8_2: '90000',
      jumlah_9_1: '3',
      harga_satuan_9_1: '150000',
      durasi_9_1: '2',
      keterangan_9_1: 'truk "sewa"',
      jumlah_10_4: '1',
    });
    // The same ticks serve both calls: kind '2' picks the table with one slot per row, kind '1'
    // the one with four, and ticks belonging to the other table are ignored.
    expect(kerusakanIsiBangunanAnswer(ticked, '2')).toBe('{"quest_15":true,"tingkat_kerusakan_7_1":"2","quest_25":true,"tingkat_kerusakan_7_11":"0"}');
    expect(kerusakanIsiBangunanAnswer(ticked, '1')).toBe('{"komponen_8_2":true,"tingkat_kerusakan_8_2":"1","harga_satuan_8_2":"90000","nilai_kerusakan_8_2":"","keterangan_8_2":""}');
    // Both sections share one object. Empty slots of a ticked row are kept as "", and the quotes
    // in the remark are escaped.
    expect(kerugianAnswer(ticked)).toBe(
      '{"komponen_9_1":true,"jumlah_9_1":"3","harga_satuan_9_1":"150000","durasi_9_1":"2","keterangan_9_1":"truk \\"sewa\\"",' +
        '"komponen_10_4":true,"jumlah_10_4":"1","harga_satuan_10_4":"","durasi_10_4":"","keterangan_10_4":""}',
    );
    expect(kerugianAnswer(values([]))).toBe('{}');
  });
});
