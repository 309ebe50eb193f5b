/*
 * Turns what happened to a save, a send or a sync into the sentences shown to the user, in
 * Indonesian or English. The outcome functions pick text keys by the outcome's fields, surveyText
 * looks a key up and fills in its counts and names, and the pieces are joined with spaces. Photo
 * names are cleaned and shortened before they enter a sentence. No state is kept here: the result
 * depends on the outcome, the language asked for and, without one, the current locale.
 */
import { translations } from '../../framework';
import { withoutUnsafeCharacters } from './photo.download';
import type { FailureKind, SaveOutcome, SingleOutcome, SyncOutcome } from './survey.outcome';

// The kit's own words, so every survey reports a save or a sync the same way, whatever the
// sub-application's tables hold. "{n}" marks a count, "{names}" a list of names.
const id = {
  sent: 'Sukses mengirim data ke server.',
  storedNotSent: 'Gagal mengirim data ke server. Harap lakukan sinkronisasi di halaman histori.',
  notStored: 'Data gagal disimpan di perangkat.',
  syncDone: 'Sinkronisasi selesai: {sent} terkirim, {received} diterima.',
  syncStopped: 'Sinkronisasi berhenti: {sent} terkirim, {received} diterima.',
  syncDoneSending: 'Sinkronisasi selesai: {sent} terkirim.',
  syncStoppedSending: 'Sinkronisasi berhenti: {sent} terkirim.',
  changed: '{n} data diperbarui di server.',
  waitingPhotos: '{n} data menunggu fotonya dari server sebelum dikirim lagi.',
  keptPhotos: '{n} data tetap disimpan di perangkat dan tidak dikirim lagi agar fotonya di server tidak terhapus, karena foto ini tidak ada di perangkat: {names}.',
  notSent: '{n} data belum terkirim, coba sinkronisasi lagi.',
  changeNotToldSync: '{n} data terkirim, tetapi server belum mengonfirmasi perubahannya. Sinkronisasi berikutnya mencoba lagi.',
  notOnServerSyncOne: '1 data tidak ditemukan di server dengan nomornya. Data tetap tersimpan di perangkat.',
  notOnServerSync: '{n} data tidak ditemukan di server dengan nomornya masing-masing. Data tetap tersimpan di perangkat.',
  settled: '{n} data ternyata sudah ada di server.',
  skipped: '{n} data dari server dilewati.',
  photoFailures: '{n} foto tidak dapat diunduh: {names}.',
  unnamedPhoto: '(tanpa nama)',
  photosLater: '{n} foto akan diunduh lagi pada sinkronisasi berikutnya.',
  missingPhotos: '{n} foto tidak ditemukan di perangkat dan tidak ikut terkirim.',
  offline: 'Tidak ada koneksi internet. Data tetap tersimpan di perangkat.',
  unreachable: 'Gagal menghubungi server. Data tetap tersimpan di perangkat.',
  timeout: 'Server tidak menjawab tepat waktu. Data tetap tersimpan di perangkat.',
  status: 'Server menolak permintaan. Data tetap tersimpan di perangkat.',
  malformed: 'Jawaban server tidak dapat dibaca. Data tetap tersimpan di perangkat.',
  busy: 'Data ini sedang dikirim.',
  notOnServer: 'Server tidak memiliki data dengan nomor ini. Data tetap tersimpan di perangkat.',
  sentChangeNotTold: 'Data terkirim ke server, tetapi server belum mengonfirmasi perubahannya. Data tetap tersimpan di perangkat dan sinkronisasi atau pengiriman berikutnya mencoba lagi.',
  sentNotOnServer:
    'Data terkirim ke server, tetapi saat perubahannya dikirim server menjawab tidak memiliki data dengan nomor ini. Data tetap tersimpan di perangkat dan sinkronisasi atau pengiriman berikutnya mencoba lagi.',
  database: 'Data di perangkat tidak dapat dibaca.',
  photo: 'Foto tidak dapat dibaca, tidak ada yang dikirim. Data tetap tersimpan di perangkat.',
  error: 'Sinkronisasi gagal. Data tetap tersimpan di perangkat.',
  already: 'Data ini sudah ada di server.',
  missing: 'Data tidak ditemukan di perangkat.',
  foreign: 'Data ini milik survei lain dan dikirim dari survei itu.',
  waiting: 'Foto data ini dari server belum terunduh. Data dikirim lagi setelah fotonya ada di perangkat.',
  kept: 'Foto data ini tidak ada di perangkat. Data tetap disimpan di perangkat dan tidak dikirim lagi agar fotonya di server tidak terhapus.',
  absentPhotos: 'Foto yang tidak ada: {names}.',
} as const;

/**
 * Taken from the Indonesian table, so a sentence added there is a new key at once and the English
 * table stops compiling until it has one too.
 */
export type SurveyTextKey = keyof typeof id;

/**
 * The record type makes a missing or surplus key a compile error, but it does not look inside the
 * strings: a placeholder left out in one language goes unnoticed by the compiler.
 */
