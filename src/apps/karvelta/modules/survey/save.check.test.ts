/*
 * Checks which messages a surveyor gets when a form may not be saved. Each case lays a few changed
 * slots over one complete form and compares the whole list, so a missing, extra or misplaced
 * message fails it. Two of the messages come from the translation tables, which is why the texts
 * are loaded and a language is set before the cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { translations } from '../../../../framework';
import { TranslateThis } from '../../../../translate-this.provider';
import { missingItems, type CheckedForm } from './save.check';

/**
 * Has to pass every check by itself, or each case would report additional messages. It covers both
 * accepted id forms: sixteen characters in nik and "0" in no_kk.
 */
const COMPLETE: CheckedForm = {
  provinsi: '31',
  kabupaten: '3173',
  kecamatan: '3173080',
  nama_respondent: 'Budi',
  nik: '3173080101010001',
  no_kk: '0',
  rt: '1',
  rw: '2',
  nama_aset: 'Rumah',
  volume: '1',
  harga_satuan: '0',
  warnabaseline: 'hijau',
};

// Each says how to type the number: "1.000" is one thousand to an Indonesian surveyor.
const VOLUME = 'Volume harus bilangan bulat: ketik angka saja, tanpa titik ribuan atau koma (1000, bukan 1.000).';
const PRICE = 'Harga Satuan harus bilangan bulat: ketik angka saja, tanpa titik ribuan atau koma (1000, bukan 1.000).';

// The translated messages are looked up on each call, so the tables and the language must be in
// place before the first case.
beforeAll(() => {
  translations.setTables(new TranslateThis().keys);
  translations.updateLocale('id');
});

describe('save check', () => {
  // An empty volume or price gives just its "Isi" message, because the whole-number check passes
  // over empty text.
  it.each<[string, Partial<CheckedForm>, boolean, string[]]>([
    ['a complete form', {}, true, []],
    ['GPS off alone', {}, false, ['GPS is off.']],
    ['RT and RW empty', { rt: '', rw: '' }, true, ['Isi RT.', 'Isi RW.']],
    ['a NIK of 15 digits', { nik: '317308010101000' }, true, ['Isi NIK Harus Sesuai.']],
    ['the NIK "0"', { nik: '0' }, true, []],
    ['an empty NIK and family card', { nik: '', no_kk: '' }, true, ['Isi NIK Harus Sesuai.', 'Isi KK Harus Sesuai.']],
    ['a surveyed baseline point', { warnabaseline: 'merah' }, true, ['Titik baseline sudah pernah disurvey.']],
    // Both go into whole-number columns: a decimal or a thousands mark is refused, not turned into 1205 or 15.
    ['a volume with a decimal point', { volume: '120.5' }, true, [VOLUME]],
    ['a volume with a decimal comma', { volume: '1,5' }, true, [VOLUME]],
    ['a volume with a thousands mark', { volume: '1.000' }, true, [VOLUME]],
    ['a volume with a sign or letters', { volume: '-5' }, true, [VOLUME]],
    ['a unit price with a decimal point', { harga_satuan: '120.5' }, true, [PRICE]],
    ['a unit price with a decimal comma', { harga_satuan: '1,5' }, true, [PRICE]],
    ['a unit price with a blank', { harga_satuan: '15 000' }, true, [PRICE]],
    ['a unit price with a thousands mark', { harga_satuan: '15.000' }, true, [PRICE]],
    ['whole volume and unit price, a leading zero too', { volume: '0120', harga_satuan: '15000' }, true, []],
    ['both not whole, each its own message after the asset name', { volume: '2,5', harga_satuan: '7.5', nama_aset: '' }, true, ['Isi Nama Aset.', VOLUME, PRICE]],
    [
      'an empty form with GPS off',
      { provinsi: '', kabupaten: '', kecamatan: '', nama_respondent: '', nik: '', no_kk: '', rt: '', rw: '', nama_aset: '', volume: '', harga_satuan: '', warnabaseline: 'merah' },
      false,
      [
        'GPS is off.',
        'Isi Provinsi.',
        'Isi Kabupaten.',
        'Isi Kecamatan.',
        'Isi Nama Pemilik.',
        'Isi NIK Harus Sesuai.',
        'Isi KK Harus Sesuai.',
        'Isi RT.',
        'Isi RW.',
        'Isi Nama Aset.',
        'Isi Volume.',
        'Isi Harga Satuan.',
        'Titik baseline sudah pernah disurvey.',
      ],
    ],
  ])('%s', (_name, change, gpsOn, expected) => {
    // The change is spread last, so its slots win over the complete form's.
    expect(missingItems({ ...COMPLETE, ...change }, gpsOn)).toEqual(expected);
  });

  // Just the two whole-number messages go through the translations; the others are fixed
  // Indonesian texts in either language.
  it('words the whole-number messages in the language shown', () => {
    translations.updateLocale('en');
    try {
      expect(missingItems({ ...COMPLETE, volume: '1.000', harga_satuan: '1,5' }, true)).toEqual([
        'Volume must be a whole number: type digits only, with no thousands mark or decimal mark (1000, not 1.000 or 1,000).',
        'Price Per Unit must be a whole number: type digits only, with no thousands mark or decimal mark (1000, not 1.000 or 1,000).',
      ]);
    } finally {
      // The language is shared state. Restoring it in the finally block keeps a failed expectation
      // from leaving later tests in English.
      translations.updateLocale('id');
    }
  });
});
