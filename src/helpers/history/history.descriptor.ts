import type { ReactNode } from 'react';

/** What a history screen shows of one record: a sub-application hands this to the kit. */
export interface HistoryCardDescriptor<R> {
  /** Stable per record (the local row id), so a re-read list keeps the rows it drew. */
  key(record: R): string | number;
  /** The local row id the record sync action sends. */
  id(record: R): number;
  /** Path of the thumbnail photo; absent shows the placeholder picture (or nothing, see `noPhoto`). */
  photo(record: R): string | undefined;
  /** What a record without a photo shows in the thumbnail's place: the placeholder picture (default) or nothing. */
  readonly noPhoto?: 'placeholder' | 'nothing';
  /** The card's text lines, each cut with an ellipsis. */
  lines(record: R): readonly string[];
  /** The lines' text sizes in order (15 each where none is given; a line past the list takes the last). */
  readonly lineSizes?: readonly number[];
  /**
   * Whether the server holds the record, for a history whose source reads no sent states (the record
   * kit's rule, `HistorySource.sentStates`, holds where it does): chooses the sync-state text and icon colour.
   */
  isSynced?(record: R): boolean;
  /**
   * Whether the card offers a send of its own (default: every card): a record another survey keeps in
   * the same tables is listed but sent from that survey only.
   */
  canSend?(record: R): boolean;
}

export interface HistoryScreenDescriptor<R> extends HistoryCardDescriptor<R> {
  /** The app-bar title, already translated (read at render, so a locale switch redraws it). */
  title(): string;
  /** The screen's own route: a sign-in from its gate opens it again. */
  readonly route: string;
  /** Opens the record (after `setSelectedKegiatan`): the detail sheet. */
  open(record: R): void;
  /** The sub-application's side menu, drawn beside the page. */
  readonly drawer?: ReactNode;
  readonly testId?: string;
  /**
   * A row of the survey's own in place of the kit's card (a history whose rows open nothing and send
   * nothing); the list, its sync, gate and overlay stay the kit's.
   */
  readonly renderRow?: (record: R) => ReactNode;
}

/** The picture a record without photos shows. */
export const noDataImage = 'assets/images/no_data.png';
