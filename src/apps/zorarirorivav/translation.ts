import type { TranslationTable } from '../../framework';

// Filled with the sub-application's texts when its screens are built; merged last over the other tables,
// so these texts are the ones the building forms show for the keys they share.
export const zorarIrorivavID: TranslationTable = {
  ya: 'Ya',
  start_survey: 'Mulai Laporan',
  take_picture: 'Ambil Foto',
  simpan: 'Simpan',
  lokasi: 'Lokasi',
  nama_responden: 'Nama Responden',
};
export const zorarIrorivavEN: TranslationTable = {
  ya: 'Yes',
  start_survey: 'Start Survey',
  take_picture: 'Take Picture',
  simpan: 'Save',
  lokasi: 'Location',
  nama_responden: 'Respondent Name',
};
