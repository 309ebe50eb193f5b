/*
 * Holds the report form as data: which rows a kind shows, which field each one fills, and what the
 * check and the packing do with it. Fields are shared between kinds under different captions, so a
 * field's meaning depends on the kind: "namaPenerima" is the recipient for 9 and 18, the
 * respondent for 22 and the participant for 24, and "jmlMasker" holds the family size for 22.
 * Kinds 18, 22, 23 and 24 have extras, which take the place of the sanitiser count in the stored
 * row; only kind 9 asks for that count, and it has no extras.
 */
import type { ReportRow as FormRow } from '../../../../helpers/report/report.form';

/** The organisation every virtual run is reported under. */
export const VIRTUAL_RUN = 'Halvora Virtual Run 2022';

/** The form's text fields, as members of its controller. */
export type ReportField =
  | 'organisasi'
  | 'kegiatan'
  | 'lokasi'
  | 'deskripsi'
  | 'namaPenerima'
  | 'nomorTelepon'
  | 'jmlMasker'
  | 'jmlSanitizer'
  | 'jumlahObat'
  | 'tanggalAktifitas'
  | 'jarakAktifitas'
  | 'jam'
  | 'menit'
  | 'detik'
  | 'linkStrava'
  | 'detakJantung'
  | 'jumlahSapi'
  | 'jumlahKerbau'
  | 'jumlahDomba'
  | 'jumlahBabi'
  | 'gejala';

/** One row of the report form. */
export type ReportRow = FormRow<ReportField>;

/**
 * These kinds have an "organisasi" row of their own: 22 and 23 ask for it as "Nama Kegiatan", and
 * 24 has it fixed. Leaving one of them out here would give that kind two rows for the same field.
 */
const EXCEPT_OWN_NAME = { except: ['22', '23', '24'] } as const;
/**
 * A run asks for no place, and its "eBIB" row already writes "deskripsi". Without this exception
 * kind 24 would show a second input for that field.
 */
const NOT_RUN = { except: ['24'] } as const;
/**
 * Both kinds ask for the same four counts and pack them under the same keys. What differs stays in
 * rows of their own: 22 adds the respondent and the family size, 23 adds "gejala".
 */
const ANIMALS = ['22', '23'] as const;
/**
 * Besides choosing the run's rows, this kind must stay in both exception lists above, or the
 * general rows would appear next to its own.
 */
const RUN = ['24'] as const;
/**
 * The kinds that ask for a recipient. Kinds 22 and 24 fill "namaPenerima" from their own rows, so
 * adding them here would ask for the name twice.
 */
const MASK_OR_MEDICINE = ['9', '18'] as const;
/**
 * Shared by both count rows of kind 9, so the user reads one message whether one count is missing
 * or both. Two different texts would be two messages.
 */
const MASKS = 'Jumlah Masker/Sanitizer is empty.';
/**
 * Replaces every comma, not just the first: "45,6" becomes "45.6" and "4,5,6" becomes "4.5.6". It
 * does not test that the result is a number, and an empty text stays empty. It is applied to the
 * packed answer, so the form field keeps the comma the user typed.
 */
const pointDecimal = (text: string) => text.replaceAll(',', '.');

/**
 * The report form, row by row: what it shows for which kind, into which field, with which keyboard, what
 * the save check says when it is empty, and where a kind's extra answers go. The card, the check and the
 * extras are all read from this one table.
 */
