import { fileURLToPath } from 'node:url';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

// The standard fonts' metrics, which pdf.js reads to lay out text in the fonts a PDF only names.
const standardFontDataUrl = fileURLToPath(new URL('../../node_modules/pdfjs-dist/standard_fonts/', import.meta.url));

export interface ReadPdf {
  readonly title: string;
  /** Each page's text items joined by blanks, in reading order. */
  readonly pages: readonly string[];
  readonly outline: readonly string[];
}

/** A PDF as a reader sees it, read back with pdf.js: the title, each page's text and the outline titles. */
export async function readPdf(bytes: Uint8Array): Promise<ReadPdf> {
  const document = await getDocument({ data: bytes.slice(), useSystemFonts: false, isEvalSupported: false, standardFontDataUrl }).promise;
  try {
    const { info } = (await document.getMetadata()) as { info: { Title?: string } };
    const pages: string[] = [];
    for (let n = 1; n <= document.numPages; n++) {
      const content = await (await document.getPage(n)).getTextContent();
      pages.push(content.items.map((item) => ('str' in item ? item.str : '')).filter((s) => s !== '').join(' '));
    }
    const outline = ((await document.getOutline()) ?? []).map((item) => item.title);
    return { title: info.Title ?? '', pages, outline };
  } finally {
    await document.destroy();
  }
}
