/*
 * Table-driven checks of the small value and text rules the survey helpers share, from number
 * formatting and server ids to photo lists and the sentence shown after a sync. Cases pass plain
 * values straight to a helper and compare the exact result, with no database or server behind
 * them. The one state they share is the locale of `translations`, which the sync outcome group
 * sets before its calls and puts back to 'id'.
 */
import { describe, expect, it } from 'vitest';
import { translations } from '../../framework';
import { HttpStatusError } from '../../platform/http/http.client';
import { TimeoutError } from '../timeout';
import { decimalText, valueText } from './number.text';
import { answerDateText, wholeNumber } from './survey.leave';
import { typedNumber } from './typed.number';
import { noServerId, serverIdText } from './survey.rows';
import { syncOutcomeText } from './survey.texts';
import { classify, photoPaths, replyServerId } from './survey.upload';
import { villageCodes } from './village.codes';
import { photoNames } from './photo.download';

// The form decides the text of a number: 80 gains a decimal as 'real' ('80.0'), while 1995 as
// 'integer' stays bare. A value that is already text passes unchanged, even a word under
// 'integer', and null or undefined becomes empty text.
describe('numbers as the server has always received them', () => {
  it.each([
    [80, 'real', '80.0'],
    [72.5, 'real', '72.5'],
    [0, 'real', '0.0'],
    [1995, 'integer', '1995'],
    [317, 'text', '317'],
    ['72.5', 'real', '72.5'],
    ['Jenis Formulir', 'integer', 'Jenis Formulir'],
    [null, 'text', ''],
    [undefined, 'real', ''],
  ] as const)('%j as %s → %j', (value, form, text) => {
    expect(valueText(value, form)).toBe(text);
  });

  // The ".0" is added only where JavaScript would print a bare whole number. 1e21 prints with an
  // exponent, and a ".0" after that would no longer be a number; a coordinate keeps every digit.
  it.each([
    [5, '5.0'],
    [-6.175370151976111, '-6.175370151976111'],
    [1e21, '1e+21'],
  ])('decimalText(%d) → %s', (value, text) => expect(decimalText(value)).toBe(text));
});

// Numbers become text, so 1001 and '1001' match when the sync compares ids in its sets. An object
// gives undefined rather than '[object Object]', which would pass for an id.
describe('server ids', () => {
  it.each([
    [null, undefined],
    ['', undefined],
    ['null', undefined],
    [1001, '1001'],
    ['12', '12'],
    [{ id: 1 }, undefined],
  ])('%j → %j', (value, id) => expect(serverIdText(value)).toBe(id));

  // In SQL, double quotes mark a name and single quotes a text, so the kinds must not be mixed. A
  // name without a dot goes through `quoted`, which throws here; one with a dot is used as
  // written, which is why `pendingCondition` quotes both halves first.
  it('the "no server id" condition quotes its column and uses single quotes only', () => {
    expect(noServerId('idSurvey')).toBe(`("idSurvey" IS NULL OR "idSurvey" = '' OR "idSurvey" = 'null')`);
    expect(() => noServerId('id; DROP TABLE x')).toThrow();
  });
});

// Only a list with a record holding a usable id counts; a bare object or an HTML page gives none.
// The `?.` lets a rejected reply and one without an id both read as undefined.
describe('is this reply a success', () => {
  it.each([
    [[{ idSurvey: 1001 }], '1001'],
    [[{ idSurvey: '5001', kerentanan: 65 }], '5001'],
    [[{ idSurvey: null }], undefined],
    [[{ idSurvey: 'null' }], undefined],
    [[{}], undefined],
    [[], undefined],
    [{ idSurvey: 1 }, undefined],
    ['<html>', undefined],
    [null, undefined],
  ])('%j → %j', (data, id) => expect(replyServerId(data, 'idSurvey')?.serverId).toBe(id));
});

// The kind is taken from the error's class: `fetch` rejects with a TypeError when it gets no
// connection, and JSON parsing throws a SyntaxError. It matters beyond the wording, since `resend`
// stops a round after two network kinds in a row.
describe('failures sorted into what the user is told', () => {
  it.each([
    [new TimeoutError('POST', 10), 'timeout'],
    [new HttpStatusError(500, '', 'u'), 'status'],
    [new SyntaxError('Unexpected end of JSON input'), 'malformed'],
    [new TypeError('Failed to fetch'), 'unreachable'],
    [new Error('disk full'), 'error'],
  ])('%s → %s', (cause, kind) => expect(classify(cause).kind).toBe(kind));
});

