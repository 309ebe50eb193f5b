/*
 * Turns a report's blocks into the bytes of a PDF with pdf-lib. The blocks are drawn in order, and
 * each moves a shared cursor down the current page; PDF heights count from the bottom edge, so
 * moving down means subtracting. Drawing code asks the layout for room first, which may switch the
 * current page. Headers and footers follow in a second pass, because the page total is known only
 * when all blocks are placed. Section headings are collected during drawing and become the outline
 * just before saving.
 */
import { PDFDocument, PDFName, PDFNumber, PDFString, rgb, StandardFonts, type PDFDict, type PDFFont, type PDFPage, type PDFRef } from 'pdf-lib';
import { letterFormat, mm, type ReportBlock, type ReportSpec } from './pdf.document';

const BODY = 10;
/**
 * Factor from font size to line height: body text of 10 points takes 12.5 points a line.
 */
const LINE = 1.25;
const GREY = rgb(0x9e / 255, 0x9e / 255, 0x9e / 255);
const BLACK = rgb(0, 0, 0);
const CELL_PADDING = 4;

interface Fonts {
  readonly regular: PDFFont;
  readonly bold: PDFFont;
  /**
   * Code points the regular font can draw; text set in bold is checked against the same set.
   */
  readonly known: ReadonlySet<number>;
}

interface OutlineEntry {
  readonly title: string;
  readonly page: PDFPage;
  readonly y: number;
}

/**
 * The standard fonts carry the Latin-1 letters and a few more; any other character (a name typed in
 * another script) becomes "?" rather than failing the whole report.
 */
function printable(text: string, fonts: Fonts): string {
  let out = '';
  // Iterating by code point turns a character stored as a surrogate pair into one "?", not two.
  // Line breaks are unified and kept, since wrapText splits on them.
  for (const char of text.replace(/\r\n?/g, '\n').replace(/\t/g, ' ')) {
    const code = char.codePointAt(0) ?? 0;
    out += char === '\n' || fonts.known.has(code) ? char : '?';
  }
  return out;
}

/** Lines of at most `width` points, broken at blanks; a word wider than the line is cut. */
export function wrapText(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      // Blanks at the start of a paragraph vanish here, because an empty line is replaced by the
      // next word; doubled blanks inside a line stay. An empty text gives one empty line, so a
      // blank cell still has a line's height.
      const candidate = line === '' ? word : `${line} ${word}`;
      if (font.widthOfTextAtSize(candidate, size) <= width) {
        line = candidate;
        continue;
      }
      if (line !== '') lines.push(line);
      line = word;
      while (line.length > 1 && font.widthOfTextAtSize(line, size) > width) {
        let cut = line.length - 1;
        // At least one character is cut off each time, so the loop ends even where the width is
        // less than a single character. The remainder stays open for the words that follow.
        while (cut > 1 && font.widthOfTextAtSize(line.slice(0, cut), size) > width) cut--;
        lines.push(line.slice(0, cut));
        line = line.slice(cut);
      }
    }
    lines.push(line);
  }
  return lines;
}

/**
 * The drawing position shared by all blocks: the current page and y, the upper edge of the free
 * space. Its text method neither checks for space nor moves y, so callers call room before drawing
 * and lower y afterwards.
 */
class Layout {
  page!: PDFPage;
  y = 0;
  /** Where the content of the current page starts. */
  private top = 0;
  readonly pages: PDFPage[] = [];
  readonly outline: OutlineEntry[] = [];

  constructor(
    private readonly doc: PDFDocument,
    private readonly spec: ReportSpec,
    readonly fonts: Fonts,
  ) {
    this.newPage();
  }

  get format() {
    return this.spec.format ?? letterFormat;
  }

  get left(): number {
    return this.format.margins.left;
  }

  get width(): number {
    return this.format.size[0] - this.format.margins.left - this.format.margins.right;
  }

  /** Above the footer and the centimetre kept free over it. */
  private get bottom(): number {
    // On the Letter format: 42.5 + 12.5 + 28.3, so content stops about 83.4 points above the
    // page's edge.
    return this.format.margins.bottom + BODY * LINE + mm(10);
  }