const en: Record<SurveyTextKey, string> = {
  sent: 'Success sent data to server.',
  storedNotSent: 'Failed sent data to server. Please sync it later at history page.',
  notStored: 'The data could not be stored on the device.',
  syncDone: 'Sync finished: {sent} sent, {received} received.',
  syncStopped: 'Sync stopped: {sent} sent, {received} received.',
  syncDoneSending: 'Sync finished: {sent} sent.',
  syncStoppedSending: 'Sync stopped: {sent} sent.',
  changed: '{n} records updated on the server.',
  waitingPhotos: '{n} records wait for their photos from the server before they are sent again.',
  keptPhotos: '{n} records are kept on the device and not sent again so as not to erase their photos on the server, since these photos are not on the device: {names}.',
  notSent: '{n} records not sent yet, please sync again.',
  changeNotToldSync: '{n} records were sent, but the server has not confirmed their changes yet. The next sync tries again.',
  notOnServerSyncOne: '1 record was not found on the server by its number. Its data stays on the device.',
  notOnServerSync: '{n} records were not found on the server by their numbers. Their data stays on the device.',
  settled: '{n} records were already on the server.',
  skipped: '{n} records from the server were skipped.',
  photoFailures: '{n} photos could not be downloaded: {names}.',
  unnamedPhoto: '(no name)',
  photosLater: '{n} photos will be downloaded at the next sync.',
  missingPhotos: '{n} photos were missing on the device and were not sent.',
  offline: 'No internet connection. Your data stays on the device.',
  unreachable: 'Could not reach the server. Your data stays on the device.',
  timeout: 'The server did not answer in time. Your data stays on the device.',
  status: 'The server refused the request. Your data stays on the device.',
  malformed: 'The server sent a reply that cannot be read. Your data stays on the device.',
  busy: 'This record is being sent already.',
  notOnServer: 'The server has no record with this number. Your data stays on the device.',
  sentChangeNotTold: 'The record is on the server, but the server has not confirmed its change yet. Your data stays on the device and the next sync or send tries again.',
  sentNotOnServer: 'The record was sent, but when its change was sent the server answered that it has no record with this number. Your data stays on the device and the next sync or send tries again.',
  database: 'The data on the device cannot be read.',
  photo: 'A photo cannot be read, so nothing was sent. Your data stays on the device.',
  error: 'The sync failed. Your data stays on the device.',
  already: 'This record is already on the server.',
  missing: 'The record was not found on the device.',
  foreign: 'This record belongs to another survey and is sent from there.',
  waiting: 'The server’s photos of this record are not downloaded yet. It is sent again once they are on the device.',
  kept: 'A photo of this record is not on the device. The record is kept on the device and not sent again, so as not to erase its photos on the server.',
  absentPhotos: 'Missing photos: {names}.',
};

/** The kit's two languages; a sub-application that keeps to one names it. */
export type SurveyLanguage = 'id' | 'en';

/** One text of the kit in the current language (or the one asked for); read in a view it follows the locale like `tr`. */
export function surveyText(key: SurveyTextKey, counts: Readonly<Record<string, number | string>> = {}, language?: SurveyLanguage): string {
  // A language asked for wins over the locale; without one, "en" gives English and any other
  // locale Indonesian. The locale is read at each call, not once at load, which is what lets a
  // view follow it.
  const table = (language ?? (translations.locale.value === 'en' ? 'en' : 'id')) === 'en' ? en : id;
  // One pass with a function as the replacement, so a "$&" or "{n}" inside a photo name goes in as
  // plain text and is not expanded. A placeholder without a value becomes "0", while an empty
  // string stays empty.
  return table[key].replace(/\{(\w+)\}/g, (_, name: string) => String(counts[name] ?? 0));
}

/**
 * A failure kind doubles as a text key, so a kind added without a sentence of that name fails to
 * compile here.
 */
export function failureText(kind: FailureKind, language?: SurveyLanguage): string {
  return surveyText(kind, {}, language);
}

/** " N foto tidak ditemukan …" after the words of a send that went without photos gone from the device. */
const missingPhotosText = (missing: readonly string[]) => (missing.length > 0 ? ` ${surveyText('missingPhotos', { n: missing.length })}` : '');

export function saveOutcomeText(outcome: SaveOutcome): string {
  if (outcome.kind === 'sent') return surveyText('sent') + missingPhotosText(outcome.missingPhotos);
  // Has to come before the general "stored" case: an unreadable photo stops the send before any
  // request, so words about a failed send to the server would mislead.
  if (outcome.kind === 'stored' && outcome.failure.kind === 'photo') return surveyText('photo');
  return surveyText(outcome.kind === 'stored' ? 'storedNotSent' : 'notStored');
}

type SyncCounts = Omit<SyncOutcome, 'text'>;

/** At most this many photo names are listed in an outcome; "…" stands for the rest. */
export const PHOTO_NAMES_SHOWN = 5;
/** A longer name is shown by its start and its end (with the extension) around "…". */
export const SHOWN_NAME_MAX = 40;

