/*
 * Tests which text wins when the tables are merged and what `tr` returns for a language. Four
 * sub-applications get small mocked tables, while the other entries of `SOURCES` stay real, so the
 * expected texts come from both. Each test starts from a fresh Indonesian install, then may switch
 * the shared `translations` object before reading through `tr`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tr, translations } from './framework';
import { mergeTables } from './helpers/translations/table.merge';
import { installTranslations, TranslateThis } from './translate-this.provider';

// Stand-ins for the sub-applications' tables, holding the keys the merge order decides.
vi.mock('./apps/vemra/translation', () => ({
  vemraID: { nama_responden: 'Nama Pemilik', vemra_only: 'Bangunan' },
  vemraEN: { nama_responden: 'Owner Name', vemra_only: 'Building' },
}));
vi.mock('./apps/kerentanan/translation', () => ({
  kerentananID: { nama_responden: 'Nama Responden', no: 'Tidak', start_survey: 'Mulai Survei' },
  kerentananEN: { nama_responden: 'Respondent Name', no: 'No', start_survey: 'Start the survey' },
}));
// `home` is given in Indonesian only: the languages merge separately, so English keeps "Home".
vi.mock('./apps/lapor/translation', () => ({
  laporID: { start_survey: 'Mulai Laporan', home: 'Beranda Laporan' },
  laporEN: { start_survey: 'Start Report' },
}));
// Last in `SOURCES`, so its "Start Survey" beats both "Start Report" and "Start the survey".
// `id_only` has no English text, which the fallback case below needs.
vi.mock('./apps/zorarirorivav/translation', () => ({
  zorarIrorivavID: { start_survey: 'Mulai Laporan', id_only: 'Hanya Indonesia' },
  zorarIrorivavEN: { start_survey: 'Start Survey' },
}));

// The chosen language outlives a test, so it is reset here.
beforeEach(() => {
  installTranslations('id');
});

describe('merge', () => {
  it('lets a later table replace an earlier text of the same key', () => {
    const merged = mergeTables([
      [{ a: 'satu', b: 'dua' }, { a: 'one' }],
      [{ b: 'DUA' }, { b: 'TWO' }],
    ]);
    expect(merged).toEqual({ id_ID: { a: 'satu', b: 'DUA' }, en_EN: { a: 'one', b: 'TWO' } });
  });

  it.each([
    ['id', 'nama_responden', 'Nama Responden'],
    ['en', 'nama_responden', 'Respondent Name'],
    ['id', 'start_survey', 'Mulai Laporan'],
    ['en', 'start_survey', 'Start Survey'],
    ['id', 'home', 'Beranda Laporan'],
    ['en', 'home', 'Home'],
    ['en', 'vemra_only', 'Building'],
  ])('in %s gives %s the text of the table merged last', (language, key, text) => {
    translations.updateLocale(language);
    expect(tr(key)).toBe(text);
  });

  it('builds new maps at every read', () => {
    const provider = new TranslateThis();
    // `toBe` compares identity: two reads must give two objects.
    expect(provider.keys).not.toBe(provider.keys);
    expect(provider.keys.id_ID).toEqual(provider.keys.id_ID);
  });
});

describe('lookup', () => {
  // An unknown language (`fr`) and a key missing in English both fall back to Indonesian; a key in
  // neither table comes back as itself. The trailing space in the last text counts.
  it.each([
    ['id', 'notification', 'Notifikasi'],
    ['en', 'setting', 'Settings'],
    ['fr', 'setting', 'Setelan'],
    ['en', 'id_only', 'Hanya Indonesia'],
    ['id', 'ekstrem', 'ekstrem'],
    ['en', 'ekstrem', 'ekstrem'],
    ['en', 'sekitarmu_bahaya', 'around you there is '],
  ])('in %s shows %s as %j', (language, key, text) => {
    translations.updateLocale(language);
    expect(tr(key)).toBe(text);
  });

  it('switches language while running', () => {
    // Here text and key are the same word, so only the English "back" proves that a table was
    // read.
    expect(tr('kembali')).toBe('kembali');
    translations.updateLocale('en');
    expect(tr('kembali')).toBe('back');
    translations.updateLocale('id');
    expect(tr('kembali')).toBe('kembali');
  });

  it.each([
    ['id', 'Potensi\nBencana'],
    ['en', 'Disaster\nPotential'],
  ])('renders eventalert on two lines in %s', (language, text) => {
    // Installs again over the Indonesian set-up, so the language comes from the install itself,
    // not from `updateLocale`.
    installTranslations(language);
    expect(tr('eventalert')).toBe(text);
  });
});
