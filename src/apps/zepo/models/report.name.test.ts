/*
 * Checks the report's file name for known, unsent and missing ids.
 */
import { describe, expect, it } from 'vitest';
import { reportFileName } from './report.name';

describe('report file name', () => {
  // Separators go before dots are merged: "../etc/2010" becomes "..etc2010", then ".etc2010".
  it.each([
    ['20100231', 'ZIZIZARAD-2024-0117', 7, '20100231 - ZIZIZARAD-2024-0117.pdf'],
    ['20100231', '', 7, '20100231 - lokal-7.pdf'],
    ['20100231', 'null', 8, '20100231 - lokal-8.pdf'],
    ['../etc/2010', 'ZIZ\\..\\x\u0007', 9, '.etc2010 - ZIZ.x.pdf'],
    [undefined, undefined, undefined, 'ZEPO - lokal-0.pdf'],
  ])('%s and %s (local %s) → %s', (npsn, id, local, name) => {
    expect(reportFileName(npsn, id, local)).toBe(name);
  });
});
