import type { TranslationTable } from '../../framework';

// The multi-storey form's texts; filled with that form.
export const vemra2ID: TranslationTable = {};
export const vemra2EN: TranslationTable = {};
