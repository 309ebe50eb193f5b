import type { TranslationTable } from '../../framework';

/**
 * Sulino's tables, merged over the shell's in the application's order. They stay empty until Sulino is
 * first entered (`fillSulinoTables` in sulino.texts.ts), so their texts load with its pages.
 */
export const sulinoID: TranslationTable = {};
export const sulinoEN: TranslationTable = {};
