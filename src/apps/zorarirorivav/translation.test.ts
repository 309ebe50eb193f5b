/*
 * Pins the family survey's Indonesian and English texts at two levels: the module's own tables,
 * and the tables the whole app reads after merging. The first level checks the key counts and
 * which texts differ between the languages. The second checks that looking up a key in the app
 * gives the expected wording, also where a key is missing from the family's own table. Texts are
 * compared character by character, so blanks and punctuation count.
 */
import { describe, expect, it } from 'vitest';
import { partnerAgency } from '../../helpers/constants/partner.constants';
import { TranslateThis } from '../../translate-this.provider';
import { zorarIrorivavEN, zorarIrorivavID } from './translation';

/**
 * Built once and only read by the tests. It also holds other modules' texts, so a key can be found
 * here that the family's table lacks.
 */
const merged = new TranslateThis().keys;

describe('family survey texts', () => {
  it('hold 148 Indonesian and 145 English keys; English lacks only three report texts', () => {
    expect([Object.keys(zorarIrorivavID).length, Object.keys(zorarIrorivavEN).length]).toEqual([148, 145]);
    // 148 less 145 leaves three, named here in table order. Together with the empty list in the
    // other direction, this fixes the exact difference between the key sets.
    expect(Object.keys(zorarIrorivavID).filter((key) => !(key in zorarIrorivavEN))).toEqual(['besolka_explanation_2', 'besolka_explanation_3', 'nama_organisasi']);
    expect(Object.keys(zorarIrorivavEN).filter((key) => !(key in zorarIrorivavID))).toEqual([]);
  });

  // Expected strings keep their doubled and trailing blanks, since tidying one up would fail its
  // row. "listrik" has no text in either language, and the English "besolka_explanation_2" is
  // present after merging although the family's English table lacks it.
  it.each([
    ['zorarIrorivav_title', 'Survey Zorar Irorivav', 'Household Vulnerability Survey'],
    ['start_survey', 'Mulai Laporan', 'Start Survey'],
    ['4_b', 'D. Tanah Longsor ', 'D. Landslide'],
    ['start_survey_rumahtangga', 'Mulai Survey Rumahtangga ', 'Start Household Survey '],
    ['history_survey_rumahtangga', 'Histori Rumahtangga ', 'Household Histroy '],
    ['e', '5. Apakah bapak/ibu/saudara(i)  atau penghuni lainnya mengetahui dan mendapatkan peringatan dini?', '5. Apakah bapak/ibu/saudara(i)  atau penghuni lainnya mengetahui dan mendapatkan peringatan dini?'],
    ['g', '7. Apakah Bapak/Ibu/Saudara(i) atau penghuni lainnya telah memiliki rencana evakuasi jika terjadi bencana (diasumsikan rumah tidak aman dari bencana)? ', '7. Apakah Bapak/Ibu/Saudara(i) atau penghuni lainnya telah memiliki rencana evakuasi jika terjadi bencana (diasumsikan rumah tidak aman dari bencana)? '],
    ['o_d', 'D. Kepramukaan (tali temali, memasang tenda, membuat tandu, dll', 'D. Kepramukaan (tali temali, memasang tenda, membuat tandu, dll'],
    ['o_f', 'D. Dapur Umum', 'D. Dapur Umum'],
    ['quest_9', 'Apakah ada balita (umur \u22645)?', 'Apakah ada balita (umur \u22645)?'],
    ['select_pengungsian', 'Pilih Pengungsian', 'Select Pengungsian'],
    ['listrik', undefined, undefined],
    ['besolka_explanation_2', 'Laporan ini bisa berupa kondisi lingkungan sekitar, kegiatan-kegiatan positif ataupun kondisi  linkungan,  yang berpotensi menimbulkan bencana.', 'This report can be in the form of: environmental conditions, positive activities or environmental conditions, which have the potential to cause disasters.'],
    ['nama_organisasi', 'Nama Organisasi', 'Organization Name'],
  ])('the merged tables read %s as %j / %j', (key, indonesian, english) => {
    expect([merged.id_ID[key], merged.en_EN[key]]).toEqual([indonesian, english]);
  });

  it('names the partner in general words in each explanation, set off by single blanks; the preparedness one keeps its no-break space and has no full stop', () => {
    // The partner's name is taken from the shared constants, so renaming it there does not break
    // this test, while a doubled or lost blank around it does.
    expect(zorarIrorivavID.zorarIrorivav_explanation_1).toContain(`Kerjasama Tarvo dan ${partnerAgency.id} yang dikelola`);
    expect(zorarIrorivavEN.zorarIrorivav_explanation_1).toContain(`between Tarvo and ${partnerAgency.en} which is officially`);
    expect(zorarIrorivavID.zorarIrorivav_explanation_1).toContain('berbasis  keluarga');
    const preparedness = zorarIrorivavID.kesiapsiagaan_explanation_1;
    // Two different gaps are checked here: a double blank after "kesiapsiagaan" and a no-break
    // space before "melalui", which an ordinary blank would not match.
    expect(preparedness).toContain('kesiapsiagaan  dalam mengantisipasi bencana\u00a0melalui pengorganisasian');
    expect(preparedness.endsWith('kebutuhan lainnya')).toBe(true);
    // Shows that merging leaves the family's wording in place under this key.
    expect(merged.id_ID.kesiapsiagaan_explanation_1).toBe(preparedness);
  });

  it('the English tables repeat the Indonesian questions, options and prompts but translate hazards and headings', () => {
    const same = ['a', 'u', 'quest_1', 'quest_30', 'm_a', 'n_e', 'o_f', 'lainnya', 'select_penghasilan', 'select_kronis'];
    // The filter collects the keys that break the rule, so a failure names them instead of
    // reporting a bare false.
    expect(same.filter((key) => zorarIrorivavEN[key] !== zorarIrorivavID[key])).toEqual([]);
    const translated = ['1_b', '10_b', 'pengetahuan', 'peringatan', 'tanggap_darurat', 'mobilisasi', 'ya', 'no'];
    // The same check turned round: a key listed here still has its Indonesian text in the English
    // table.
    expect(translated.filter((key) => zorarIrorivavEN[key] === zorarIrorivavID[key])).toEqual([]);
  });
});
