/*
 * Exercises a copy's form controller from the typed fields to the uploaded report, with a real
 * report service over a seeded database and a local development server. The first group feeds
 * fields and photos to the check and compares the messages it leaves in the error list. The second
 * builds the report row, then carries it through saving, reading back and synchronising, where
 * several fields change name. The tests share one database and one set of stored settings, so both
 * are put back to a known state before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { devServerForFile } from '../../../testing/devserver';
import { withOpenSettings } from '../../../testing/memory-ports';
import type { Database } from '../../../platform/database/database.port';
import { HttpClient } from '../../../platform/http/http.client';
import { openSeededMainDatabase } from '../../services/main-database.fixture';
import { KegiatanBesolka } from '../report.record';
import { ReportService } from '../report.service';
import { CopySurveyController } from './copy.survey.controller';

const server = devServerForFile();
const EMAIL = 'warga@halvora.local';
let db: Database;

beforeAll(async () => {
  db = await openSeededMainDatabase();
});

beforeEach(async () => {
  await withOpenSettings({ email: EMAIL, nama: 'Warga', localid: 'device-1', isLoggedIn: true, gpsStatus: true });
  // The last test counts exactly two records, uploads and stored rows, so reports left by an
  // earlier test would break it.
  await db.execute('DELETE FROM besolka_survey');
});

/**
 * The HTTP client is the only part a test swaps. The service is told it is online either way, so a
 * failed upload comes from the request itself.
 */
const service = (http = new HttpClient(server().urls.api)) => new ReportService({ db: () => db, http, owner: () => EMAIL, deviceId: () => 'device-1', isOnline: async () => true });
const form = (s: ReportService = service()) => new CopySurveyController({ service: () => s, quality: 'ios25else40', home: '/psbb-warga/home' });

describe('a COVID-period copy’s check', () => {
  // Each row gives the fields typed, the number of photos and the exact messages in order. With
  // kind 9 one filled count is not enough, and two empty counts share one message, listed once. A
  // single blank counts as an answer for the medicine.
  it.each<[string, Record<string, string>, number, string[]]>([
    ['no kind, no photo', {}, 0, ['Jenis Kegiatan is empty.', 'Picture is empty.']],
    ['kind 1', { kegiatan: '1' }, 1, []],
    ['kind 9, both counts empty', { kegiatan: '9' }, 1, ['Jumlah Masker/Sanitizer is empty.']],
    ['kind 9, one count empty', { kegiatan: '9', jmlMasker: '5' }, 1, ['Jumlah Masker/Sanitizer is empty.']],
    ['kind 18 without the medicine', { kegiatan: '18' }, 1, ['Jumlah Obat is empty.']],
    ['kind 18 with blanks for the medicine', { kegiatan: '18', jumlahObat: ' ' }, 1, []],
  ])('%s', async (_, fields, photos, messages) => {
    const c = form();
    for (const [name, value] of Object.entries(fields)) c.field(name as never).value = value;
    for (let i = 0; i < photos; i++) c.photos.add(`Pictures/${i}.jpg`);
    expect(await c.canSave()).toBe(messages.length === 0);
    expect([...c.errorList]).toEqual(messages);
  });

  it('says "GPS is off." first when the stored state is off', async () => {
    await withOpenSettings({ gpsStatus: false });
    const c = form();
    await c.canSave();
    // The form is otherwise blank, so messages for the kind and the photo follow; only the first
    // place is tested.
    expect(c.errorList[0]).toBe('GPS is off.');
  });
});

