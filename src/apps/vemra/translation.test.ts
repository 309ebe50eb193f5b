/*
 * Checks the building assessment's texts at three levels: the one-storey and multi-storey modules
 * by themselves, the two tables filled from them, and the merge with the application's other
 * tables. The fill runs before the tests because `vemraID` and `vemraEN` are empty until then; the
 * tests afterwards just read them. Key counts and some texts are pinned literally, so adding or
 * dropping a key, or rewording a quoted text, has to be matched here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mergeTables } from '../../helpers/translations/table.merge';
import { TranslateThis } from '../../translate-this.provider';
import { en, id } from '../main/translation';
import { vemra1EN, vemra1EnglishOnly, vemra1ID } from './vemra1.texts';
import { vemra2EN, vemra2ID } from './vemra2.texts';
import { fillVemraTables, vemraEN, vemraID } from './translation';

const sevenTranslated = ['preview_vemra1', 'preview_vemra2', 'tentang', 'simpan', 'take_picture_rumah', 'take_picture_denah', 'lokasi'];

/** Words the screens show as written: no table may hold them, so they read the same in both languages. */
const plainWords = ['next', 'prev', 'preview', 'submit', 'on', 'off', 'kodepos', 'Form Survey Vemra', 'Form Survey Vemra 2'];
/** Keys the screens read from other tables; the building-assessment tables must not define them. */
const suppliedElsewhere = ['ya', 'no', 'page', 'of_page', 'nama_pemilik', 'informasi_umum', 'take_picture', 'alamat', 'rt', 'rw'];

describe('building-assessment texts', () => {
  beforeAll(() => fillVemraTables());

  it('the one-storey module holds 140 keys, the same set in both languages', () => {
    expect(Object.keys(vemra1ID)).toHaveLength(140);
    expect(Object.keys(vemra1EN).sort()).toEqual(Object.keys(vemra1ID).sort());
    expect(Object.keys(vemraEN).sort()).toEqual(Object.keys(vemraID).sort());
  });

  it('the two modules share no key, so merging them loses nothing', () => {
    expect(Object.keys(vemra2ID).filter((key) => key in vemra1ID)).toEqual([]);
    // A key present in both modules would be stored once and make the merged count smaller than
    // the sum, which is 140 + 220 = 360.
    expect(Object.keys(vemraID)).toHaveLength(140 + Object.keys(vemra2ID).length);
    expect(Object.keys(vemra2EN).sort()).toEqual(Object.keys(vemra2ID).sort());
  });

  it('English differs on the seven translated keys only', () => {
    const differing = Object.keys(vemra1ID).filter((key) => vemra1ID[key] !== vemra1EN[key]);
    expect(differing.sort()).toEqual([...sevenTranslated].sort());
    // Five of the seven come from the English-only table; `simpan` and `lokasi` are not in it, so
    // the next check quotes their texts in both languages.
    expect(Object.keys(vemra1EnglishOnly).sort()).toEqual(sevenTranslated.filter((key) => !['simpan', 'lokasi'].includes(key)).sort());
    expect([vemra1ID.simpan, vemra1ID.lokasi, vemra1EN.simpan, vemra1EN.lokasi]).toEqual(['Simpan', 'Lokasi', 'Save', 'Location']);
    expect(vemra1EN.tentang).toBe('About Vemra');
    expect(vemra1ID.preview_vemra2).toBe('Preview Penilaian 2-4 Lantai ');
  });

  it.each([
    ['4_a', ' 4. Apakah bentuk denah rumah anda simetris?'],
    ['info_7', ''],
    ['info_8', ''],
    ['nama_responden', 'Nama Pemilik'],
    ['vemra_component_5', 'E. Ringbalk Fondasi / Sloof'],
  ])('keeps "%s" as written', (key, text) => {
    expect(vemra1ID[key]).toBe(text);
    expect(vemra1EN[key]).toBe(text);
  });

  it('"30_a" holds the not sign and the less-or-equal sign after "9 m"', () => {
    expect(vemra1ID['30_a']).toContain('9 m\u00ac\u2264 dan bukaan');
  });

  it('every question has its label and help key, each numbered text starting with its number', () => {
    for (let n = 1; n <= 47; n++) {
      // `trimStart` is needed because a text may begin with a space, as `4_a` does; the dot and
      // space after the number keep question 1 from accepting a text that starts with "14".
      expect(vemra1ID[`${n}_a`].trimStart().startsWith(`${n}. `)).toBe(true);
      expect(typeof vemra1ID[`info_${n}`]).toBe('string');
    }
  });

  it('the about texts use only p, ol and li elements', () => {
    for (let n = 1; n <= 5; n++) {
      // Captures the element name of opening and closing tags alike and skips attributes, so
      // `</li>` gives "li".
      const tags = [...vemra1ID[`vemra_explanation${n}`].matchAll(/<\/?([a-z]+)[^>]*>/g)].map((m) => m[1]);
      expect(tags.every((tag) => ['p', 'ol', 'li'].includes(tag))).toBe(true);
    }
  });

  it('plain words and keys other tables supply stay out of the tables', () => {
    for (const key of [...plainWords, ...suppliedElsewhere]) expect(vemraID[key], key).toBeUndefined();
  });

  it('merged, the three shared keys keep the later tables\u2019 texts and the plain words show as written', () => {
    const { id_ID, en_EN } = new TranslateThis().keys;
    // `nama_responden` shows the merge order at work: the assessment's own text is "Nama Pemilik",
    // but a table merged later replaces it with "Nama Responden".
    expect([id_ID.simpan, id_ID.lokasi, id_ID.nama_responden]).toEqual(['Simpan', 'Lokasi', 'Nama Responden']);
    expect([en_EN.simpan, en_EN.lokasi, en_EN.nama_responden]).toEqual(['Save', 'Location', 'Respondent Name']);
    expect([id_ID.ya, id_ID.no, id_ID.dont_know, en_EN.ya, en_EN.no, en_EN.dont_know]).toEqual(['Ya', 'Tidak', 'Tidak Tahu', 'Yes', 'No', 'Tidak Tahu']);
    for (const word of plainWords) expect(id_ID[word], word).toBeUndefined();
  });

  it('stay out of the start: filled once, on first entry, and not changed afterwards', async () => {
    // A copy is compared, since `vemraID` itself would equal itself whatever the second call did
    // to it.
    const first = { ...vemraID };
    await fillVemraTables();
    expect(vemraID).toEqual(first);
    expect(vemraID.survey_vemra).toBe('Survey Vemra');
  });

  it('adding the tables changes no text of the shell', () => {
    const shellOnly = mergeTables([[id, en]]);
    const withVemra = mergeTables([[id, en], [vemraID, vemraEN]]);
    // Walks the shell's keys, not the merged ones: keys the assessment adds are fine, but a shell
    // key must keep its text.
    for (const key of Object.keys(shellOnly.id_ID)) expect(withVemra.id_ID[key]).toBe(shellOnly.id_ID[key]);
    for (const key of Object.keys(shellOnly.en_EN)) expect(withVemra.en_EN[key]).toBe(shellOnly.en_EN[key]);
  });
});
