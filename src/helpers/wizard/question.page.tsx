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
  const key = `${entry.number}:${entry.label}`;
  return entry.visibleWhen ? <Conditional key={key} entry={entry} form={form} render={render} /> : <Fragment key={key}>{render(entry, form)}</Fragment>;
}

/** Rows per part of a page drawn apart, and the height a row is guessed at before it is drawn (a matrix row's least). */
const ROWS_PER_PART = 5;
const ROW_GUESS = 30;

/**
 * The entries' rows in parts of five: the parts within the first screen are drawn with the page, the others
 * right after its first paint (`DeferredBlock`), so that a step of ninety matrix rows answers its tap in time.
 */
function rowParts(entries: readonly QuestionEntry[], form: AnswerForm, render: RowRenderer): ReactNode {
  const parts: ReactNode[] = [];
  for (let start = 0; start < entries.length; start += ROWS_PER_PART) {
    const part = entries.slice(start, start + ROWS_PER_PART);
    parts.push(
      <DeferredBlock key={`${start}:${part[0].number}:${part[0].label}`} guess={sp(ROW_GUESS) * part.length}>
        {part.map((e) => row(e, form, render))}
      </DeferredBlock>,
    );
  }
  return parts;
}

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
