/*
 * Writes small reports and reads the resulting bytes back, so the checks concern what a finished
 * PDF holds: its title, its outline and the text of each page. One report is long enough to break
 * over pages, the other holds characters outside the fonts' set.
 */
import { describe, expect, it } from 'vitest';
import { readPdf } from '../../testing/pdf-reader';
import { writeReport } from './pdf.writer';

const footer = (n: number, m: number) => `Page ${n} of ${m}`;

describe('report writer', () => {
  it('writes the title, the outline of the section headings and a footer on every page', async () => {
    // Sixty one-line rows of 20.5 points each need 1230 points, more than one Letter page offers,
    // so the table must break.
    const rows = Array.from({ length: 60 }, (_, i) => [`Saran nomor ${i + 1} yang cukup panjang untuk dibaca.`]);
    const read = await readPdf(
      await writeReport({
        title: 'Laporan',
        // An empty text means no header, so page 1 goes without and "Report" starts on page 2.
        header: (page) => (page > 1 ? 'Report' : ''),
        footer,
        blocks: [
          { kind: 'heading', level: 0, text: 'Laporan' },
          { kind: 'heading', level: 1, text: 'Bagian A' },
          { kind: 'table', header: [''], rows: [['Nama', 'SD Negeri'], ['NPSN', '20100231']] },
          { kind: 'heading', level: 1, text: 'Bagian B' },
          { kind: 'table', header: [''], rows },
        ],
      }),
    );
    expect(read.title).toBe('Laporan');
    expect(read.outline).toEqual(['Bagian A', 'Bagian B']);
    expect(read.pages.length).toBeGreaterThan(1);
    expect(read.pages[0]).not.toContain('Report');
    read.pages.forEach((text, i) => {
      expect(text).toContain(`Page ${i + 1} of ${read.pages.length}`);
      if (i > 0) expect(text).toContain('Report');
    });
    // The last row is present only if no page break ended the table early.
    expect(read.pages.join(' ')).toContain('Saran nomor 60');
  });

  it('keeps a text the standard fonts cannot draw, with those characters as "?"', async () => {
    const read = await readPdf(
      await writeReport({ title: 'T', footer, blocks: [{ kind: 'paragraph', text: 'Sekolah 学校 Ümit — “kutip”' }] }),
    );
    expect(read.pages[0]).toContain('Sekolah ?? Ümit — “kutip”');
  });
});
