import { translations, type TranslationTable } from '../../framework';
import { TranslateThis } from './translate-this.provider';

/**
 * A sub-application's two tables that stay empty until its first page loads: the application merges
 * them over the shell's in its fixed order, and `fill` puts the texts of `load` into them once.
 */
export function lateTablePair(load: () => Promise<{ readonly id: TranslationTable; readonly en: TranslationTable }>) {
  const indonesian: Record<string, string> = {};
  const english: Record<string, string> = {};
  let filling: Promise<void> | undefined;
  const fill = () =>
    (filling ??= load().then((texts) => {
      Object.assign(indonesian, texts.id);
      Object.assign(english, texts.en);
    }));
  return { indonesian: indonesian as TranslationTable, english: english as TranslationTable, fill };
}

/**
 * A sub-application's texts that load with its first page rather than before the application's first
 * screen: `fill` puts them into the sub-application's tables, which are then merged again into the
 * running ones. Returns the route-load wrapper that brings them along.
 */
export function lateTexts(fill: () => Promise<void>) {
  let installed: Promise<void> | undefined;
  const install = () => (installed ??= fill().then(() => translations.setTables(new TranslateThis().keys)));
  return <T>(load: () => Promise<T>) =>
    (): Promise<T> =>
      Promise.all([install(), load()]).then(([, page]) => page);
}
