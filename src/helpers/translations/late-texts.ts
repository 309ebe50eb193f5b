import { mergeInstalledAgain } from './table.merge';

/**
 * A sub-application's texts that load with its first page rather than before the application's first
 * screen: `fill` puts them into the sub-application's tables, which are then merged again into the
 * running ones. Returns the route-load wrapper that brings them along.
 */
export function lateTexts(fill: () => Promise<void>) {
  let installed: Promise<void> | undefined;
  const install = () => (installed ??= fill().then(mergeInstalledAgain));
  return <T>(load: () => Promise<T>) =>
    (): Promise<T> =>
      Promise.all([install(), load()]).then(([, page]) => page);
}
