/*
 * Checks the column names, their order and the value conversions of the two rows a preparedness
 * save writes. The respondent tests share one form and account and override just the fields under
 * test; the answer row is built from a reader function and the save's own data.
 */
import { describe, expect, it } from 'vitest';
import { gambirRespondent } from '../../testing/preparedness.records';
import { answerRow, respondentRow, type GeneralTexts } from './record.rows';

const form: GeneralTexts = gambirRespondent;
const account = { email: 'warga@halvora.local', nama: 'Warga' };

describe('preparedness record rows', () => {
  it('respondent columns in order; household size only in the household row', () => {
    // Object.keys follows insertion order, so this pins the column order as well as the names.
    expect(Object.keys(respondentRow('rumahtangga', form, account))).toEqual([
      'latitude', 'longitude', 'nama_responden', 'usia', 'jml_anggota', 'jenis_kelamin', 'nohp', 'pekerjaan', 'rt', 'rw',
      'provinsi', 'kabupaten', 'kecamatan', 'kelurahan', 'email', 'nama_surveyor', 'kode_bangunan',
    ]);
    expect('jml_anggota' in respondentRow('masyarakat', form, account)).toBe(false);
  });

  // Zero arises in three ways: the community row ignores the pick, '' parses to null and falls
  // back to 0, and '0' is itself the number 0.
  it.each([
    ['masyarakat', '5531', 0],
    ['rumahtangga', '5531', 5531],
    ['rumahtangga', '', 0],
    ['rumahtangga', '0', 0],
  ] as const)('%s with picked code %j stores %j', (kind, code, stored) => {
    expect(respondentRow(kind, { ...form, kode_bangunan: code }, account).kode_bangunan).toBe(stored);
  });

  it('an age cleared after a save goes in as NULL, not as text', () => {
    // '' fails the whole-number pattern and becomes null, while '3' becomes the number 3.
    expect(respondentRow('rumahtangga', { ...form, usia: '', jml_anggota: '3' }, account)).toMatchObject({ usia: null, jml_anggota: 3 });
  });

  it('answer row: untouched household placeholders, not synced, risk "0.0", photos in order', () => {
    // Keys without an entry here read '0', the reader's fallback.
    const starts: Record<string, string> = { quest_ketujuh_10: 'Pilih Pengungsian', quest_kedelapan_17: 'Pilih Aset', quest_kedelapan_18: 'Tidak ada' };
    const row = answerRow('rumahtangga', (key) => starts[key] ?? '0', { answerDate: '2024-03-05 9:5:7', localID: 'dev-1', photos: ['/p/1_a.jpg', '/p/2_b.jpg'] });
    expect(Object.keys(row)).toEqual(['answerDate', 'answer1', 'answer2', 'answer3', 'answer4', 'answer5', 'answer6', 'answer7', 'answer8', 'isSynced', 'localID', 'risk', 'foto']);
    // Risk is text because the number 0 would lose its decimal, and the photos are one JSON text,
    // not an array.
    expect(row).toMatchObject({ isSynced: 0, risk: '0.0', foto: '["/p/1_a.jpg","/p/2_b.jpg"]' });
    expect(JSON.parse(row.answer7 as string)).toMatchObject({ quest_ketujuh_10: 'Pilih Pengungsian' });
    expect(JSON.parse(row.answer8 as string)).toMatchObject({ quest_kedelapan_17: 'Pilih Aset', quest_kedelapan_18: 'Tidak ada' });
  });
});