/** A server's photo name as the outcome shows it: nothing that reorders the line, at most 40 characters. */
function shownPhotoName(name: string, language?: SurveyLanguage): string {
  // Cleaning comes before trimming and counting, so a name of nothing but removed characters and
  // blanks ends up empty and gets the "no name" words. Array.from splits by code point, so the cut
  // below cannot halve a surrogate pair.
  const chars = Array.from(withoutUnsafeCharacters(name).trim());
  if (chars.length === 0) return surveyText('unnamedPhoto', {}, language);
  if (chars.length <= SHOWN_NAME_MAX) return chars.join('');
  // One place goes to "…" and the odd one of the rest to the start: with 40, the tail is floor(39
  // / 2) = 19 and the start 40 - 1 - 19 = 20. A name of 41 characters thus loses 2 from its
  // middle.
  const tail = Math.floor((SHOWN_NAME_MAX - 1) / 2);
  return `${chars.slice(0, SHOWN_NAME_MAX - 1 - tail).join('')}…${chars.slice(-tail).join('')}`;
}

/** "a.jpg, ../x.jpg"; beyond five names ", …". */
export function photoNameList(names: readonly string[], language?: SurveyLanguage): string {
  const shown = names.slice(0, PHOTO_NAMES_SHOWN).map((name) => shownPhotoName(name, language));
  // Exactly five names show no "…"; six show five and ", …". An empty list gives "".
  return names.length > PHOTO_NAMES_SHOWN ? `${shown.join(', ')}, …` : shown.join(', ');
}

/**
 * "Sinkronisasi selesai: 3 terkirim, 2 diterima." and a sentence for each thing that did not go well; a
 * round stopped by the network says so and why first.
 */
export function syncOutcomeText(outcome: SyncCounts, language?: SurveyLanguage): string {
  // A round that did not complete reports its cause alone, without counts; one with no recorded
  // failure falls back to the general "sync failed" words.
  if (!outcome.completed) return failureText(outcome.failure?.kind ?? 'error', language);
  const counts = { sent: outcome.sent, received: outcome.received };
  // A survey that asks for no list receives nothing, and its words say nothing of it.
  const sending = outcome.downloads === false;
  // An interrupted round that counts as completed still reports what it got done, then the reason,
  // and the extra sentences follow as usual. Only an explicit false drops the received count; an
  // undefined `downloads` keeps it.
  const parts = outcome.interrupted
    ? [surveyText(sending ? 'syncStoppedSending' : 'syncStopped', counts, language), failureText(outcome.interrupted.kind, language)]
    : [surveyText(sending ? 'syncDoneSending' : 'syncDone', counts, language)];
  // Photos to be tried again come first, so they take the five name slots before the refused ones.
  // With 2 not fetched and 1 refused, photoFailures says 3 and photosLater says 2.
  const notFetched = [...outcome.photosNotFetched, ...outcome.photosRefused];
  // Row order is sentence order. The third entry fills "{names}", and its length need not match
  // the count: keptPhotos counts records but names photos, so one record can come with two names.
  const extras: ReadonlyArray<[SurveyTextKey, number, string?]> = [
    ['changed', outcome.changed],
    ['notSent', outcome.notSent],
    ['changeNotToldSync', outcome.changeNotTold],
    // One record's words differ from several records' (its number, their numbers).
    [outcome.notOnServer === 1 ? 'notOnServerSyncOne' : 'notOnServerSync', outcome.notOnServer],
    ['waitingPhotos', outcome.waiting],
    ['keptPhotos', outcome.kept, photoNameList(outcome.photosAbsent, language)],
    ['settled', outcome.settled],
    ['skipped', outcome.skipped],
    ['photoFailures', notFetched.length, photoNameList(notFetched, language)],
    ['photosLater', outcome.photosNotFetched.length],
    ['missingPhotos', outcome.missingPhotos],
  ];
  // A count of zero drops its sentence, so an uneventful round stays at its opening line.
  for (const [key, n, names = ''] of extras) if (n > 0) parts.push(surveyText(key, { n, names }, language));
  return parts.join(' ');
}

export function singleOutcomeText(outcome: SingleOutcome): string {
  // Without an upload the kind is itself the text key, so a new kind needs a sentence of the same
  // name before this compiles.
  if (outcome.kind !== 'upload') return surveyText(outcome.kind);
  if (outcome.upload.ok) {
    // The record went up, but the change request that followed it was not heard: not a plain success.
    const followUp = outcome.upload.followUp;
    // Without a follow-up, or with one that was told, this is a plain success. An untold one is
    // split by cause: "no record with this number" is the server's answer, while the other
    // failures leave the change merely unconfirmed.
    const words = followUp && !followUp.told ? surveyText(followUp.failure.kind === 'notOnServer' ? 'sentNotOnServer' : 'sentChangeNotTold') : surveyText('sent');
    return words + missingPhotosText(outcome.upload.missingPhotos);
  }
  const absent = outcome.upload.absentPhotos ?? [];
  // The names form a sentence of their own after the failure's words, such as "Foto yang tidak
  // ada: a.jpg."; the guard keeps an empty list from leaving that label with nothing after it.
  const names = absent.length > 0 ? ` ${surveyText('absentPhotos', { names: photoNameList(absent) })}` : '';
  return failureText(outcome.upload.failure.kind) + names;
}
