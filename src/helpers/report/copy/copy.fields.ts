import type { ReportRow } from '../report.form';
import type { CommonField } from '../report.form.controller';

const MASK_OR_MEDICINE = ['9', '18'] as const;
const MASKS = 'Jumlah Masker/Sanitizer is empty.';

/**
 * The copies' form: the common fields under their translation keys, the recipient of kinds 9 and 18,
 * the mask counts of kind 9 and the medicine of kind 18 (stored in the row's extras, as the report does).
 */
export const copyRows: readonly ReportRow<CommonField>[] = [
  { order: 1, text: 'nama_organisasi', kinds: 'all', field: 'organisasi', input: 'text' },
  { order: 2, text: 'kegiatan', kinds: 'all', field: 'kegiatan', input: 'kinds', check: 'Jenis Kegiatan is empty.' },
  { order: 3, text: 'namaPenerima', kinds: MASK_OR_MEDICINE, field: 'namaPenerima', input: 'text' },
  { order: 3, text: 'nomorTelpPenerima', kinds: MASK_OR_MEDICINE, field: 'nomorTelepon', input: 'text' },
  { order: 4, text: 'jumlahMasker', kinds: ['9'], field: 'jmlMasker', input: 'text', check: MASKS },
  { order: 4, text: 'jumlahSanitizer', kinds: ['9'], field: 'jmlSanitizer', input: 'text', check: MASKS },
  { order: 5, text: 'Jumlah Obat', kinds: ['18'], field: 'jumlahObat', input: 'text', check: 'Jumlah Obat is empty.', extras: 'jumlah_obat', note: { text: 'Pisahkan Koma', tone: 'grey' } },
  { order: 6, text: 'lokasi', kinds: 'all', field: 'lokasi', input: 'text' },
  { order: 7, text: 'deskripsi', kinds: 'all', field: 'deskripsi', input: 'text', lines: 10 },
];
