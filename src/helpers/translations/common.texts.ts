import type { TranslationTable } from '../../framework';

/** Words the shell and several surveys show alike; each table that shows them takes them from here. */
export const commonTexts: { readonly id: TranslationTable; readonly en: TranslationTable } = {
  id: { no: 'Tidak', simpan: 'Simpan', titik_bangunan_baru: 'Titik Bangunan Baru?' },
  en: { no: 'No', simpan: 'Save', titik_bangunan_baru: 'New Survey Point?' },
};
