import { describe, expect, it } from 'vitest';
import { partnerAgency } from '../../helpers/constants/partner.constants';
import { TranslateThis } from '../../translate-this.provider';
import { kerentananEN, kerentananID } from './translation';

const merged = new TranslateThis().keys;

const HEAD = 'titik_bangunan_baru start_survey ya no lapor_besolka kerentanan_title lapor_kegiatan kerentanan_explanation_1 besolka_explanation_2 besolka_explanation_3 my_besolka_assessment simpan take_picture nama_responden hubungan kegiatan lokasi deskripsi kepala anggota jenis_kelamin male female usia pendidikan tidak_sekolah sd smp sma diploma s1 hasil_vemra sosial_budaya ekonomi lingkungan lainnya select_penghasilan select_pekerjaan select_kisaran select_sumber select_difabel select_kronis ada_nilai_vemra nilai';
const ORDER = [...HEAD.split(' '), ...Array.from({ length: 30 }, (_, i) => `quest_${i + 1}`), 'tempat_tinggal', 'none_tempat_tinggal', 'total_penghuni'];

describe('vulnerability texts', () => {
  it('hold 77 Indonesian and 75 English keys in table order, English without the two report sentences', () => {
    expect(Object.keys(kerentananID)).toEqual(ORDER);
    expect(Object.keys(kerentananEN)).toEqual(ORDER.filter((key) => !/^besolka_explanation_/.test(key)));
    expect([Object.keys(kerentananID).length, Object.keys(kerentananEN).length]).toEqual([77, 75]);
  });

  it('repeat the Indonesian question texts in English', () => {
    for (let n = 1; n <= 30; n++) expect(kerentananEN[`quest_${n}`]).toBe(kerentananID[`quest_${n}`]);
  });

  it.each([
    ['kerentanan_title', 'Survey Kerentanan', 'Vulnerability Survey'],
    ['start_survey', 'Mulai Laporan', 'Start Survey'],
    ['nama_responden', 'Nama Responden', 'Respondent Name'],
    ['pendidikan', 'Pendididikan Terakhir', 'Last Education'],
    ['ekonomi', 'Ekonomi', 'Economi'],
    ['quest_9', 'Apakah ada balita (umur ≤5)?', 'Apakah ada balita (umur ≤5)?'],
    ['quest_2', 'Non-Tempat Tinggal', 'Non-Tempat Tinggal'],
  ])('the merged tables read %s as %j / %j', (key, indonesian, english) => {
    expect([merged.id_ID[key], merged.en_EN[key]]).toEqual([indonesian, english]);
  });

  it('name the partner in general words, with the two blanks before "keluarga"', () => {
    expect(kerentananID.kerentanan_explanation_1).toContain(partnerAgency.id);
    expect(kerentananID.kerentanan_explanation_1).toContain('berbasis  keluarga');
    expect(kerentananEN.kerentanan_explanation_1).toContain(partnerAgency.en);
  });

  it('take the report sentences word for word from the activity report', () => {
    expect(kerentananID.besolka_explanation_2).toBe(merged.id_ID.besolka_explanation_2);
    expect(kerentananID.besolka_explanation_3).toBe(merged.id_ID.besolka_explanation_3);
  });
});