  newPage(): void {
    this.page = this.doc.addPage([...this.format.size]);
    this.pages.push(this.page);
    this.y = this.format.size[1] - this.format.margins.top;
    // The page is already in the list, so the length is its 1-based number. Space of about 29.5
    // points is kept here, but the header is drawn later by a second call, so the function must
    // answer alike for the same page both times.
    if (this.spec.header?.(this.pages.length)) this.y -= BODY * LINE + mm(3) + mm(3);
    this.top = this.y;
  }

  /** Moves to a new page when `height` does not fit on this one (a block taller than a page starts one). */
  room(height: number): void {
    // Without the comparison with top, a block too tall for any page would leave a blank page
    // behind it when it meets a fresh one.
    if (this.y - height < this.bottom && this.y !== this.top) this.newPage();
  }

  text(text: string, x: number, size: number, font: PDFFont): void {
    // drawText places the baseline, so the size is subtracted to hang the text below y.
    this.page.drawText(text, { x, y: this.y - size, size, font, color: BLACK });
  }
}

function drawBlock(layout: Layout, block: ReportBlock): void {
  const { fonts } = layout;
  switch (block.kind) {
    case 'spacer':
      // No room is asked for: if the gap runs past the bottom, the next block that needs space
      // opens the new page.
      layout.y -= block.size;
      return;
    case 'heading': {
      const size = block.level === 0 ? BODY * 2 : BODY * 1.5;
      const lines = wrapText(printable(block.text, fonts), fonts.bold, size, layout.width);
      layout.room(lines.length * size * LINE + 8);
      // Recorded after room, which may have changed the page, and before y moves, so the entry
      // points at the heading's upper edge.
      if (block.level === 1) layout.outline.push({ title: block.text, page: layout.page, y: layout.y });
      for (const line of lines) {
        layout.text(line, layout.left, size, fonts.bold);
        layout.y -= size * LINE;
      }
      layout.page.drawLine({ start: { x: layout.left, y: layout.y - 2 }, end: { x: layout.left + layout.width, y: layout.y - 2 }, thickness: block.level === 0 ? 1 : 0.5, color: GREY });
      layout.y -= 8;
      return;
    }
    case 'paragraph': {
      for (const line of wrapText(printable(block.text, fonts), fonts.regular, BODY, layout.width)) {
        // Asked per line, so a paragraph can continue on the next page.
        layout.room(BODY * LINE);
        layout.text(line, layout.left, BODY, fonts.regular);
        layout.y -= BODY * LINE;
      }
      return;
    }
    case 'table':
      drawTable(layout, block.header, block.rows);
  }
}

/** Column widths: a narrow first column sized to its content (at most a third) beside a wide last one. */
function columnWidths(layout: Layout, columns: number, rows: ReadonlyArray<readonly string[]>): number[] {
  if (columns <= 1) return [layout.width];
  // Only the rows' first cells are measured, not the header's. The closing 0 keeps the maximum
  // finite for a table without rows.
  const natural = Math.max(...rows.map((row) => layout.fonts.regular.widthOfTextAtSize(printable(row[0] ?? '', layout.fonts), BODY)), 0);
  // A little air beyond the measured text, which the border would otherwise touch.
  const first = Math.min(natural + 2 * CELL_PADDING + 4, layout.width / 3);
  // With a width of 468 and a widest first cell of 40 points, three columns get 52, 208 and 208;
  // the first never exceeds 156.
  const rest = (layout.width - first) / (columns - 1);
  return [first, ...Array.from({ length: columns - 1 }, () => rest)];
}

