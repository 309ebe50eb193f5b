import { readFileSync } from 'node:fs';
import { sourceFiles } from './source-files';
import type { TranslationTable } from '../framework';

/** A key passed to `tr` as a literal, with the files that pass it. */
export interface TextKeyUse {
  readonly key: string;
  readonly files: readonly string[];
}

// `tr(` with an argument holding no call of its own: a literal, or a choice between literals. Keys built at
// run time (`tr(entry.key)`) hold no literal and are checked where their lists live.
const trCall = /\btr\(\s*([^()]*?)\)/gs;
const literal = /'([^'\\]*)'|"([^"\\]*)"|`([^`$\\]*)`/g;

/** Every literal key passed to `tr` under `folder` (source files only, tests excluded). */
export function literalTextKeys(folder: string): TextKeyUse[] {
  const uses = new Map<string, string[]>();
  for (const file of sourceFiles(folder)) {
    const source = readFileSync(file, 'utf8');
    for (const call of source.matchAll(trCall)) {
      for (const match of call[1].matchAll(literal)) {
        const key = match[1] ?? match[2] ?? match[3];
        const files = uses.get(key) ?? [];
        if (!files.includes(file)) files.push(file);
        uses.set(key, files);
      }
    }
  }
  return [...uses].map(([key, files]) => ({ key, files }));
}

/**
 * The keys of `uses` that some table lacks, leaving out the words a screen shows as written. A
 * sub-application checks its own folder by calling this with its folder's keys and the merged tables.
 */
export function undefinedTextKeys(
  uses: readonly TextKeyUse[],
  tables: readonly TranslationTable[],
  shownAsWritten: ReadonlyMap<string, string>,
): TextKeyUse[] {
  return uses.filter(({ key }) => !shownAsWritten.has(key) && tables.some((table) => !(key in table)));
}