// The codes are prefixes of 2, 4, 7 and 10 digits of one number. It is all or nothing: 6 digits,
// 11 digits or a letter give four nulls, never a partial set.
describe('village codes', () => {
  it.each([
    ['3173080001', ['31', '3173', '3173080', '3173080001']],
    [3173080001, ['31', '3173', '3173080', '3173080001']],
    ['317308', [null, null, null, null]],
    ['31730800011', [null, null, null, null]],
    ['31730800ab', [null, null, null, null]],
    [null, [null, null, null, null]],
  ])('%j', (value, codes) => {
    const c = villageCodes(value);
    expect([c.provinsi, c.kabupaten, c.kecamatan, c.kelurahan]).toEqual(codes);
  });
});

// A stored list may be JSON text or already an array. Empty paths are dropped, and unreadable text
// gives an empty list instead of throwing.
describe('photo lists', () => {
  it.each([
    ['["Pictures/a.jpg","Pictures/b.jpg"]', ['Pictures/a.jpg', 'Pictures/b.jpg']],
    [['Pictures/a.jpg', ''], ['Pictures/a.jpg']],
    ['[]', []],
    [null, []],
    ['not json', []],
  ])('stored %j → %j', (value, paths) => expect(photoPaths(value)).toEqual(paths));

  // Unlike `photoPaths`, this keeps empty, null and odd names. `storeDownload` uses the index as
  // the photo's position and records refused names too, so dropping one here would shift those
  // after it.
  it.each([
    ['["../../x.jpg","",null]', ['../../x.jpg', '', null]],
    ['{"a":1}', []],
    [null, []],
  ])('server %j → %j', (value, names) => expect(photoNames(value)).toEqual(names));
});

