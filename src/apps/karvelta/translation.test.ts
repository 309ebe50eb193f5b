/*
 * Pins the texts of the needs-assessment screens, both as their module exports them and as
 * TranslateThis merges them. Key counts and the two known differences between the languages are
 * checked over whole tables, so an added or dropped row fails here; single texts are sampled
 * through the merged tables.
 */
import { describe, expect, it } from 'vitest';
import { TranslateThis } from '../../translate-this.provider';
import { karveltaEN, karveltaID } from './translation';

const merged = new TranslateThis().keys;

describe('needs-assessment texts', () => {
  it('hold 91 Indonesian and 90 English keys, the same but for "durasi"', () => {
    expect([Object.keys(karveltaID).length, Object.keys(karveltaEN).length]).toEqual([91, 90]);
    expect(Object.keys(karveltaID).filter((key) => !(key in karveltaEN))).toEqual(['durasi']);
  });

  it('English repeats the Indonesian items but for "komponen_2_1"', () => {
    // The pattern asks for two numbers, so komponen_10_4 is taken while a heading such as
    // komponen_9, which is translated, stays out.
    const items = Object.keys(karveltaID).filter((key) => /^komponen_\d+_\d+$/.test(key));
    expect(items).toHaveLength(37);
    expect(items.filter((key) => karveltaID[key] !== karveltaEN[key])).toEqual(['komponen_2_1']);
  });

  it.each([
    ['app_title', 'KARVELTA', 'KARVELTA'],
    ['page', 'halaman', 'page'],
    ['of_page', 'dari', 'of'],
    ['dampak', 'Dampak Ekonomi', 'Economic Impact'],
    ['komponen_1_1', 'Retak Terlihat Jelas Pada Permukaan Beton (Lebar Retakan Kira-Kira 1-2 mm', 'Retak Terlihat Jelas Pada Permukaan Beton (Lebar Retakan Kira-Kira 1-2 mm'],
    ['komponen_9', 'I. Kehilangan Pendapatan/Potensi Pendapatan Yang Terjadi Akibat Bencana', 'I. Loss of Income/Potential Income Due to Disasters'],
    ['rusak_berat', 'Rusak Berat', 'Heavily Damage'],
    ['durasi', 'Durasi', undefined],
  ])('the merged tables read %s as %j / %j', (key, indonesian, english) => {
    // For "durasi" the English look-up gives undefined, not an empty text.
    expect([merged.id_ID[key], merged.en_EN[key]]).toEqual([indonesian, english]);
  });

  it('keeps the double blanks of the second explanation', () => {
    expect(karveltaID.besolka_explanation_2).toContain('kondisi  linkungan,  yang');
  });
});
