/*
 * Checks the report form's two pure steps without a screen or a service. A form built from plain
 * values goes through checkReport, which yields the messages, the packed extras and the fixed
 * fields, and reportRow then turns that same result into the row to store. The cases follow the
 * kind's number, because the kind decides which fields are required and which are packed.
 * Messages, packed keys and row keys are compared in order, so moving a row in the form's table
 * can fail a case here.
 */
import { describe, expect, it } from 'vitest';
import { checkReport, reportRow, type ReportForm } from './report.check';
import { VIRTUAL_RUN, type ReportField } from './report.fields';

/** A new form's fields (the run's times at "00", the animals at "0"), with what a case types. */
const START: Partial<Record<ReportField, string>> = { jam: '00', menit: '00', detik: '00', jumlahSapi: '0', jumlahKerbau: '0', jumlahDomba: '0', jumlahBabi: '0', gejala: 'Tidak Ada' };

/**
 * Spreads the typed fields over START, so a case can empty a time: "menit" set to the empty text
 * replaces "00", while a field no case names reads as empty. One photo and GPS on are the
 * defaults, which leaves the messages about them out unless a case asks for them.
 */
function form(fields: Partial<Record<ReportField, string>>, { photos = ['Pictures/1_a.jpg'], gpsOn = true } = {}): ReportForm {
  const values = { ...START, ...fields };
  return { value: (f) => values[f] ?? '', photos, gpsOn, latitude: '-6.1754', longitude: '106.8272' };
}

/**
 * A run that passes the check. The distance is typed with a comma on purpose, so that packing has
 * something to change.
 */
const RUN: Partial<Record<ReportField, string>> = { kegiatan: '24', namaPenerima: 'Budi', jarakAktifitas: '45,6', linkStrava: 'https://strava.app.link/x', tanggalAktifitas: '01-02-2022 06:30' };

describe('the save check', () => {
  // The messages come as GPS, kind, picture, then the fields in the table's order. Kind 9 has two
  // rows with the same text, and it is expected once even when both counts are empty. The date and
  // the heart rate of a run carry no message, so the last case leaves them empty without adding a
  // line.
  it.each<[string, Partial<Record<ReportField, string>>, { photos?: string[]; gpsOn?: boolean }, string[]]>([
    ['no kind, no photo, GPS off', {}, { photos: [], gpsOn: false }, ['GPS is off.', 'Jenis Kegiatan is empty.', 'Picture is empty.']],
    ['kind 1 with a photo', { kegiatan: '1' }, {}, []],
    ['kind 9, both counts empty', { kegiatan: '9' }, {}, ['Jumlah Masker/Sanitizer is empty.']],
    ['kind 9, only the sanitiser', { kegiatan: '9', jmlSanitizer: '4' }, {}, ['Jumlah Masker/Sanitizer is empty.']],
    ['kind 9, both counts', { kegiatan: '9', jmlMasker: '10', jmlSanitizer: '4' }, {}, []],
    ['kind 18 without the medicine', { kegiatan: '18' }, { photos: [] }, ['Picture is empty.', 'Jumlah Obat is empty.']],
    ['kind 22, nothing typed', { kegiatan: '22' }, {}, []],
    ['kind 23, nothing typed', { kegiatan: '23' }, {}, []],
    ['kind 24 filled, times left at "00"', RUN, {}, []],
    ['kind 24 with a time emptied and no participant', { ...RUN, namaPenerima: '', menit: '' }, {}, ['Nama Peserta is empty.', 'Menit is empty.']],
    [
      'kind 24 with nothing typed and the times emptied',
      { kegiatan: '24', jam: '', menit: '', detik: '' },
      { gpsOn: false },
      ['GPS is off.', 'Nama Peserta is empty.', 'Jarak Aktivitas is empty.', 'Jam is empty.', 'Menit is empty.', 'Detik is empty.', 'Link Strava is empty.'],
    ],
  ])('%s', (_, fields, options, messages) => {
    expect(checkReport(form(fields, options)).messages).toEqual(messages);
  });

  // The extras are compared as text, not as parsed objects, so both the key names and their order
  // are fixed here. Untouched animal counts are still packed as "0", and an empty heart rate is
  // packed as the empty text instead of being dropped.
  it.each([
    ['18', { kegiatan: '18', jumlahObat: 'Paracetamol, Oralit' }, '{"jumlah_obat":"Paracetamol, Oralit"}'],
    ['22', { kegiatan: '22', jumlahSapi: '3' }, '{"jumlah_sapi":"3","jumlah_kerbau":"0","jumlah_domba":"0","jumlah_babi":"0"}'],
    ['23', { kegiatan: '23', jumlahBabi: '2', gejala: 'Lepuh' }, '{"jumlah_sapi":"0","jumlah_kerbau":"0","jumlah_domba":"0","jumlah_babi":"2","gejala":"Lepuh"}'],
    [
      '24',
      { ...RUN, jarakAktifitas: '4,5,6', detakJantung: '' },
      '{"tanggal_aktifitas":"01-02-2022 06:30","jarak_aktifitas":"4.5.6","jam":"00","menit":"00","detik":"00","strafa":"https://strava.app.link/x","detak_jantung":""}',
    ],
  ])('kind %s packs its extra answers in this order, every decimal comma a point', (_, fields, extras) => {
    expect(checkReport(form(fields)).extras).toBe(extras);
  });

  it('kinds without extra answers keep the sanitiser count; a run is always the virtual run', () => {
    // Undefined, not an empty text, is what lets reportRow fall back to the typed sanitiser count
    // through its "??".
    expect(checkReport(form({ kegiatan: '9' })).extras).toBeUndefined();
    // The typed organisation loses to the fixed one for kind 24; for kind 1 nothing is fixed and
    // the typed text stands.
    expect(checkReport(form({ ...RUN, organisasi: 'Klub Lari' })).fixed).toEqual({ organisasi: VIRTUAL_RUN });
    expect(checkReport(form({ kegiatan: '1', organisasi: 'Klub Lari' })).fixed).toEqual({});
  });
});