function drawTable(layout: Layout, header: readonly string[], rows: ReadonlyArray<readonly string[]>): void {
  const columns = Math.max(header.length, ...rows.map((row) => row.length), 1);
  const widths = columnWidths(layout, columns, rows);
  const all: Array<{ cells: readonly string[]; font: PDFFont }> = [
    { cells: header, font: layout.fonts.bold },
    ...rows.map((cells) => ({ cells, font: layout.fonts.regular })),
  ];
  for (const { cells, font } of all) {
    const wrapped = widths.map((w, i) => wrapText(printable(cells[i] ?? '', layout.fonts), font, BODY, w - 2 * CELL_PADDING));
    // The tallest cell sets the row's height: two lines give 2 × 12.5 + 8 = 33 points. The row is
    // then placed whole, never split between pages.
    const height = Math.max(...wrapped.map((lines) => lines.length), 1) * BODY * LINE + 2 * CELL_PADDING;
    layout.room(height);
    let x = layout.left;
    widths.forEach((w, i) => {
      layout.page.drawRectangle({ x, y: layout.y - height, width: w, height, borderColor: BLACK, borderWidth: 0.5 });
      wrapped[i].forEach((line, n) => {
        // The first baseline lies 14 points below the row's top: 4 of padding and the text's 10;
        // each further line is 12.5 lower.
        layout.page.drawText(line, { x: x + CELL_PADDING, y: layout.y - CELL_PADDING - (n + 1) * BODY * LINE + (LINE - 1) * BODY, size: BODY, font, color: BLACK });
      });
      x += w;
    });
    layout.y -= height;
  }
}

/** The document outline: one entry per section heading, each opening its page at the heading. */
function addOutline(doc: PDFDocument, entries: readonly OutlineEntry[]): void {
  if (entries.length === 0) return;
  const context = doc.context;
  const outlinesRef = context.nextRef();
  // References are reserved before any object is built, because entries point to their parent and
  // to neighbours not yet written.
  const refs: PDFRef[] = entries.map(() => context.nextRef());
  entries.forEach((entry, i) => {
    const item: PDFDict = context.obj({});
    item.set(PDFName.of('Title'), PDFString.of(entry.title));
    item.set(PDFName.of('Parent'), outlinesRef);
    if (i > 0) item.set(PDFName.of('Prev'), refs[i - 1]);
    if (i < entries.length - 1) item.set(PDFName.of('Next'), refs[i + 1]);
    // Left 0, top at the heading, and zoom 0, which keeps the reader's current zoom.
    item.set(PDFName.of('Dest'), context.obj([entry.page.ref, PDFName.of('XYZ'), PDFNumber.of(0), PDFNumber.of(entry.y), PDFNumber.of(0)]));
    context.assign(refs[i], item);
  });
  const outlines: PDFDict = context.obj({});
  outlines.set(PDFName.of('Type'), PDFName.of('Outlines'));
  outlines.set(PDFName.of('First'), refs[0]);
  outlines.set(PDFName.of('Last'), refs[refs.length - 1]);
  outlines.set(PDFName.of('Count'), PDFNumber.of(refs.length));
  context.assign(outlinesRef, outlines);
  doc.catalog.set(PDFName.of('Outlines'), outlinesRef);
}

function drawRight(page: PDFPage, text: string, y: number, font: PDFFont, right: number): void {
  const width = font.widthOfTextAtSize(text, BODY);
  page.drawText(text, { x: right - width, y, size: BODY, font, color: GREY });
}

/** Lays the report's blocks out over its pages, then puts on every page its header and "n of m" footer. */
export async function writeReport(spec: ReportSpec): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(spec.title);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const fonts: Fonts = { regular, bold, known: new Set(regular.getCharacterSet()) };
  const layout = new Layout(doc, spec, fonts);
  for (const block of spec.blocks) drawBlock(layout, block);
  const { size, margins } = layout.format;
  const right = size[0] - margins.right;
  layout.pages.forEach((page, i) => {
    const header = spec.header?.(i + 1);
    if (header) drawRight(page, printable(header, fonts), size[1] - margins.top - BODY, regular, right);
    drawRight(page, printable(spec.footer(i + 1, layout.pages.length), fonts), margins.bottom, regular, right);
  });
  addOutline(doc, layout.outline);
  return doc.save();
}
