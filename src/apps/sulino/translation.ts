import type { TranslationTable } from '../../framework';

const indonesian: Record<string, string> = {};
const english: Record<string, string> = {};

/**
 * The sub-application's two tables, merged by the application over the shell's in its fixed order. They
 * stay empty until Sulino is first entered (`fillSulinoTables`), so their texts load with its pages.
 */
export const sulinoID: TranslationTable = indonesian;
export const sulinoEN: TranslationTable = english;

let filling: Promise<void> | undefined;

export function fillSulinoTables(): Promise<void> {
  filling ??= import('./sulino.texts').then((texts) => {
    Object.assign(indonesian, texts.sulinoTextsID);
    Object.assign(english, texts.sulinoTextsEN);
  });
  return filling;
}
