/*
 * Turns one list of three-column rows into two key-to-text tables, one per language, once, while
 * the module loads. The rows go through `textTables`, which splits the language columns apart;
 * each half is then handed to `composeTable` with the one entry picked from the common texts of
 * the same language. Because both languages of a text stand in one row, a key cannot get into one
 * half and be left out of the other.
 */
import type { TranslationTable } from '../../framework';
import { commonTexts } from '../translations/common.texts';
import { composeTable, pickTexts } from '../translations/text.parts';

/**
 * The texts the activity report and its COVID-period copies share (home, form, history): key,
 * Indonesian, English. Written once; each sub-application's table holds them.
 */
const SHARED: ReadonlyArray<readonly [key: string, id: string, en: string]> = [
  ['start_survey', 'Mulai Laporan', 'Start Report'],
  ['lapor_besolka', 'lapor kegiatan', 'activities report'],
  ['besolka_title', 'Laporan Kegiatan', 'Activities Report'],
  ['lapor_kegiatan', 'Laporkan Kegiatan', 'Report Activity'],
  [
    'besolka_explanation_1',
    'Lapor kegiatan merupakan aplikasi untuk melaporkan kegiatan atau informasi terkait pengurangan risiko bencana atau informasi kebencanaan oleh pemerintah, masyarakat, relawan, dunia usaha, dan perguruan tinggi secara berdasarkan titik gps.',
    'This is an application for reporting activities or information related to disaster risk reduction or disaster information by the government, community, volunteers, businesses, and universities based on GPS points.',
  ],
  [
    'besolka_explanation_2',
    'Laporan ini bisa berupa kondisi lingkungan sekitar, kegiatan-kegiatan positif ataupun kondisi  linkungan,  yang berpotensi menimbulkan bencana.',
    'This report can be in the form of: environmental conditions, positive activities or environmental conditions, which have the potential to cause disasters.',
  ],
  [
    'besolka_explanation_3',
    'Data yang terkumpul dari pantauan ini akan dianalisa dan digunakan untuk para pemangku kepentingan dalam mengambil keputusan atau menyusun strategi ke depan.',
    'The data collected from this monitoring will be analyzed and used for stakeholders to make decisions or develop future strategies.',
  ],
  ['my_besolka_assessment', 'hasil pemantauan', 'monitoring results'],
  ['take_picture', 'Ambil Foto', 'Take Picture'],
  ['nama_organisasi', 'Nama Organisasi', 'Organization Name'],
  ['kegiatan', 'Nama Kegiatan', 'Event Name'],
  ['lokasi', 'Lokasi', 'Location'],
  ['deskripsi', 'Deskripsi', 'Description'],
];

/** Tables of texts from rows of key, Indonesian, English. */
export function textTables(rows: ReadonlyArray<readonly [string, string, string]>): { id: TranslationTable; en: TranslationTable } {
  // Walks the rows once per language; the empty slot in `[key, , en]` skips the Indonesian column.
  // The row 'lokasi', 'Lokasi', 'Location' gives `id.lokasi` 'Lokasi' and `en.lokasi` 'Location'.
  // If a key is repeated, its last row wins in both tables, and no rows give two empty tables.
  return { id: Object.fromEntries(rows.map(([key, id]) => [key, id])), en: Object.fromEntries(rows.map(([key, , en]) => [key, en])) };
}

/**
 * Has to stay below `SHARED`: the call runs at load time, and reading a `const` before its line
 * has run throws.
 */
const OWN = textTables(SHARED);

/** The shared texts, "simpan" taken as the shell's word. */
export const reportTexts: { id: TranslationTable; en: TranslationTable } = {
  id: composeTable(OWN.id, pickTexts(commonTexts.id, ['simpan'])),
  en: composeTable(OWN.en, pickTexts(commonTexts.en, ['simpan'])),
};
