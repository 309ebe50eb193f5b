/*
 * Builds real PDF bytes and reads them back with the PDF reader, so the checks cover both the
 * report's description and its writing. One shared input with 18 recommendations fills a single
 * page, and a doubled copy of its list forces a second.
 */
import { describe, expect, it } from 'vitest';
import { readPdf } from '../../../testing/pdf-reader';
import languageId from '../assets/languages/id.json';
import { recommendations } from '../models/pillar.scoring';
import { appFooter, buildAssessmentReport, plainFooter, REPORT_TITLE } from './assessment.report';

const input = {
  schoolName: 'SD Negeri Menteng 01',
  npsn: '20100231',
  answerDate: '2024-3-7 9:5:3',
  classification: 'Baik',
  recommendations: recommendations(18, languageId),
};

describe('assessment report', () => {
  it('reads back with its title, outline, school table, all 18 recommendations and the app footer', async () => {
    const read = await readPdf(await buildAssessmentReport(input, appFooter));
    expect(read.title).toBe(REPORT_TITLE);
    // The title is a level-0 heading and does not show up here; the outline holds the two level-1
    // section headings.
    expect(read.outline).toEqual(['Informasi Satuan Pendidikan', 'Rekomendasi']);
    const all = read.pages.join(' ');
    expect(all).toContain(REPORT_TITLE);
    expect(all).toContain('SD Negeri Menteng 01');
    expect(all).toContain('20100231');
    expect(read.pages).toHaveLength(1);
    expect(read.pages[0]).toContain('Halvora Personal - Page 1 of 1');
    expect(read.pages[0]).toContain(input.recommendations[17]);
  });

  it('continues on a second page under "Report", counting both pages', async () => {
    // Twice 18 gives 36 table rows, too many for one page.
    const long = { ...input, recommendations: [...input.recommendations, ...input.recommendations] };
    const read = await readPdf(await buildAssessmentReport(long, plainFooter));
    expect(read.pages).toHaveLength(2);
    expect(read.pages[0]).toContain('Page 1 of 2');
    // The Indonesian title does not contain "Report", so a match could only come from the running
    // header, which is empty on page 1.
    expect(read.pages[0]).not.toContain('Report');
    expect(read.pages[1]).toContain('Report');
    expect(read.pages[1]).toContain('Page 2 of 2');
  });
});
