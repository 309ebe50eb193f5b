/*
 * Checks the four questionnaire tables on their own, then the texts as the whole program merges
 * them, and finally that the keys used by the pages and question tables exist in both languages.
 * Many expectations are exact counts or exact strings, so adding a key or correcting a spelling in
 * a table means changing this test too.
 */
import { describe, expect, it } from 'vitest';
import { partnerAgency } from '../../helpers/constants/partner.constants';
import { TranslateThis } from '../../translate-this.provider';
import { PREVIEW_SECTIONS, previewSectionPlan } from '../../helpers/preparedness/preview.plan';
import { preparednessQuestions } from '../../helpers/preparedness/preparedness.questions';
import { literalTextKeys } from '../../testing/text-keys';
import { kesiapsiagaanEN, kesiapsiagaanID, kesiapsiagaanrumahtanggaEN, kesiapsiagaanrumahtanggaID } from './translation';

/**
 * Built once and only read by the tests. It holds the tables of the whole program, so a text here
 * can differ from the one in a single questionnaire table.
 */
const merged = new TranslateThis().keys;

describe('preparedness texts', () => {
  it('hold 75, 73, 64 and 62 keys; only the English tables lack "nama_organisasi" and "kegiatan"', () => {
    // The order is household Indonesian, household English, community Indonesian, community
    // English. Each English count is two below its Indonesian one: 75 and 73, 64 and 62.
    expect([kesiapsiagaanrumahtanggaID, kesiapsiagaanrumahtanggaEN, kesiapsiagaanID, kesiapsiagaanEN].map((t) => Object.keys(t).length)).toEqual([75, 73, 64, 62]);
    // The comparison is sensitive to order, so the two keys must also stand in this order in the
    // Indonesian table.
    expect(Object.keys(kesiapsiagaanrumahtanggaID).filter((k) => !(k in kesiapsiagaanrumahtanggaEN))).toEqual(['nama_organisasi', 'kegiatan']);
    expect(Object.keys(kesiapsiagaanID).filter((k) => !(k in kesiapsiagaanEN))).toEqual(['nama_organisasi', 'kegiatan']);
  });

  // Both questionnaires end up in one merged table per language, where a key can have only one
  // text; differing texts would make one screen show the other's wording.
  it('a key of both questionnaires has one text per language', () => {
    for (const [household, community, count] of [
      [kesiapsiagaanrumahtanggaID, kesiapsiagaanID, 43],
      [kesiapsiagaanrumahtanggaEN, kesiapsiagaanEN, 41],
    ] as const) {
      const shared = Object.keys(household).filter((k) => k in community);
      // The Indonesian tables share 43 keys. Two of those are "nama_organisasi" and "kegiatan",
      // which the English tables lack, and that leaves 41.
      expect(shared.length).toBe(count);
      expect(shared.filter((k) => household[k] !== community[k])).toEqual([]);
    }
  });

  it('English repeats the questions, the sub-item labels, both preview titles and the household size', () => {
    // Returns the keys whose texts differ between the languages, so an empty list means the
    // English table repeats them.
    const same = (id: Record<string, string>, en: Record<string, string>, keys: string[]) => keys.filter((k) => id[k] !== en[k]);
    // Spreading the string gives 21 single-letter keys, "a" to "u", one for each household
    // question.
    const household = [...'abcdefghijklmnopqrstu', 'm_a', 'n_e', 'o_a', 'o_f', 'preview_rumahtangga', 'jumlah_anggota'];
    const community = [...Array.from({ length: 20 }, (_, i) => String(i + 1)), 'm_f', 'n_b', 'preview_masyakarat'];
    expect(same(kesiapsiagaanrumahtanggaID, kesiapsiagaanrumahtanggaEN, household)).toEqual([]);
    expect(same(kesiapsiagaanID, kesiapsiagaanEN, community)).toEqual([]);
  });

  // Spelling, double spaces and trailing spaces count here. The "take_picture" row shows the
  // effect of merging: the survey's English table says "Take Foto", yet the merged text is "Take
  // Picture".
  it.each([
    ['4_b', 'D. Tanah Longsor ', 'D. Landslide'],
    ['start_survey_rumahtangga', 'Mulai Survey Rumahtangga ', 'Start Household Survey '],
    ['history_survey_rumahtangga', 'Histori Rumahtangga ', 'Household Histroy '],
    ['masyarakat_title', 'Survey Kesiapsiaagan Masyarakat', 'Public Survey'],
    ['start_rumahtangga', 'Rumahtangga', 'Houshold'],
    ['take_picture', 'Ambil Foto', 'Take Picture'],
    ['e', '5. Apakah bapak/ibu/saudara(i)  atau penghuni lainnya mengetahui dan mendapatkan peringatan dini?', '5. Apakah bapak/ibu/saudara(i)  atau penghuni lainnya mengetahui dan mendapatkan peringatan dini?'],
    ['o_f', 'D. Dapur Umum', 'D. Dapur Umum'],
    ['n_b', 'b. Media Elektonik', 'b. Media Elektonik'],
    ['20', kesiapsiagaanID['20'], kesiapsiagaanID['20']],
    ['select_aset', 'Pilih Aset', 'Select Aset'],
  ])('the merged tables read %s as %j / %j', (key, id, en) => {
    expect([merged.id_ID[key], merged.en_EN[key]]).toEqual([id, en]);
  });

  // The expected name comes from the same constant that the explanation is built with, so a
  // changed partner name needs no edit here.
  it('the home explanation names the partner in general words, in each language', () => {
    expect(kesiapsiagaanID.kesiapsiagaan_explanation_1).toContain(partnerAgency.id);
    expect(kesiapsiagaanEN.kesiapsiagaan_explanation_1).toContain(partnerAgency.en);
    expect(kesiapsiagaanEN.kesiapsiagaan_explanation_1).toMatch(/micro risk assessment/);
  });

  it('every key the pages name is in both merged tables, but the empty caption and the household size\'s own key', () => {
    const uses = [...literalTextKeys('src/apps/kesiapsiagaan'), ...literalTextKeys('src/helpers/preparedness')];
    // Four keys the scan has to find. Without this, a scan that came back empty would let the
    // check for missing keys pass on the tables and captions alone.
    expect(uses.map((u) => u.key)).toEqual(expect.arrayContaining(['informasi_umum', 'kesiapsiagaan_title', 'tingkat_kerusakan', 'titik_bangunan_baru']));
    // The keys the question tables and the previews hold, and page 1's captions.
    const tables = (['masyarakat', 'rumahtangga'] as const).flatMap((kind) => [
      ...preparednessQuestions(kind).map((e) => e.label),
      ...PREVIEW_SECTIONS.flatMap((name) => {
        // A section plan holds either plain rows or groups of rows; for groups, each group's title
        // is a text key as well and is added ahead of its rows.
        const plan = previewSectionPlan(kind, name);
        return [plan.title, ...('rows' in plan ? plan.rows : plan.groups.flatMap((g) => [{ label: g.title }, ...g.rows])).map((r) => r.label)];
      }),
    ]);
    const captions = ['nama_responden', 'usia', 'jenis_kelamin', 'male', 'female', 'jumlah_anggota', 'nohp', 'select_pekerjaan', 'rt', 'rw', 'provinsi', 'kabupaten', 'kecamatan', 'kelurahan', 'ya', 'no', 'lainnya'];
    // The set drops repeats but keeps the order of first appearance, which matters because the
    // expected list of missing keys is compared in order.
    const keys = [...new Set([...uses.map((u) => u.key), ...tables, ...captions])];
    // A key counts as missing when either language lacks it, so a text added in one language only
    // is reported too.
    const missing = keys.filter((key) => !(key in merged.id_ID) || !(key in merged.en_EN));
    // "" is the empty caption and title; "jml_anggota" labels the household preview's fifth row by its own
    // key. Page 1's age, sex and job captions come from the vulnerability survey's table.
    expect(missing).toEqual(['', 'jml_anggota']);
  });
});
