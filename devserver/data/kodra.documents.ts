/*
 * Draws small PDFs with pdf-lib and holds the text that goes into them. The page lists share one
 * shape, an inner array of lines per page with the heading first, which standInPdf turns into
 * bytes. Results are kept by name for as long as the process runs.
 */
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

/**
 * Holds promises, not finished buffers, so a second request arriving while the first is still
 * drawing waits for the same work.
 */
const made = new Map<string, Promise<Buffer>>();

/** A small real PDF of a few lines per page, so the app's viewer has pages to draw; made once per name. */
export function standInPdf(name: string, pages: readonly (readonly string[])[]): Promise<Buffer> {
  // Only the name is looked up: a later call with the same name but other pages gets the first
  // document back.
  let pdf = made.get(name);
  if (!pdf) {
    pdf = (async () => {
      const document = await PDFDocument.create();
      const font = await document.embedFont(StandardFonts.Helvetica);
      const bold = await document.embedFont(StandardFonts.HelveticaBold);
      for (const lines of pages) {
        const page = document.addPage([595, 842]);
        page.drawRectangle({ x: 0, y: 770, width: 595, height: 72, color: rgb(0.54, 0.78, 0.25) });
        lines.forEach((line, i) => page.drawText(line, { x: 48, y: i === 0 ? 795 : 720 - i * 24, size: i === 0 ? 22 : 13, font: i === 0 ? bold : font, color: i === 0 ? rgb(1, 1, 1) : rgb(0, 0, 0) }));
      }
      // A fixed date keeps the bytes the same from one run to the next.
      document.setCreationDate(new Date(Date.UTC(2026, 0, 1)));
      document.setModificationDate(new Date(Date.UTC(2026, 0, 1)));
      return Buffer.from(await document.save());
    })();
    made.set(name, pdf);
  }
  return pdf;
}

export const guidelinePages = [
  ['KODRA Guideline', 'How a school assesses its disaster readiness:', '1. The headmaster fills in the school questionnaire.', '2. Teachers and students fill in their own.', '3. Send every questionnaire to the server.'],
  ['KODRA Guideline (2)', 'Read the infographics once the server has the answers.', 'Download the school report from the infographics page.'],
] as const;

export const methodologyPages = [
  ['KODRA Methodology', 'Five components are scored from 0 to 100:', 'K knowledge, P policy, PRP preparedness plan,', 'EWS early warning, RMC resource mobilisation.', 'The overall index is their weighted mean, in per cent.'],
] as const;

export function reportPages(schoolID: string, schoolName: string): string[][] {
  return [[`KODRA report ${schoolID}`, schoolName, 'Stand-in report of the self-assessment server.']];
}
