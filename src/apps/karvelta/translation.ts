/*
 * Builds the Indonesian and English text tables of the needs-assessment screens from two sources:
 * the rows written here and a chosen share of the activity report's texts. A row holds both
 * languages side by side, and one function runs over the rows once per language, told which column
 * to read. Its result is then composed with the report's texts of the same language into an
 * exported constant. All of this runs once, while the module loads, so the row and key lists must
 * stand above the exports that read them.
 */
import type { TranslationTable } from '../../framework';
import { reportTexts } from '../../helpers/report/report.texts';
import { composeTable, pickTexts } from '../../helpers/translations/text.parts';

/**
 * The needs-assessment screens' own texts: key, Indonesian, English. The English table repeats the
 * Indonesian wording of the questionnaire items; it has no "durasi", which therefore shows as its key.
 */
const TEXTS: ReadonlyArray<readonly [key: string, id: string, en: string | null]> = [
  ['preview_rutena', 'Hasil Pratinjau Rutena', 'Rutena Preview'],
  ['preview_dampak', 'Hasil Pratinjau Dampak Ekonomi', 'Economy Impact Preview'],
  ['page', 'halaman', 'page'],
  ['of_page', 'dari', 'of'],
  ['rutena', 'Rutena', 'Rutena'],
  ['dampak', 'Dampak Ekonomi', 'Economic Impact'],
  ['app_title', 'KARVELTA', 'KARVELTA'],
  ['survey_result', 'hasil pemantauan', 'monitoring results'],
  ['jumlah_komponen', 'Jumlah Komponen', 'Number of Component'],
  ['nama_aset', 'Nama Aset', 'Asset Name'],
  ['satuanVolume', 'Satuan Volume', 'Volume Unit'],
  ['satuanHarga', 'Satuan Harga', 'Price Unit'],
  ['harga_satuan', 'Harga Satuan (Rp.)', 'Price Per Unit (Rp.)'],
  ['nilai_kerusakan', 'Nilai Kerusakan (Rp.)', 'Damage Cost (Rp.)'],
  ['keterangan', 'Keterangan', 'Detail Explanation'],
  ['isi_bangunan', 'Isi Bangunan', 'Building Contents'],
  ['no_kk', 'No Kartu Keluarga', 'Family Card Number'],
  ['nama_pemilik', 'Nama Pemilik Bangunan', 'Owner Name'],
  ['jenisBangunan', 'Jenis Formulir', 'Form Type'],
  ['volume', 'Volume', 'Volume'],
  // The save's messages for a volume or unit price that is not a whole number. They say how to type it:
  // "1.000" is one thousand to an Indonesian surveyor, and the field takes no thousands mark.
  ['volume_bilangan_bulat', 'Volume harus bilangan bulat: ketik angka saja, tanpa titik ribuan atau koma (1000, bukan 1.000).', 'Volume must be a whole number: type digits only, with no thousands mark or decimal mark (1000, not 1.000 or 1,000).'],
  ['harga_satuan_bilangan_bulat', 'Harga Satuan harus bilangan bulat: ketik angka saja, tanpa titik ribuan atau koma (1000, bukan 1.000).', 'Price Per Unit must be a whole number: type digits only, with no thousands mark or decimal mark (1000, not 1.000 or 1,000).'],
  ['nik', 'Nomor Induk Kependudukan', 'Nasional Indentity Number'],
  ['sektor', 'Sektor', 'Sector'],
  ['kewenangan', 'Kewenangan', 'Authority'],
  ['jumlah', 'Jumlah', 'Sum'],
  ['durasi', 'Durasi', null],
  ['tingkat_kerusakan', 'Tingkat Kerusakan', 'Damage Level'],
  ['informasi_umum', 'Informasi Umum', 'General Information'],
  ['prov', 'Provinsi', 'Province'],
  ['kab', 'Kabupaten', 'Districts'],
  ['kec', 'Kecamatan', 'Sub District'],
  ['des', 'Desa', 'Village'],
  ['komponen_1', 'A. Pondasi / Sloof', 'A. Foundation / Sloof'],
  ['komponen_2', 'B. Kolom / Balok', 'B. Column / Beam'],
  ['komponen_3', 'C. Rangka Atap / Kuda-Kuda', 'C. Roof Frame / Easel'],
  ['komponen_4', 'D. Penutup Atap', 'D. Roof Covering'],
  ['komponen_5', 'E. Dinding', 'E. Wall'],
  ['komponen_6', 'F. Lantai', 'F. Floor'],
  ['komponen_7', 'G. Isi Bangunan', 'G. Building Contents'],
  ['komponen_8', 'H. Penambahan Biaya Yang Terjadi Akibat Bencana', 'H. Additional Costs Due to Disasters'],
  ['komponen_9', 'I. Kehilangan Pendapatan/Potensi Pendapatan Yang Terjadi Akibat Bencana', 'I. Loss of Income/Potential Income Due to Disasters'],
  ['komponen_1_1', 'Retak Terlihat Jelas Pada Permukaan Beton (Lebar Retakan Kira-Kira 1-2 mm', 'Retak Terlihat Jelas Pada Permukaan Beton (Lebar Retakan Kira-Kira 1-2 mm'],
  ['komponen_1_2', 'Kehancuran Beton Yang Sangat Nyata Dengan Tulangan Beton Terlihat', 'Kehancuran Beton Yang Sangat Nyata Dengan Tulangan Beton Terlihat'],
  ['komponen_1_3', 'Penurunan dan atau Pondasi Hancur', 'Penurunan dan atau Pondasi Hancur'],
  ['komponen_2_1', 'Retak Rambut Terlihat Jelas Pada Permukaan Beton (Lebar Retakan Kira-Kira 0.2 - 1 mm)', 'Retak Rambut Terlihat Jelas Pada Permukaan Beton (Lebar Retakan Kira-Kira 0.2, 1 mm)'],
  ['komponen_2_2', 'Retakan Yang Sangat Jelas (Lebar Retakan Kira-Kira 1-2 mm)', 'Retakan Yang Sangat Jelas (Lebar Retakan Kira-Kira 1-2 mm)'],
  ['komponen_2_3', 'Kehancuran Beton, Tulangan Tertekuk Dan Atau Deformasi Pada Kolom Dapat Terlihat', 'Kehancuran Beton, Tulangan Tertekuk Dan Atau Deformasi Pada Kolom Dapat Terlihat'],
  ['komponen_3_1', 'Reng Dan Atau Usuk Hancur Sebagian Atau Seluruh', 'Reng Dan Atau Usuk Hancur Sebagian Atau Seluruh'],
  ['komponen_3_2', 'Kuda-Kuda Roboh Sebagian Atau Seluruh', 'Kuda-Kuda Roboh Sebagian Atau Seluruh'],
  ['komponen_4_1', 'Berjatuhan Menyebar Sebagian Atau Seluruh', 'Berjatuhan Menyebar Sebagian Atau Seluruh'],
  ['komponen_5_1', 'Plesteran Atau Terkelupas', 'Plesteran Atau Terkelupas'],
  ['komponen_5_2', 'Retakan Dapat Terlihat Jelas, Tembus Pada Pasangan Batu', 'Retakan Dapat Terlihat Jelas, Tembus Pada Pasangan Batu'],
  ['komponen_5_3', 'Dinding Jatuh Sebagian Atau Menyeluruh', 'Dinding Jatuh Sebagian Atau Menyeluruh'],
  ['komponen_6_1', 'Retak Rambut Menyebar Sebagian Atau Seluruh', 'Retak Rambut Menyebar Sebagian Atau Seluruh'],
  ['komponen_6_2', 'Retakan Besar/Terbelah/Hancur Menyebar Sebagian Atau Menyeluruh', 'Retakan Besar/Terbelah/Hancur Menyebar Sebagian Atau Menyeluruh'],
  ['komponen_7_1', 'Mebel / Furniture', 'Mebel / Furniture'],
  ['komponen_7_2', 'Peralatan Elektronik', 'Peralatan Elektronik'],
  ['komponen_7_3', 'Peralatan Lain', 'Peralatan Lain'],
  ['komponen_7_4', 'Peratalan Medis/Sekolah/Kantor/dll', 'Peratalan Medis/Sekolah/Kantor/dll'],
  ['komponen_7_5', 'Sarana Penunjang Medis/Sekolah/Kantor/dll', 'Sarana Penunjang Medis/Sekolah/Kantor/dll'],
  ['komponen_7_6', 'Peralatan Laboratorium', 'Peralatan Laboratorium'],
  ['komponen_7_7', 'Bahan-Bahan Lab', 'Bahan-Bahan Lab'],
  ['komponen_7_8', 'Obat-Obatan', 'Obat-Obatan'],
  ['komponen_7_9', 'Mesin', 'Mesin'],
  ['komponen_7_10', 'Alat Produksi', 'Alat Produksi'],
  ['komponen_7_11', 'Lainnya', 'Lainnya'],
  ['komponen_8_1', 'Mebel / Furniture', 'Mebel / Furniture'],
  ['komponen_8_2', 'Peralatan Elektronik', 'Peralatan Elektronik'],
  ['komponen_8_3', 'Peralatan Lain', 'Peralatan Lain'],
  ['komponen_9_1', 'Sewa Alat untuk Pembersihan Puing', 'Sewa Alat untuk Pembersihan Puing'],
  ['komponen_9_2', 'Tenaga Kerja dan Pembersihan Puing', 'Tenaga Kerja dan Pembersihan Puing'],
  ['komponen_9_3', 'Biaya Penanganan Sementara', 'Biaya Penanganan Sementara'],
  ['komponen_9_4', 'Biaya Peningkatan Bahan Bakar', 'Biaya Peningkatan Bahan Bakar'],
  ['komponen_9_5', 'Biaya Lainnya', 'Biaya Lainnya'],
  ['komponen_10_1', 'Pendapatan Individu Rumah Tangga', 'Pendapatan Individu Rumah Tangga'],
  ['komponen_10_2', 'Pendapatan Usaha Perorangan', 'Pendapatan Usaha Perorangan'],
  ['komponen_10_3', 'Pendapatan Badan Usaha atau Organisasi', 'Pendapatan Badan Usaha atau Organisasi'],
  ['komponen_10_4', 'Pendapatan Lainnya', 'Pendapatan Lainnya'],
];

