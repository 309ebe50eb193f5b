/*
 * Follows a report through its conversions: form values become table columns, a table row becomes
 * a record, and a record becomes its map form. A second group checks how an item downloaded from
 * the server is turned into the same columns. The database is opened once and rows pile up across
 * the cases, so each case reads back only the row it has just inserted.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Database } from '../../platform/database/database.port';
import { openSeededMainDatabase } from '../services/main-database.fixture';
import { asReportRow } from './report.columns';
import { downloadedReport } from './report.descriptor';
import { KegiatanBesolka, NamaKegiatan } from './report.record';

let db: Database;
beforeAll(async () => {
  db = await openSeededMainDatabase();
});

/** A report stored as a form saves it, then read back as the table gives it. */
async function stored(values: Record<string, unknown>): Promise<KegiatanBesolka> {
  // The defaults stand before the spread so that a case can override them, as the one that stores
  // a null kind does.
  const id = await db.insert('besolka_survey', asReportRow({ email: 'a@b.c', kegiatan: '9', ...values }));
  const [row] = await db.query('SELECT * FROM besolka_survey WHERE id = ?', [id]);
  // jsonFromDB gives null for a row without columns; the row just inserted has them, hence the
  // assertion.
  return KegiatanBesolka.jsonFromDB(row)!;
}

describe('an activity report as stored', () => {
  // Undefined and an empty list are different answers: a null column holds no list at all, while
  // "[]" holds one without entries.
  it.each([
    ['no photo column', { foto: null }, undefined],
    ['an empty list', { foto: '[]' }, []],
    ['two paths', { foto: '["Pictures/a.jpg","Pictures/b.jpg"]' }, ['Pictures/a.jpg', 'Pictures/b.jpg']],
  ])('%s: the photos read as %j', async (_, values, foto) => {
    expect((await stored(values)).foto).toEqual(foto);
  });

  it('reads the kind as text, "strKegiatan" always "null", and the map form under its own names', async () => {
    const report = await stored({ nama: 'Budi', latitude: '-6.1', longitude: '106.8', lokasi: 'Balai', namaPenerima: 'Sari', jmlSanitizer: '5' });
    expect(report).toMatchObject({ kegiatan: '9', strKegiatan: 'null', lat: '-6.1', lon: '106.8', lokasikegiatan: 'Balai', namaPenerima: 'Sari', jmlSanitizer: '5' });
    const map = report.toJson();
    // Comparing the key arrays fixes their order as well as their names. The user's name leaves as
    // "pemantau", while the position keeps the short "lat" and "lon" although its columns are
    // "latitude" and "longitude".
    expect(Object.keys(map)).toEqual([
      'id', 'foto', 'strKegiatan', 'kegiatan', 'lokasi', 'deskripsi', 'namapenerima', 'nomortelepon', 'jmlmasker', 'jmlsanitizer',
      'lat', 'lon', 'tanggal', 'email', 'pemantau', 'koordinator', 'organisasi', 'isSynced', 'localID', 'idSurvey',
    ]);
    expect(map).toMatchObject({ pemantau: 'Budi', lat: '-6.1', lokasi: 'Balai', strKegiatan: 'null', foto: null });
    // A text-form field turns a missing value into the word "null", so code that tests the kind
    // for null or "" does not notice a row without one.
    expect(await stored({ kegiatan: null })).toMatchObject({ kegiatan: 'null' });
  });

  it('the empty record of a look-up that found nothing', () => {
    const empty = KegiatanBesolka.fromJson({});
    expect(empty.toJson()).toMatchObject({ id: null, foto: null, kegiatan: 'null', strKegiatan: 'null', idSurvey: null });
    // The two readers differ on empty input: fromJson builds a record of empty fields, jsonFromDB
    // returns null.
    expect(KegiatanBesolka.jsonFromDB({})).toBeNull();
  });

  it('a kind made from its row', async () => {
    const [row] = await db.query('SELECT * FROM besolka_kegiatan WHERE id = 24');
    expect(NamaKegiatan.fromJson(row).toJson()).toEqual({ id: '24', nama: 'Virtual Run Untuk Resiliensi' });
  });

  it('a map whose keys are spelled in another case lands in the declared columns; a key that is no column is refused', () => {
    // Only the spelling of the keys changes. The number 3 stays a number, and isSynced keeps the
    // capital its column is declared with.
    expect(asReportRow({ namaPenerima: 'Sari', JMLMASKER: 3, isSynced: 0 })).toEqual({ namapenerima: 'Sari', jmlmasker: 3, isSynced: 0 });
    expect(() => asReportRow({ jumlahObat: '2' })).toThrow(/jumlahObat/);
  });
});

describe('a downloaded report', () => {
  // The id and the kind are numbers here and texts in the result: 47001 becomes "47001" and 9
  // becomes "9".
  const common = { id_survey: 47001, email: 'a@b.c', tgl: '2026-11-02 8:15:0', kegiatan: 9, lat: '-6.1', lon: '106.8', localID: 'dev-7' };

  it.each([
    ['the current spellings', { user_pemantau: 'Ani', namaPenerima: 'Sari', nomorTelepon: '0812', jmlMasker: '50', jmlSanitizer: '10' }],
    ['the older lower-case spellings', { nama: 'Ani', namapenerima: 'Sari', nomortelepon: '0812', jmlmasker: '50', jmlsanitizer: '10' }],
  ])('reads %s alike', (_, names) => {
    // A downloaded report already has its server id, so it is marked as synced at once. The place
    // is in neither spelling's input and comes out as null, not as a missing key.
    expect(downloadedReport({ ...common, ...names })).toMatchObject({
      nama: 'Ani',
      namapenerima: 'Sari',
      nomortelepon: '0812',
      jmlmasker: '50',
      jmlsanitizer: '10',
      tanggal: '2026-11-02 8:15:0',
      kegiatan: '9',
      latitude: '-6.1',
      longitude: '106.8',
      idSurvey: '47001',
      isSynced: 1,
      lokasi: null,
    });
  });
});
