import { translations } from '../../framework';
import { TranslateThis } from '../../helpers/translations/translate-this.provider';
import { fillVemraTables } from './translation';

let installed: Promise<void> | undefined;

/** The sub-application's texts, filled and merged into the running tables before its first screen. */
export function vemraTexts(): Promise<void> {
  installed ??= fillVemraTables().then(() => translations.setTables(new TranslateThis().keys));
  return installed;
}

/** A route's page load that brings the texts along. */
export function withVemraTexts<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([vemraTexts(), load()]).then(([, page]) => page);
}
