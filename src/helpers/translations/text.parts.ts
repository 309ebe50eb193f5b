import type { TranslationTable } from '../../framework';

/**
 * Which part gave each key of a table built from parts. A text that several tables show is written once,
 * in the part of the one that owns it, and the others take it from there: this is what lets a check tell
 * such a text from a copy, which would win the merge over a correction made in the owner's part.
 */
const origins = new WeakMap<TranslationTable, ReadonlyMap<string, TranslationTable>>();

/** The part that gave `key` to `table`: a table not built from parts gave its keys itself. */
export function textOrigin(table: TranslationTable, key: string): TranslationTable {
  return origins.get(table)?.get(key) ?? table;
}

function built(entries: Iterable<readonly [key: string, text: string, from: TranslationTable]>): TranslationTable {
  const table: Record<string, string> = {};
  const from = new Map<string, TranslationTable>();
  for (const [key, text, part] of entries) {
    table[key] = text;
    from.set(key, part);
  }
  origins.set(table, from);
  return table;
}

/** The parts' texts in order, a later part's key replacing an earlier one's, each keeping the part it came from. */
export function composeTable(...parts: readonly TranslationTable[]): TranslationTable {
  return built(parts.flatMap((part) => Object.entries(part).map(([key, text]) => [key, text, textOrigin(part, key)] as const)));
}

/**
 * Puts the parts' texts into `table`, after those it holds, each keeping the part it came from. For a table
 * that others hold before it is filled (a sub-application's tables, filled on its first entry): a plain
 * `Object.assign` would make the table itself the origin of every text, so a text taken from another
 * table could no longer be told from a copy.
 */
export function fillTable(table: Record<string, string>, ...parts: readonly TranslationTable[]): void {
  const filled = composeTable(table, ...parts);
  Object.assign(table, filled);
  origins.set(table, new Map(Object.keys(filled).map((key) => [key, textOrigin(filled, key)])));
}

/** The texts of `keys` as `table` gives them, in the order of `keys`; a key it lacks is a fault in the caller. */
export function pickTexts(table: TranslationTable, keys: readonly string[]): TranslationTable {
  return built(
    keys.map((key) => {
      if (!(key in table)) throw new Error(`no text "${key}" to take`);
      return [key, table[key], textOrigin(table, key)] as const;
    }),
  );
}

/** The texts of `table` other than those of `keys`, in its order, each keeping the part it came from. */
export function omitTexts(table: TranslationTable, keys: readonly string[]): TranslationTable {
  return pickTexts(
    table,
    Object.keys(table).filter((key) => !keys.includes(key)),
  );
}
