import { translations, type TranslationTable } from '../../framework';

/** One source of texts: its Indonesian and its English table. */
export type TablePair = readonly [indonesian: TranslationTable, english: TranslationTable];

/** The per-locale tables merged from `sources` in order, later entries replacing earlier ones. */
export function mergeTables(sources: readonly TablePair[]): { en_EN: TranslationTable; id_ID: TranslationTable } {
  const indonesian: Record<string, string> = {};
  const english: Record<string, string> = {};
  for (const [idTable, enTable] of sources) {
    Object.assign(indonesian, idTable);
    Object.assign(english, enTable);
  }
  return { en_EN: english, id_ID: indonesian };
}

/**
 * The sources start-up installed, in their order. The merge that names them stands above every
 * sub-application; what is kept here lets a sub-application's late texts be merged again in the same
 * order without this layer naming any sub-application.
 */
let installed: readonly TablePair[] = [];

/** Installs the tables merged from `sources` in the translation lookup and selects the language. */
export function installMergedTables(sources: readonly TablePair[], languageCode: string): void {
  installed = sources;
  translations.setTables(mergeTables(sources));
  translations.updateLocale(languageCode);
}

/**
 * Merges the installed sources again, once a sub-application has filled its tables with texts that
 * loaded after the first screen; before any install there is nothing to merge.
 */
export function mergeInstalledAgain(): void {
  if (installed.length > 0) translations.setTables(mergeTables(installed));
}