describe('a COVID-period copy’s report', () => {
  it('is a row of 17 entries in order, no coordinator, "isSynced" the integer 0; kind 18 keeps its medicine in the extras', () => {
    const c = form();
    c.kegiatan.value = '18';
    c.namaPenerima.value = 'Sari';
    c.jumlahObat.value = 'Paracetamol, Oralit';
    // Typed although the kind is 18, to show that the extras take the sanitiser column and this
    // count stays out of the row.
    c.jmlSanitizer.value = '3';
    c.latitude.value = '-6.1';
    c.longitude.value = '106.8';
    c.photos.add('Pictures/a.jpg');
    // Months count from zero, so 2 is March. The expected text pads the date but not the time:
    // 9:05:07 becomes "9:5:7".
    const row = c.reportRow({ nama: 'Warga', email: EMAIL, localid: 'device-1' }, new Date(2024, 2, 3, 9, 5, 7));
    // Comparing entries instead of the object makes the key order count too.
    expect(Object.entries(row)).toEqual([
      ['nama', 'Warga'], ['email', EMAIL], ['koordinator', ''], ['organisasi', ''], ['tanggal', '2024-03-03 9:5:7'], ['kegiatan', '18'], ['lokasi', ''],
      ['latitude', '-6.1'], ['longitude', '106.8'], ['foto', '["Pictures/a.jpg"]'], ['deskripsi', ''], ['namaPenerima', 'Sari'], ['nomorTelepon', ''],
      ['jmlMasker', ''], ['jmlSanitizer', '{"jumlah_obat":"Paracetamol, Oralit"}'], ['isSynced', 0], ['localID', 'device-1'],
    ]);
    // Without extras the row falls back to the count still held in the field, "3", and the
    // medicine typed earlier is left out.
    c.kegiatan.value = '9';
    expect(c.reportRow({ nama: 'Warga', email: EMAIL, localid: 'device-1' }, new Date()).jmlSanitizer).toBe('3');
  });

  it('goes through every stage under its names: row, record, map form, re-upload', async () => {
    const c = form();
    const offline = service(new HttpClient('http://127.0.0.1:9'));
    c.kegiatan.value = '9';
    for (const [name, value] of Object.entries({ organisasi: 'Pesantren Al', lokasi: 'Aula', namaPenerima: 'Sari', nomorTelepon: '0812', jmlMasker: '10', jmlSanitizer: '2' })) c.field(name as never).value = value;
    c.latitude.value = '-6.1';
    c.longitude.value = '106.8';
    const row = c.reportRow({ nama: 'Warga', email: EMAIL, localid: 'device-1' }, new Date(2024, 2, 3, 9, 5, 7));
    expect((await offline.save(row)).kind).toBe('stored');
    // A report of the activity report's own form, lower-case keys, reads alike.
    await service(new HttpClient('http://127.0.0.1:9')).save({ ...row, namapenerima: 'Sari', nomortelepon: '0812', jmlmasker: '10', jmlsanitizer: '2', namaPenerima: undefined, nomorTelepon: undefined, jmlMasker: undefined, jmlSanitizer: undefined });
    // In asReportRow both spellings land on one column and the later key wins. The emptied
    // camel-case keys keep their early place from the spread row, so the lower-case values written
    // after them stay.
    const [lower, camel] = await service().getAllKegiatanBesolka();
    for (const record of [camel, lower]) {
      expect(record).toBeInstanceOf(KegiatanBesolka);
      expect(record).toMatchObject({ nama: 'Warga', lokasikegiatan: 'Aula', lat: '-6.1', lon: '106.8', namaPenerima: 'Sari', nomorTelepon: '0812', jmlMasker: '10', jmlSanitizer: '2', kegiatan: '9', isSynced: 0 });
      // The JSON form renames again: the reporter goes out as "pemantau" and the place returns to
      // "lokasi".
      expect(record.toJson()).toMatchObject({ pemantau: 'Warga', lokasi: 'Aula', lat: '-6.1', lon: '106.8' });
      expect(record.toJson()).not.toHaveProperty('nama');
    }
    // This service reaches the development server, so both rows that could not be sent before go
    // out now.
    expect(await service().getSyncData()).toMatchObject({ sent: 2 });
    const uploads = server().state.uploads.filter((u) => u.path === '/api/save-data-pemantauan-besolka');
    expect(uploads).toHaveLength(2);
    for (const upload of uploads) {
      expect(upload.fields).toMatchObject({ user: 'Warga', lokasikegiatan: 'Aula', lat: '-6.1', lon: '106.8', namaPenerima: 'Sari', nomorTelepon: '0812', jmlMasker: '10', jmlSanitizer: '2', koordinator: '', namakegiatan: '9' });
    }
    const stored = await db.query("SELECT isSynced, nama, lokasi, latitude, namapenerima FROM besolka_survey WHERE localID = 'device-1' AND idSurvey IS NOT NULL");
    // The comparison also fixes the number of rows: both must have a server id and be marked as
    // synchronised.
    expect(stored).toEqual(Array(2).fill({ isSynced: 1, nama: 'Warga', lokasi: 'Aula', latitude: '-6.1', namapenerima: 'Sari' }));
  });
});
