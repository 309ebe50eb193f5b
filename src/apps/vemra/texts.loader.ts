import { mergeInstalledAgain } from '../../helpers/translations/table.merge';
import { fillVemraTables } from './translation';

let installed: Promise<void> | undefined;

/** The sub-application's texts, filled and merged into the running tables before its first screen. */
export function vemraTexts(): Promise<void> {
  installed ??= fillVemraTables().then(mergeInstalledAgain);
  return installed;
}

/** A route's page load that brings the texts along. */
export function withVemraTexts<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([vemraTexts(), load()]).then(([, page]) => page);
}