describe('the answer date and whole numbers of a form', () => {
  // Months count from 0 in `Date`, so 2 is March. The date part is still padded: 9:05:07 on 7
  // March gives '2024-03-07 9:5:7'.
  it('writes hour, minute and second without leading zeros', () => {
    expect(answerDateText(new Date(2024, 2, 7, 9, 5, 7))).toBe('2024-03-07 9:5:7');
    expect(answerDateText(new Date(2024, 11, 31, 23, 59, 0))).toBe('2024-12-31 23:59:0');
  });

  // Empty text is undefined, not the 0 that `Number('')` gives, and '12,5' is refused rather than
  // cut to 12.
  it.each([
    ['1995', 1995],
    ['317', 317],
    ['', undefined],
    ['12,5', undefined],
  ])('%j → %j', (text, n) => expect(wholeNumber(text)).toBe(n));

  // A field that keeps decimals is read by its value: either mark is the decimal one, none a thousands mark.
  it.each<[unknown, number | undefined]>([
    ['120.5', 120.5],
    ['120,5', 120.5],
    [' 40 ', 40],
    ['1.000', 1],
    ['0,75', 0.75],
    [',5', 0.5],
    ['12.', 12],
    ['-3,5', -3.5],
    [120.5, 120.5],
    ['', undefined],
    ['1.000,5', undefined],
    ['1,2,3', undefined],
    ['12 m', undefined],
    ['1e3', undefined],
    ['null', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('typed %j reads %j', (value, n) => expect(typedNumber(value)).toBe(n));
});

describe('sync outcome in words', () => {
  const base = { completed: true, sent: 3, resent: 0, changed: 0, notSent: 0, changeNotTold: 0, notOnServer: 0, received: 2, settled: 0, skipped: 0, photoFailures: 0, missingPhotos: 0, waiting: 0, kept: 0, photosNotFetched: [], photosRefused: [], photosAbsent: [] };
  // 66 characters, expected back as 40: the first 20, an ellipsis and the last 19, so the
  // extension stays readable.
  const long = `${'a'.repeat(30)}_${'b'.repeat(30)}.jpeg`;

  // Counts of zero add no sentence beyond sent and received, and a failure replaces the counts
  // altogether. Names not fetched come before refused ones, at most five and then "…"; only the
  // former are promised for the next sync, so 2 failures with 1 refused announce 1 photo. Control
  // and direction-changing characters are removed from names.
  it.each([
    ['id', base, 'Sinkronisasi selesai: 3 terkirim, 2 diterima.'],
    ['en', base, 'Sync finished: 3 sent, 2 received.'],
    [
      'id',
      { ...base, notSent: 1, photoFailures: 2, photosNotFetched: ['a.jpg'], photosRefused: ['../x.jpg'] },
      'Sinkronisasi selesai: 3 terkirim, 2 diterima. 1 data belum terkirim, coba sinkronisasi lagi. 2 foto tidak dapat diunduh: a.jpg, ../x.jpg. ' +
        '1 foto akan diunduh lagi pada sinkronisasi berikutnya.',
    ],
    [
      'en',
      { ...base, photoFailures: 3, photosRefused: ['gpj.\u202eexe', '', 'a\u0000\n.jpg'] },
      'Sync finished: 3 sent, 2 received. 3 photos could not be downloaded: gpj.exe, (no name), a.jpg.',
    ],
    [
      'id',
      { ...base, photoFailures: 7, photosNotFetched: [long, '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg', '7.jpg'] },
      `Sinkronisasi selesai: 3 terkirim, 2 diterima. 7 foto tidak dapat diunduh: ${'a'.repeat(20)}…${'b'.repeat(14)}.jpeg, 2.jpg, 3.jpg, 4.jpg, 5.jpg, …. ` +
        '7 foto akan diunduh lagi pada sinkronisasi berikutnya.',
    ],
    [
      'id',
      { ...base, sent: 0, waiting: 1, kept: 2, photosAbsent: ['../../x.jpg', '1709600000001_IMG_2042.jpg'] },
      'Sinkronisasi selesai: 0 terkirim, 2 diterima. 1 data menunggu fotonya dari server sebelum dikirim lagi. ' +
        '2 data tetap disimpan di perangkat dan tidak dikirim lagi agar fotonya di server tidak terhapus, karena foto ini tidak ada di perangkat: ../../x.jpg, 1709600000001_IMG_2042.jpg.',
    ],
    ['id', { ...base, sent: 0, changed: 2 }, 'Sinkronisasi selesai: 0 terkirim, 2 diterima. 2 data diperbarui di server.'],
    ['en', { ...base, changed: 1, notSent: 1 }, 'Sync finished: 3 sent, 2 received. 1 records updated on the server. 1 records not sent yet, please sync again.'],
    ['id', { ...base, sent: 0, notOnServer: 1 }, 'Sinkronisasi selesai: 0 terkirim, 2 diterima. 1 data tidak ditemukan di server dengan nomornya. Data tetap tersimpan di perangkat.'],
    ['id', { ...base, sent: 0, notOnServer: 3 }, 'Sinkronisasi selesai: 0 terkirim, 2 diterima. 3 data tidak ditemukan di server dengan nomornya masing-masing. Data tetap tersimpan di perangkat.'],
    ['en', { ...base, sent: 0, notOnServer: 1 }, 'Sync finished: 0 sent, 2 received. 1 record was not found on the server by its number. Its data stays on the device.'],
    ['en', { ...base, sent: 0, notOnServer: 2 }, 'Sync finished: 0 sent, 2 received. 2 records were not found on the server by their numbers. Their data stays on the device.'],
    [
      'en',
      { ...base, sent: 0, kept: 1, photosAbsent: [''] },
      'Sync finished: 0 sent, 2 received. 1 records are kept on the device and not sent again so as not to erase their photos on the server, since these photos are not on the device: (no name).',
    ],
    ['id', { ...base, completed: false, failure: { kind: 'offline', detail: '' } }, 'Tidak ada koneksi internet. Data tetap tersimpan di perangkat.'],
    ['en', { ...base, completed: false, failure: { kind: 'timeout', detail: '' } }, 'The server did not answer in time. Your data stays on the device.'],
  ] as const)('%s %j', (locale, outcome, text) => {
    // Set before the call because the text follows the current locale; each case sets its own, so
    // their order does not matter.
    translations.locale.value = locale;
    expect(syncOutcomeText(outcome)).toBe(text);
    translations.locale.value = 'id';
  });

  // The app's locale is deliberately the other language here, so a text taken from it instead of
  // the second argument would fail.
  it('keeps to the language a sub-application asks for, whatever the app speaks', () => {
    translations.locale.value = 'en';
    expect(syncOutcomeText(base, 'id')).toBe('Sinkronisasi selesai: 3 terkirim, 2 diterima.');
    translations.locale.value = 'id';
  });
});
