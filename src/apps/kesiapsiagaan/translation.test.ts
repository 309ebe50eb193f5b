import { describe, expect, it } from 'vitest';
import { partnerAgency } from '../../helpers/constants/partner.constants';
import { TranslateThis } from '../../helpers/translations/translate-this.provider';
import { kesiapsiagaanEN, kesiapsiagaanID, kesiapsiagaanrumahtanggaEN, kesiapsiagaanrumahtanggaID } from './translation';

const merged = new TranslateThis().keys;

describe('preparedness texts', () => {
  it('hold 75, 73, 64 and 62 keys; only the English tables lack "nama_organisasi" and "kegiatan"', () => {
    expect([kesiapsiagaanrumahtanggaID, kesiapsiagaanrumahtanggaEN, kesiapsiagaanID, kesiapsiagaanEN].map((t) => Object.keys(t).length)).toEqual([75, 73, 64, 62]);
    expect(Object.keys(kesiapsiagaanrumahtanggaID).filter((k) => !(k in kesiapsiagaanrumahtanggaEN))).toEqual(['nama_organisasi', 'kegiatan']);
    expect(Object.keys(kesiapsiagaanID).filter((k) => !(k in kesiapsiagaanEN))).toEqual(['nama_organisasi', 'kegiatan']);
  });

  it('a key of both questionnaires has one text per language', () => {
    for (const [household, community, count] of [
      [kesiapsiagaanrumahtanggaID, kesiapsiagaanID, 43],
      [kesiapsiagaanrumahtanggaEN, kesiapsiagaanEN, 41],
    ] as const) {
      const shared = Object.keys(household).filter((k) => k in community);
      expect(shared.length).toBe(count);
      expect(shared.filter((k) => household[k] !== community[k])).toEqual([]);
    }
  });

  it('English repeats the questions, the sub-item labels, both preview titles and the household size', () => {
    const same = (id: Record<string, string>, en: Record<string, string>, keys: string[]) => keys.filter((k) => id[k] !== en[k]);
    const household = [...'abcdefghijklmnopqrstu', 'm_a', 'n_e', 'o_a', 'o_f', 'preview_rumahtangga', 'jumlah_anggota'];
    const community = [...Array.from({ length: 20 }, (_, i) => String(i + 1)), 'm_f', 'n_b', 'preview_masyakarat'];
    expect(same(kesiapsiagaanrumahtanggaID, kesiapsiagaanrumahtanggaEN, household)).toEqual([]);
    expect(same(kesiapsiagaanID, kesiapsiagaanEN, community)).toEqual([]);
  });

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

  it('the home explanation names the partner in general words, in each language', () => {
    expect(kesiapsiagaanID.kesiapsiagaan_explanation_1).toContain(partnerAgency.id);
    expect(kesiapsiagaanEN.kesiapsiagaan_explanation_1).toContain(partnerAgency.en);
    expect(kesiapsiagaanEN.kesiapsiagaan_explanation_1).toMatch(/micro risk assessment/);
  });
});