/**
 * The callback chooses the column: row[1] is Indonesian, row[2] English. The row for "page" thus
 * gives "halaman" in one run and "page" in the other. The callback may return null because the
 * English column may hold it; the Indonesian column is typed as a plain string, so every key of
 * TEXTS reaches the Indonesian table, and only the English one can lack a key.
 */
function table(pick: (row: (typeof TEXTS)[number]) => string | null): TranslationTable {
  // Typed without null, so the compiler accepts a pair only after the check below has ruled null
  // out.
  const entries: [string, string][] = [];
  for (const row of TEXTS) {
    const text = pick(row);
    // A null text leaves the key out altogether instead of storing null, so "durasi" is not in the
    // English table at all and a look-up there gives undefined. Only null is tested for: an empty
    // string would be kept as a text. The 79 rows therefore give 79 Indonesian pairs and 78
    // English ones.
    if (text !== null) entries.push([row[0], text]);
  }
  // When a key occurs twice, Object.fromEntries keeps the later text without complaint, so keys in
  // TEXTS must be unique. A repeated row would not raise the key count, and its first wording
  // would vanish.
  return Object.fromEntries(entries);
}

/** The activity report's texts that these screens show too, as the report's own table gives them. */
const REPORT_KEYS = ['start_survey', 'lapor_besolka', 'lapor_kegiatan', 'besolka_explanation_1', 'besolka_explanation_2', 'besolka_explanation_3', 'simpan', 'take_picture', 'nama_organisasi', 'kegiatan', 'lokasi', 'deskripsi'];

/**
 * Twelve report keys and 79 own rows make the 91 keys that the test expects, which also means that
 * no key stands in both lists. A new row or report key changes that total, so the test's counts
 * must change with it. REPORT_KEYS is inferred as string[], so its type does not catch a misspelt
 * key.
 */
export const karveltaID: TranslationTable = composeTable(pickTexts(reportTexts.id, REPORT_KEYS), table((row) => row[1]));
/**
 * Both arguments must name the same language: row[1] would compile here as well and put Indonesian
 * wording into the English table. The total is 12 + 78 = 90.
 */
export const karveltaEN: TranslationTable = composeTable(pickTexts(reportTexts.en, REPORT_KEYS), table((row) => row[2]));
