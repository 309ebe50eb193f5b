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

/** Rows per part of a page drawn apart, and the height a row is guessed at before it is drawn (a matrix row's least). */
const ROWS_PER_PART = 5;
const ROW_GUESS = 30;

export interface EntryPartsLook {
  /** The height, in design units, a row is guessed at before it is drawn; keep it on the low side. */
  readonly rowGuess?: number;
  readonly rowsPerPart?: number;
}

/**
 * The entries drawn by `draw` in parts of five: within a `DeferredParts` page the parts within the first
 * screen are drawn with the page, the others right after its first paint (`DeferredBlock`), so that a
 * step of ninety matrix rows answers its tap in time. A page whose rows are its own controls (a school
 * form's fields bound to its model) hands in its own `draw` and its rows' guessed height.
 */
export function entryParts<E extends QuestionEntry>(entries: readonly E[], draw: (entry: E) => ReactNode, { rowGuess = ROW_GUESS, rowsPerPart = ROWS_PER_PART }: EntryPartsLook = {}): ReactNode {
  const parts: ReactNode[] = [];
  for (let start = 0; start < entries.length; start += rowsPerPart) {
    const part = entries.slice(start, start + rowsPerPart);
    parts.push(
      <DeferredBlock key={`${start}:${part[0].number}:${part[0].label}`} guess={sp(rowGuess) * part.length}>
        {part.map((e) => (
          <Fragment key={`${e.number}:${e.label}`}>{draw(e)}</Fragment>
        ))}
      </DeferredBlock>,
    );
  }
  return parts;
}

const rowParts = (entries: readonly QuestionEntry[], form: AnswerForm, render: RowRenderer): ReactNode => entryParts(entries, (e) => row(e, form, render));

export interface QuestionPageProps {
  /** The translated page title. */
  readonly title: string;
  readonly form: AnswerForm;
  /** The page's entries in order (`pageEntries`). */
  readonly entries: readonly QuestionEntry[];
  readonly renderRow?: RowRenderer;
  /** Whether the GPS-off row may show. */
  readonly gpsRow?: boolean;
  /** What ends the page after its rows (a page's closing gap). */
  readonly footer?: ReactNode;
}

/** A question page: the frame, the card with the entries placed in it, then those placed after it. */
export function QuestionPage({ title, form, entries, renderRow = defaultRow, gpsRow, footer }: QuestionPageProps) {
  const inCard = entries.filter((e) => (e.placement ?? 'card') === 'card');
  const after = entries.filter((e) => (e.placement ?? 'card') !== 'card');
  return (
    <PageFrame title={title} gpsRow={gpsRow}>
      <DeferredParts>
        {inCard.length > 0 && <QuestionCard>{rowParts(inCard, form, renderRow)}</QuestionCard>}
        {rowParts(after, form, renderRow)}
      </DeferredParts>
      {footer}
    </PageFrame>
  );
}
