import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../framework';
import { sp } from '../widgets/sizing';
import { defaultStyle, fontSize, toCss } from '../widgets/text-style';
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

/**
 * One line: label on the left taking the free width, value right-aligned in a 150 wide column, both at 15
 * (the label black, the value and a dashed label dark blue). A preview lists every answer, some hundred
 * lines, so the style stands in preview.renderer.css and only the sizes that follow the screen are inline.
 */
export const PreviewLine = observer(function PreviewLine({ label, member, options, index, dash = false }: { label: string; member: PreviewValue; options: readonly PreviewOptionMap[]; index: number; dash?: boolean }) {
  const size = fontSize(15);
  return (
    <div className="preview-line" style={{ gap: sp(8) }}>
      <span className={dash ? 'design-text preview-label preview-dashed' : 'design-text preview-label'} style={{ fontSize: size }}>
        {dash ? `- ${label}` : label}
      </span>
      <span className="design-text preview-value" style={{ fontSize: size, width: sp(150) }}>
        {previewText(member.value, options, index)}
      </span>
    </div>
  );
});

/** The lines of one general row (no dash), then a gap of 15. */
export function subSubDataUmum(_controller: unknown, saveTo: SaveTo, option: readonly PreviewOptionMap[]): ReactNode {
  const lines = saveTo.flatMap((map) => Object.entries(map));
  return (
    <div className="preview-row">
      {lines.map(([label, member], index) => (
        <PreviewLine key={`${index}:${label}`} label={label} member={member} options={option} index={index} />
      ))}
      <div style={{ height: sp(15) }} />
    </div>
  );
}

/** The general rows of a section, each after a gap of 5 and indented by 10. */
export function subUmum(controller: unknown, rows: readonly PreviewRow[], option: readonly PreviewOptionMap[]): ReactNode {
  return (
    <div className="preview-rows">
      {rows.map((row, i) => (
        <div key={`${i}:${row.field}`} style={{ paddingTop: sp(5), paddingLeft: sp(10) }}>
          {subSubDataUmum(controller, row.saveTo, option)}
        </div>
      ))}
    </div>
  );
}

/** A section: its title (size 18), a gap, the rows drawn by `rows` (general rows by default), a gap. */
export function PreviewSectionView<R>({ controller, section, rows }: { controller: unknown; section: PreviewSection<R>; rows?: (controller: unknown, data: readonly R[], option: readonly PreviewOptionMap[]) => ReactNode }) {
  const draw = rows ?? (subUmum as unknown as (c: unknown, d: readonly R[], o: readonly PreviewOptionMap[]) => ReactNode);
  return (
    <section className="preview-section">
      <div className="preview-section-title" style={toCss(defaultStyle({ size: 18, height: 1.2 }))}>
        {section.title}
      </div>
      <div style={{ height: sp(5) }} />
      {draw(controller, section.data, section.option)}
      <div style={{ height: sp(15) }} />
    </section>
  );
}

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

/** The preview page: the title with its bar, what the form puts under it (a class line), the sections. */
export function PreviewPage({ title, head, children }: { title: string; head?: ReactNode; children: ReactNode }) {
  return (
    <div className="wizard-preview" style={{ height: '100%', overflowY: 'auto', padding: 30, boxSizing: 'border-box' }}>
      <PageTitle title={title} />
      {head}
      {children}
    </div>
  );
}
