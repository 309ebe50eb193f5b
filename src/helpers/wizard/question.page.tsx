import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PageFrame, QuestionCard } from './page.frame';
import { isVisible, type AnswerForm, type QuestionEntry } from './question.table';
import { kindRow } from './row.kinds';

/** Draws one entry's control; a questionnaire with other kinds than choice rows hands in its own. */
export type RowRenderer = (entry: QuestionEntry, form: AnswerForm) => ReactNode;

export const defaultRow: RowRenderer = (entry, form) => kindRow(entry, form);

/** Card rows for the choice kinds too (the multi-storey look). */
export const stripRow: RowRenderer = (entry, form) => kindRow(entry, form, 'strip');

/** A conditional entry: a reactive block of its own that follows the answers its rule reads. */
const Conditional = observer(function Conditional({ entry, form, render }: { entry: QuestionEntry; form: AnswerForm; render: RowRenderer }) {
  return isVisible(entry, form) ? <>{render(entry, form)}</> : null;
});

function row(entry: QuestionEntry, form: AnswerForm, render: RowRenderer): ReactNode {
  const key = `${entry.number}:${entry.label}`;
  return entry.visibleWhen ? <Conditional key={key} entry={entry} form={form} render={render} /> : <div key={key}>{render(entry, form)}</div>;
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
      {inCard.length > 0 && <QuestionCard>{inCard.map((e) => row(e, form, renderRow))}</QuestionCard>}
      {after.map((e) => row(e, form, renderRow))}
      {footer}
    </PageFrame>
  );
}
