import { Rx } from '../reactive/rx';

export type TranslationTable = Readonly<Record<string, string>>;

/**
 * Texts looked up by key in one table per language ("id_ID", "en_EN"). The locale carries a language
 * code only; a language without a table falls back to Indonesian, and a key found nowhere is shown as
 * the key itself, so a missing text is visible rather than blank.
 */
export class Translations {
  readonly locale = new Rx<string>('id');
  private tables = new Map<string, TranslationTable>();
  private readonly fallbackLanguage = 'id';

  /** Keys are locale names such as "id_ID" and "en_EN"; the language code before "_" selects a table. */
  setTables(tables: Readonly<Record<string, TranslationTable>>): void {
    this.tables = new Map(Object.entries(tables).map(([name, table]) => [languageOf(name), table]));
    this.locale.refresh();
  }

  updateLocale(languageCode: string): void {
    this.locale.value = languageOf(languageCode);
  }

  tr(key: string): string {
    const language = this.locale.value;
    return this.tables.get(language)?.[key] ?? this.tables.get(this.fallbackLanguage)?.[key] ?? key;
  }
}

function languageOf(localeName: string): string {
  return localeName.split(/[_-]/)[0].toLowerCase();
}

export const translations = new Translations();

/** The translation of `key` in the running locale. Views calling it rebuild on a locale switch. */
export function tr(key: string): string {
  return translations.tr(key);
}