export const reportRows: readonly ReportRow[] = [
  { order: 1, text: 'Nama Organisasi', kinds: EXCEPT_OWN_NAME, field: 'organisasi', input: 'text' },
  { order: 1, text: 'Nama Kegiatan', kinds: ANIMALS, field: 'organisasi', input: 'text' },
  { order: 1, text: VIRTUAL_RUN, kinds: RUN, field: 'organisasi', input: 'text', fixed: VIRTUAL_RUN },
  { order: 2, text: 'kegiatan', kinds: 'all', field: 'kegiatan', input: 'kinds', check: 'Jenis Kegiatan is empty.' },
  { order: 3, text: 'Nama Penerima', kinds: MASK_OR_MEDICINE, field: 'namaPenerima', input: 'text' },
  { order: 3, text: 'Nomor Telephone Penerima', kinds: MASK_OR_MEDICINE, field: 'nomorTelepon', input: 'text' },
  { order: 4, text: 'Jumlah Masker', kinds: ['9'], field: 'jmlMasker', input: 'text', check: MASKS },
  { order: 4, text: 'Jumlah Sanitizer', kinds: ['9'], field: 'jmlSanitizer', input: 'text', check: MASKS },
  { order: 5, text: 'Jumlah Obat', kinds: ['18'], field: 'jumlahObat', input: 'text', check: 'Jumlah Obat is empty.', extras: 'jumlah_obat', note: { text: 'Pisahkan Koma', tone: 'grey' } },
  { order: 6, text: 'Nama Responden', kinds: ['22'], field: 'namaPenerima', input: 'text' },
  { order: 6, text: 'Nomor Telephone Responden', kinds: ['22'], field: 'nomorTelepon', input: 'text' },
  { order: 6, text: 'Jumlah Anggota Keluarga', kinds: ['22'], field: 'jmlMasker', input: 'text' },
  { order: 7, text: 'Jumlah Sapi', kinds: ANIMALS, field: 'jumlahSapi', input: 'text', keyboard: 'number', extras: 'jumlah_sapi', caption: 'Jumlah Ternak' },
  { order: 7, text: 'Jumlah Kerbau', kinds: ANIMALS, field: 'jumlahKerbau', input: 'text', keyboard: 'number', extras: 'jumlah_kerbau' },
  { order: 7, text: 'Jumlah Domba', kinds: ANIMALS, field: 'jumlahDomba', input: 'text', keyboard: 'number', extras: 'jumlah_domba' },
  { order: 7, text: 'Jumlah Babi', kinds: ANIMALS, field: 'jumlahBabi', input: 'text', keyboard: 'number', extras: 'jumlah_babi' },
  { order: 7, text: 'Gejala', kinds: ['23'], field: 'gejala', input: 'text', extras: 'gejala' },
  { order: 8, text: 'Tanggal Aktivitas', kinds: RUN, field: 'tanggalAktifitas', input: 'date', extras: 'tanggal_aktifitas' },
  { order: 8, text: 'Nama Peserta', kinds: RUN, field: 'namaPenerima', input: 'text', check: 'Nama Peserta is empty.' },
  { order: 8, text: 'eBIB', kinds: RUN, field: 'deskripsi', input: 'text', keyboard: 'number', kind: 'whole' },
  {
    order: 8,
    text: 'Jarak Aktivitas',
    kinds: RUN,
    field: 'jarakAktifitas',
    input: 'text',
    keyboard: 'decimal',
    check: 'Jarak Aktivitas is empty.',
    extras: 'jarak_aktifitas',
    pack: pointDecimal,
    note: { text: '*Dalam ukuran KM, Angka decimal ditulis dengan tanda titik. Contoh input : 45.6', tone: 'red' },
  },
  { order: 8, text: 'Jam', kinds: RUN, field: 'jam', input: 'text', keyboard: 'number', kind: 'whole', check: 'Jam is empty.', extras: 'jam', caption: 'Waktu Aktivitas' },
  { order: 8, text: 'Menit', kinds: RUN, field: 'menit', input: 'text', keyboard: 'number', kind: 'whole', check: 'Menit is empty.', extras: 'menit' },
  {
    order: 8,
    text: 'Detik',
    kinds: RUN,
    field: 'detik',
    input: 'text',
    keyboard: 'number',
    kind: 'whole',
    check: 'Detik is empty.',
    extras: 'detik',
    note: { text: '*Perhatikan saat pengisian Jam/Menit/Detik. Contoh : Jam 01 / Menit : 32 / Detik : 45 \n Kalo tidak ada isi biarkan 00', tone: 'red' },
  },
  {
    order: 8,
    text: 'Link Data Strava',
    kinds: RUN,
    field: 'linkStrava',
    input: 'text',
    check: 'Link Strava is empty.',
    extras: 'strafa',
    note: { text: '*Url lengkap strava. Contoh : https://strava.app.link/AbCdEf12345', tone: 'red' },
  },
  { order: 8, text: 'Rata Rata Detak Jantung', kinds: RUN, field: 'detakJantung', input: 'text', extras: 'detak_jantung', note: { text: '*Optional, Dari strava, smartband atau smartwatch', tone: 'red' } },
  { order: 9, text: 'Lokasi', kinds: NOT_RUN, field: 'lokasi', input: 'text' },
  { order: 10, text: 'Deskripsi', kinds: NOT_RUN, field: 'deskripsi', input: 'text', lines: 4 },
];