describe('the report row', () => {
  const reporter = { nama: 'Warga Halvora', email: 'warga@halvora.local', localid: 'device-1' };

  it('in its fixed order, the moment without leading zeros, the name twice, the extras only in the row', () => {
    // The typed "7" must not reach the row: a run has extras, and these take the place of the
    // sanitiser count.
    const typed = form({ ...RUN, organisasi: 'Klub Lari', jmlSanitizer: '7', lokasi: 'Monas', deskripsi: '1024' });
    // Months count from 0 in Date, so 1, 1 is the first of February. The date part is padded and
    // the time is not: 9, 5, 3 gives "9:5:3".
    const row = reportRow(typed, checkReport(typed), reporter, new Date(2022, 1, 1, 9, 5, 3));
    expect(Object.keys(row)).toEqual([
      'nama', 'email', 'koordinator', 'organisasi', 'tanggal', 'kegiatan', 'lokasi', 'latitude', 'longitude', 'foto',
      'deskripsi', 'namapenerima', 'nomortelepon', 'jmlmasker', 'jmlsanitizer', 'isSynced', 'localID',
    ]);
    expect(row).toMatchObject({
      nama: 'Warga Halvora',
      koordinator: 'Warga Halvora',
      organisasi: VIRTUAL_RUN,
      tanggal: '2022-02-01 9:5:3',
      kegiatan: '24',
      lokasi: 'Monas',
      latitude: '-6.1754',
      foto: '["Pictures/1_a.jpg"]',
      namapenerima: 'Budi',
      isSynced: 0,
      localID: 'device-1',
    });
    // The extras sit in the row as JSON text, so they are parsed before the look inside; "45,6"
    // has become "45.6" by then.
    expect(JSON.parse(String(row.jmlsanitizer))).toMatchObject({ jarak_aktifitas: '45.6', strafa: 'https://strava.app.link/x' });
  });
});
