/**
 * A report as a flow of blocks that the writer lays out over as many pages as it needs. The blocks are
 * plain data, so a report's content is written (and tested) apart from the drawing.
 */
export type ReportBlock =
  /** Level 0: the title, at twice the body size; level 1: a section heading, also an outline entry. */
  | { readonly kind: 'heading'; readonly level: 0 | 1; readonly text: string }
  | { readonly kind: 'spacer'; readonly size: number }
  /** A bordered text table: the header row first (bold), then the rows; cells wrap within their column. */
  | { readonly kind: 'table'; readonly header: readonly string[]; readonly rows: ReadonlyArray<readonly string[]> }
  | { readonly kind: 'paragraph'; readonly text: string };

export interface PageFormat {
  /** Width and height in points. */
  readonly size: readonly [number, number];
  readonly margins: { readonly top: number; readonly left: number; readonly right: number; readonly bottom: number };
}

/** US Letter with one-inch margins and 1.5 cm at the bottom. */
export const letterFormat: PageFormat = {
  size: [612, 792],
  margins: { top: 72, left: 72, right: 72, bottom: 42.519685039370074 },
};

export interface ReportSpec {
  /** The document's title in its properties. */
  readonly title: string;
  readonly blocks: readonly ReportBlock[];
  readonly format?: PageFormat;
  /** Right-aligned grey text at the top of page n (1-based); none where it gives "" or nothing. */
  readonly header?: (page: number) => string | undefined;
  /** Right-aligned grey text at the bottom of page n of m. */
  readonly footer: (page: number, pages: number) => string;
}

/** Millimetres as points. */
export const mm = (value: number): number => (value * 72) / 25.4;
