/*
 * Pins how tuples of title, second line and answer key become row objects, which label keys those
 * rows list, and which tuples are refused.
 */
import { describe, expect, it } from 'vitest';
import { questionRows, rowLabelKeys } from './question.rows';

describe('question rows', () => {
  it('keeps the order and the second lines, and lists the label keys shown', () => {
    const rows = questionRows([
      ['q_1', 'q_2', 'PI1a'],
      ['q_3', '', 'PI1b'],
    ]);
    expect(rows).toEqual([
      { title: 'q_1', sub: 'q_2', parent: 'PI1a' },
      { title: 'q_3', sub: '', parent: 'PI1b' },
    ]);
    // The second row's empty `sub` adds no key, so two rows list three, each title before its
    // second line.
    expect(rowLabelKeys(rows)).toEqual(['q_1', 'q_2', 'q_3']);
  });

  it.each([
    ['an answer key twice', [['a', '', 'K1'], ['b', '', 'K1']]],
    ['a row without an answer key', [['a', '', '']]],
  ] as const)('refuses %s', (_case, tuples) => {
    expect(() => questionRows(tuples)).toThrow(RangeError);
  });
});
