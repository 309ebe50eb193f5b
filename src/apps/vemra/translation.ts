import type { TranslationTable } from '../../framework';
import { fillTable } from '../../helpers/translations/text.parts';

const indonesian: Record<string, string> = {};
const english: Record<string, string> = {};

/**
 * The building assessment's two tables: the one-storey form and frame, then the multi-storey form (their
 * key sets do not overlap). The application merges them over the shell's tables in its fixed order. They
 * stay empty until the sub-application is first entered (`fillVemraTables`), so their texts load with its
 * screens instead of before the first screen of the application; after that they never change.
 */
export const vemraID: TranslationTable = indonesian;
export const vemraEN: TranslationTable = english;

let filling: Promise<void> | undefined;

/** Fills both tables once, from the two text modules. */
export function fillVemraTables(): Promise<void> {
  filling ??= Promise.all([import('./vemra1.texts'), import('./vemra2.texts')]).then(([one, two]) => {
    fillTable(indonesian, one.vemra1ID, two.vemra2ID);
    fillTable(english, one.vemra1EN, two.vemra2EN);
  });
  return filling;
}
