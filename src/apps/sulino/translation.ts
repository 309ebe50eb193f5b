import { lateTablePair } from '../../helpers/translations/late-texts';

const tables = lateTablePair(() => import('./sulino.texts').then((texts) => ({ id: texts.sulinoTextsID, en: texts.sulinoTextsEN })));

/** Sulino's tables, merged over the shell's in the application's order; filled when Sulino is first entered. */
export const sulinoID = tables.indonesian;
export const sulinoEN = tables.english;
export const fillSulinoTables = tables.fill;
