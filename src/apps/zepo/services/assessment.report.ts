/*
 * Describes one assessment as a page layout of headings, spacers and tables, then has the PDF
 * writer turn it into bytes. The description does no input or output of its own, and the caller
 * picks the footer. Header and footer are functions of the page number, since page breaks depend
 * on how many recommendations there are.
 */
import type { ReportSpec } from '../../../helpers/pdf/pdf.document';
import { writeReport } from '../../../helpers/pdf/pdf.writer';

export const REPORT_TITLE = 'Laporan Hasil Penilaian Implementasi ZEPO';

export interface AssessmentReportInput {
  readonly schoolName?: string;
  readonly npsn?: string;
  readonly answerDate?: string;
  readonly classification: string;
  /**
   * Each entry becomes one table row, in the order given.
   */
  readonly recommendations: readonly string[];
}

/** The two footers the report is written with: the after-survey save's and the result screen's. */
export const appFooter = (page: number, pages: number) => `Halvora Personal - Page ${page} of ${pages}`;
export const plainFooter = (page: number, pages: number) => `Page ${page} of ${pages}`;

/**
 * A missing school name, number or date leaves its cell empty; the row itself stays.
 */
const text = (value: string | undefined) => value ?? '';

/** The assessment report of one stored assessment, as the three report actions write it. */
export function assessmentReport(input: AssessmentReportInput, footer: ReportSpec['footer']): ReportSpec {
  return {
    title: REPORT_TITLE,
    // Page 1 already opens with the title heading, so the running header starts on page 2.
    header: (page) => (page > 1 ? 'Report' : ''),
    footer,
    blocks: [
      { kind: 'heading', level: 0, text: REPORT_TITLE },
      { kind: 'heading', level: 1, text: 'Informasi Satuan Pendidikan' },
      { kind: 'spacer', size: 10 },
      {
        kind: 'table',
        header: [''],
        rows: [
          ['Nama', text(input.schoolName)],
          ['NPSN', text(input.npsn)],
          ['Tanggal Penilaian', text(input.answerDate)],
          ['Klasifikasi', input.classification],
        ],
      },
      { kind: 'spacer', size: 10 },
      { kind: 'heading', level: 1, text: 'Rekomendasi' },
      { kind: 'spacer', size: 10 },
      { kind: 'table', header: [''], rows: input.recommendations.map((r) => [r]) },
    ],
  };
}

export function buildAssessmentReport(input: AssessmentReportInput, footer: ReportSpec['footer']): Promise<Uint8Array> {
  return writeReport(assessmentReport(input, footer));
}
