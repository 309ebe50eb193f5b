import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../framework';
import { DeferredBlock, DeferredParts } from '../widgets/deferred.block';
import { sp } from '../widgets/sizing';

import { PageTitle } from './page.frame';
import { slotOf, type AnswerForm, type QuestionEntry } from './question.table';
import '../widgets/text-style.css';
import './preview.renderer.css';

/** Anything a preview line shows: an observable value of the form (`Rx`). */
export interface PreviewValue {
  readonly value: unknown;
}

/** A row's lines: each map pairs a translated label with the member whose value the line shows. */
export type SaveTo = readonly Readonly<Record<string, PreviewValue>>[];

/** Maps a stored text to the text shown (position i applies to line i of every row of its section). */
export type PreviewOptionMap = Readonly<Record<string, string>>;

/** A general row: its translated label and its lines. */
export interface PreviewRow {
  readonly field: string;
  readonly saveTo: SaveTo;
}

/** A section: a translated title, its rows and its option maps (often none). */
export interface PreviewSection<R = PreviewRow> {
  readonly title: string;
  readonly data: readonly R[];
  readonly option: readonly PreviewOptionMap[];
}

/** The text a line shows: through the option map at its position when there is one, else as stored. */
export function previewText(value: unknown, options: readonly PreviewOptionMap[], index: number): string {
  const text = value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);
  if (options.length > index) return options[index][text] ?? text;
  return text;
}

/** A line's label and value, read where they are drawn (inside the observer that draws them). */
function lineParts(label: string, member: PreviewValue, options: readonly PreviewOptionMap[], index: number, dash: boolean): ReactNode {
  return (
    <>
      <span className={dash ? 'design-text preview-label preview-dashed' : 'design-text preview-label'}>{dash ? `- ${label}` : label}</span>
      <span className="design-text preview-value">{previewText(member.value, options, index)}</span>
    </>
  );
}

/**
 * One line: label on the left taking the free width, value right-aligned in a 150 wide column, both at 15
 * (the label black, the value and a dashed label dark blue). A preview lists every answer, some hundred
 * lines, so a line is its two texts and no inline style: preview.renderer.css sizes it by the screen's
 * units (`screenUnits`).
 */
export const PreviewLine = observer(function PreviewLine({ label, member, options, index, dash = false }: { label: string; member: PreviewValue; options: readonly PreviewOptionMap[]; index: number; dash?: boolean }) {
  return <div className="preview-line">{lineParts(label, member, options, index, dash)}</div>;
});

/**
 * A general row drawn in place: its lines, then a gap of 15 (the row's own padding). A row of one line is
 * that line itself, so that most rows are three elements.
 */
function rowView(key: string, className: string, saveTo: SaveTo, option: readonly PreviewOptionMap[]): ReactNode {
  const lines = saveTo.flatMap((map) => Object.entries(map));
  if (lines.length === 1) {
    const [label, member] = lines[0];
    return (
      <div key={key} className={`${className} preview-line`}>
        {lineParts(label, member, option, 0, false)}
      </div>
    );
  }
  return (
    <div key={key} className={className}>
      {lines.map(([label, member], index) => (
        <div key={`${index}:${label}`} className="preview-line">
          {lineParts(label, member, option, index, false)}
        </div>
      ))}
    </div>
  );
}

/** One general row on its own, following its values. */
const PreviewRowView = observer(function PreviewRowView({ saveTo, option }: { saveTo: SaveTo; option: readonly PreviewOptionMap[] }) {
  return rowView('row', 'preview-row', saveTo, option);
});

/**
 * A section's general rows, each after a gap of 5 and indented by 10: one observer for the section's rows
 * (a preview's values stand still while it shows; one that changes redraws its section's rows).
 */
const PreviewRows = observer(function PreviewRows({ rows, option }: { rows: readonly PreviewRow[]; option: readonly PreviewOptionMap[] }) {
  return <div className="preview-rows">{rows.map((row, i) => rowView(`${i}:${row.field}`, 'preview-row', row.saveTo, option))}</div>;
});

/** The lines of one general row (no dash), then a gap of 15. */
export function subSubDataUmum(_controller: unknown, saveTo: SaveTo, option: readonly PreviewOptionMap[]): ReactNode {
  return <PreviewRowView saveTo={saveTo} option={option} />;
}

/** The general rows of a section, each after a gap of 5 and indented by 10. */
export function subUmum(_controller: unknown, rows: readonly PreviewRow[], option: readonly PreviewOptionMap[]): ReactNode {
  return <PreviewRows rows={rows} option={option} />;
}

/**
 * A section: its title (size 18), a gap of 5, the rows drawn by `rows` (general rows by default), a gap of
 * 15. A preview lists every answer: the rows of a section below the first screen are drawn right after
 * the page's first paint (`DeferredBlock`), holding until then the height of its lines (`lines`, else one
 * per row) at what a line of the drawn sections takes.
 */
export function PreviewSectionView<R>({ controller, section, rows, lines = section.data.length }: { controller: unknown; section: PreviewSection<R>; rows?: (controller: unknown, data: readonly R[], option: readonly PreviewOptionMap[]) => ReactNode; lines?: number }) {
  const draw = rows ?? (subUmum as unknown as (c: unknown, d: readonly R[], o: readonly PreviewOptionMap[]) => ReactNode);
  return (
    <section className="preview-section">
      <div className="design-text preview-section-title">{section.title}</div>
      <DeferredBlock guess={sp(LINE_LEAST * lines)} rows={lines}>{draw(controller, section.data, section.option)}</DeferredBlock>
    </section>
  );
}

/** The least a line takes (a row of one short line): what a section's rows are guessed at before they are drawn. */
const LINE_LEAST = 20;

/** A general row of one member: label key translated, the member's value. */
export function generalRow(labelKey: string, member: PreviewValue, label: string = tr(labelKey)): PreviewRow {
  return { field: label, saveTo: [{ [label]: member }] };
}

/** A section built from question-table entries: one row per entry, its question text beside its slot. */
export function questionSection(titleKey: string, entries: readonly QuestionEntry[], form: AnswerForm): PreviewSection {
  return {
    title: tr(titleKey),
    data: entries.filter((e) => e.slot && e.control !== 'header').map((e) => generalRow(e.label, slotOf(form, e.slot!))),
    option: [],
  };
}

/**
 * The preview page: the title with its bar, what the form puts under it (a class line), the sections. It
 * holds text only, so the page itself takes the Tab (a region named by its title): the arrow keys then
 * scroll it, as a finger does.
 */
export function PreviewPage({ title, head, children }: { title: string; head?: ReactNode; children: ReactNode }) {
  return (
    <div className="wizard-preview" role="region" aria-label={title} tabIndex={0} style={{ height: '100%', overflowY: 'auto', padding: 30, boxSizing: 'border-box' }}>
      <PageTitle title={title} />
      {head}
      <DeferredParts>{children}</DeferredParts>
    </div>
  );
}
