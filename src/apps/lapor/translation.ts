/*
 * Builds the Indonesian and English text tables of the report pages. Each row of OWN holds a key,
 * its Indonesian words and its English words, in that order, and textTables turns the rows into
 * one table per language. Each of those is then composed with the shared report table of the same
 * language. One row feeds both languages, so a key added here cannot end up in one table and be
 * absent from the other.
 */
import type { TranslationTable } from '../../framework';
import { reportTexts, textTables } from '../../helpers/report/report.texts';
import { composeTable } from '../../helpers/translations/text.parts';

/**
 * The report's own texts beside the shared ones: the detail sheet's button, the field names (the same
 * in both languages) and the words of a failed relocation.
 */
const OWN = textTables([
  ['update_lokasi', 'Update Lokasi', 'Update Location'],
  ['namaPenerima', 'Nama Penerima', 'Nama Penerima'],
  ['namaRespondent', 'Nama Responden', 'Nama Responden'],
  ['nomorTelpPenerima', 'Nomor Telephone Penerima', 'Nomor Telephone Penerima'],
  ['nomorTelp', 'Nomor Telephone Responden', 'Nomor Telephone Responden'],
  ['jumlahMasker', 'Jumlah Masker', 'Jumlah Masker'],
  ['jumlahSanitizer', 'Jumlah Sanitizer', 'Jumlah Sanitizer'],
  ['jumlahKeluarga', 'Jumlah Anggota Keluarga', 'Jumlah Anggota Keluarga'],
  ['gejala', 'Gejala', 'Gejala'],
  ['namaEvent', 'Nama Event', 'Nama Event'],
  ['tanggalAktivitas', 'Tanggal Aktivitas', 'Tanggal Aktivitas'],
  ['namaPeserta', 'Nama Peserta', 'Nama Peserta'],
  ['eBIB', 'eBIB', 'eBIB'],
  ['jarakAktivitas', 'Jarak Aktivitas', 'Jarak Aktivitas'],
  ['waktuAktivitas', 'Waktu Aktivitas', 'Waktu Aktivitas'],
  ['jam', 'Jam', 'Jam'],
  ['menit', 'Menit', 'Menit'],
  ['detik', 'Detik', 'Detik'],
  ['aktivitasStrava', 'Link Data Strava', 'Link Data Strava'],
  ['ratarataDetak', 'Rata Rata Detak Jantung', 'Rata Rata Detak Jantung'],
  ['update_lokasi_gagal', 'Lokasi gagal diperbarui. Lokasi lama tetap tersimpan.', 'The location could not be updated. The old location is kept.'],
  ['update_lokasi_tersimpan', 'Lokasi tersimpan di perangkat dan dikirim bersama laporan pada sinkronisasi berikutnya.', 'The location is stored on the device and goes up with the report at the next sync.'],
]);

// Merged right after the shell's tables, before the COVID-period copies'.
export const laporID: TranslationTable = composeTable(reportTexts.id, OWN.id);
/**
 * The shared table comes first and the own one second, as for Indonesian; the same order in both
 * makes a key present in both sources resolve alike in either language.
 */
export const laporEN: TranslationTable = composeTable(reportTexts.en, OWN.en);
