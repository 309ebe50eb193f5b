import type { TranslationTable } from '../../framework';

// Filled with the sub-application's texts when its screens are built; merged over the shell's tables.
export const laporID: TranslationTable = {};
export const laporEN: TranslationTable = {};
