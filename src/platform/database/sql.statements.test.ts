/*
 * Feeds small batches of single-row steps to `joinInserts` and compares the SQL texts and bound
 * values that come back; no statement is executed.
 */
import { describe, expect, it } from 'vitest';
import { insertStep, joinInserts, replaceStep, updateStep, type SqlStep } from './sql.statements';

const row = (n: number) => insertStep('t', { a: n, b: `x${n}` });
const rows = (n: number) => `INSERT INTO "t" ("a", "b") VALUES ${new Array(n).fill('(?, ?)').join(', ')}`;

describe('joining the single-row inserts of a batch', () => {
  // Five rows with a limit of two split into runs of 2, 2 and 1. In the last case the placeholder
  // group asks for two values but gets one, so that step goes alone and also ends the run before
  // it, leaving both neighbours single.
  it.each<[string, SqlStep[], number, string[]]>([
    ['a run of five in rows of two', [1, 2, 3, 4, 5].map(row), 2, [rows(2), rows(2), rows(1)]],
    ['an update between two runs', [row(1), row(2), updateStep('t', { b: 'y' }), row(3)], 100, [rows(2), 'UPDATE "t" SET "b" = ?', rows(1)]],
    [
      'replaces apart from inserts',
      [replaceStep('t', { a: 1, b: 'x1' }), replaceStep('t', { a: 2, b: 'x2' }), row(3)],
      100,
      ['INSERT OR REPLACE INTO "t" ("a", "b") VALUES (?, ?), (?, ?)', rows(1)],
    ],
    ['a step whose values do not fill its placeholders', [row(1), { sql: rows(1), params: [2] }, row(3)], 100, [rows(1), rows(1), rows(1)]],
  ])('%s', (_case, steps, maxRows, sql) => {
    const joined = joinInserts(steps, maxRows);
    expect(joined.map((s) => s.sql)).toEqual(sql);
    // Every value arrives once, in the original order.
    expect(joined.flatMap((s) => s.params)).toEqual(steps.flatMap((s) => s.params));
  });
});
