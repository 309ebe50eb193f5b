import type { TranslationTable } from '../../framework';

// Filled with the sub-application's texts when its screens are built; merged over the shell's tables.
// "ya" is already read by the building forms' answer rows.
export const kerentananID: TranslationTable = { ya: 'Ya' };
export const kerentananEN: TranslationTable = { ya: 'Yes' };
