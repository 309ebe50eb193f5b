/**
 * The compact table form of a page of uniform yes/no items: each row the key of its first line, the key
 * of a second line ("" for none) and the answer key it writes. A questionnaire keeps one table per page
 * and draws the page from it.
 */
export interface QuestionRow {
  readonly title: string;
  readonly sub: string;
  readonly parent: string;
}

export type QuestionRowTuple = readonly [title: string, sub: string, parent: string];

/** The rows of one page, in order; an answer key given twice is refused, since two items would share one answer. */
export function questionRows(tuples: readonly QuestionRowTuple[]): QuestionRow[] {
  const seen = new Set<string>();
  return tuples.map(([title, sub, parent]) => {
    if (title === '' || parent === '') throw new RangeError(`a question row needs a title and an answer key (${title}/${parent})`);
    if (seen.has(parent)) throw new RangeError(`answer key "${parent}" is given twice`);
    seen.add(parent);
    return Object.freeze({ title, sub, parent });
  });
}

/** Every label key the rows show, first lines and second lines, in order. */
export function rowLabelKeys(rows: readonly QuestionRow[]): string[] {
  return rows.flatMap((row) => (row.sub === '' ? [row.title] : [row.title, row.sub]));
}
