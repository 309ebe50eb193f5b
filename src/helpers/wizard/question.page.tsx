import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { DeferredBlock, DeferredParts } from '../widgets/deferred.block';
import { sp } from '../widgets/sizing';
import { PageFrame, QuestionCard } from './page.frame';
import { isVisible, type AnswerForm, type QuestionEntry } from './question.table';
import { kindRow } from './row.kinds';

/** Draws one entry's control (one block); a questionnaire with other kinds than choice rows hands in its own. */
export type RowRenderer = (entry: QuestionEntry, form: AnswerForm) => ReactNode;

export const defaultRow: RowRenderer = (entry, form) => kindRow(entry, form);

/** Card rows for the choice kinds too (the multi-storey look). */
export const stripRow: RowRenderer = (entry, form) => kindRow(entry, form, 'strip');

/** A conditional entry: a reactive block of its own that follows the answers its rule reads. */
const Conditional = observer(function Conditional({ entry, form, render }: { entry: QuestionEntry; form: AnswerForm; render: RowRenderer }) {
  return isVisible(entry, form) ? <>{render(entry, form)}</> : null;
});

/** An entry's row as the renderer draws it, with no element around it (a matrix step holds ninety). */
function row(entry: QuestionEntry, form: AnswerForm, render: RowRenderer): ReactNode {
  return entry.visibleWhen ? <Conditional entry={entry} form={form} render={render} /> : render(entry, form);
}

/** Rows per part of a page drawn apart. */
const ROWS_PER_PART = 5;

/** The least height of an entry's row, in sp, as the page's row renderer draws it. */
export type RowLeast = (entry: QuestionEntry) => number;

/**
 * The kit's rows at their least, for the parts a page's first frame draws: a matrix row's 30 and its
 * margin of 10 (row.kinds.css), a header's label line and its gap, a heading's line and margins, a hinted
 * text's field, a value question's label line over its box, and a question's label line over its control
 * (the smallest drawn takes 70).
 */
const kindLeast: RowLeast = (entry) => {
  switch (entry.control) {
    case 'grid':
    case 'header':
      return 40;
    case 'section':
    case 'tick':
      return 30;
    case 'text':
      // A hinted text is its field on a line; a value question its label line over the gap, the 38 box
      // and the space below it.
      return entry.placeholder !== undefined ? 45 : 16 + (entry.gap ?? 10) + 38 + (entry.below ?? 10);
    default:
      return 65;
  }
};

export interface EntryPartsLook<E extends QuestionEntry> {
  /** The least height of a row, in sp, before it is drawn; the kit's rows' by kind unless `rowGuess` is given. */
  readonly least?: (entry: E) => number;
  /** One guessed height for every row (a page whose rows are its own controls); keep it on the low side. */
  readonly rowGuess?: number;
  readonly rowsPerPart?: number;
}

/**
 * The entries drawn by `draw` in parts of up to five by their question numbers (1–5, 6–10, …), each part
 * keyed by the numbers it holds: an entry that comes or goes redraws its own part and leaves the others
 * (and a field being typed in) as they are. Within a `DeferredParts` page the parts within the first screen
 * are drawn with the page, the others right after its first paint (`DeferredBlock`), so that a step of
 * ninety matrix rows answers its tap in time. A page whose rows are its own controls (a school form's
 * fields bound to its model) hands in its own `draw` and its rows' guessed height.
 */
export function entryParts<E extends QuestionEntry>(entries: readonly E[], draw: (entry: E) => ReactNode, look: EntryPartsLook<E> = {}): ReactNode {
  const rowsPerPart = look.rowsPerPart ?? ROWS_PER_PART;
  const least = look.least ?? (look.rowGuess !== undefined ? () => look.rowGuess! : kindLeast);
  const runs: { bucket: number; key: string; entries: E[] }[] = [];
  const used = new Map<number, number>();
  for (const entry of entries) {
    const bucket = Math.floor((entry.number - 1) / rowsPerPart);
    const last = runs.at(-1);
    if (last && last.bucket === bucket && last.entries.length < 2 * rowsPerPart) {
      last.entries.push(entry);
      continue;
    }
    // Numbers out of order, or many entries under one number, start a further part of the same run.
    const seen = used.get(bucket) ?? 0;
    used.set(bucket, seen + 1);
    runs.push({ bucket, key: seen === 0 ? `${bucket}` : `${bucket}.${seen}`, entries: [entry] });
  }
  return runs.map((run) => (
    <DeferredBlock key={run.key} rows={run.entries.length} guess={sp(run.entries.reduce((sum, e) => sum + least(e), 0))}>
      {run.entries.map((e) => (
        <Fragment key={`${e.number}:${e.label}`}>{draw(e)}</Fragment>
      ))}
    </DeferredBlock>
  ));
}

const rowParts = (entries: readonly QuestionEntry[], form: AnswerForm, render: RowRenderer, least: RowLeast): ReactNode =>
  entryParts(entries, (e) => row(e, form, render), { least });

export interface QuestionPageProps {
  /** The translated page title. */
  readonly title: string;
  readonly form: AnswerForm;
  /** The page's entries in order (`pageEntries`). */
  readonly entries: readonly QuestionEntry[];
  readonly renderRow?: RowRenderer;
  /** The least height of a row as `renderRow` draws it; the kit's rows' by default. */
  readonly rowLeast?: RowLeast;
  /** Whether the GPS-off row may show. */
  readonly gpsRow?: boolean;
  /** What ends the page after its rows (a page's closing gap). */
  readonly footer?: ReactNode;
}

/** A question page: the frame, the card with the entries placed in it, then those placed after it. */
export function QuestionPage({ title, form, entries, renderRow = defaultRow, rowLeast = kindLeast, gpsRow, footer }: QuestionPageProps) {
  const inCard = entries.filter((e) => (e.placement ?? 'card') === 'card');
  const after = entries.filter((e) => (e.placement ?? 'card') !== 'card');
  return (
    <PageFrame title={title} gpsRow={gpsRow}>
      <DeferredParts>
        {inCard.length > 0 && <QuestionCard>{rowParts(inCard, form, renderRow, rowLeast)}</QuestionCard>}
        {rowParts(after, form, renderRow, rowLeast)}
      </DeferredParts>
      {footer}
    </PageFrame>
  );
}
