import type { TranslationTable } from '../../framework';

// Filled with the sub-application's texts when its screens are built; merged over the shell's tables.
export const kesiapsiagaanrumahtanggaID: TranslationTable = {};
export const kesiapsiagaanrumahtanggaEN: TranslationTable = {};
export const kesiapsiagaanID: TranslationTable = {};
export const kesiapsiagaanEN: TranslationTable = {};
