import { describe, expect, it } from 'vitest';
import { missingItems, type CheckedForm } from './save.check';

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

describe('save check', () => {
  it.each<[string, Partial<CheckedForm>, boolean, string[]]>([
    ['a complete form', {}, true, []],
    ['GPS off alone', {}, false, ['GPS is off.']],
    ['RT and RW empty', { rt: '', rw: '' }, true, ['Isi RT.', 'Isi RW.']],
    ['a NIK of 15 digits', { nik: '317308010101000' }, true, ['Isi NIK Harus Sesuai.']],
    ['the NIK "0"', { nik: '0' }, true, []],
    ['an empty NIK and family card', { nik: '', no_kk: '' }, true, ['Isi NIK Harus Sesuai.', 'Isi KK Harus Sesuai.']],
    ['a surveyed baseline point', { warnabaseline: 'merah' }, true, ['Titik baseline sudah pernah disurvey.']],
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
    expect(missingItems({ ...COMPLETE, ...change }, gpsOn)).toEqual(expected);
  });
});
