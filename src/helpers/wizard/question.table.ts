import type { Rx } from '../../framework';
import type { FieldKind } from '../widgets/text-field.decoration';

/** How a question takes its answer. */
export type ControlKind =
  /** "ya" / "no": writes "1" / "0". */
  | 'yesNo'
  /** "ya" / "no" / "dont_know": writes "1" / "0" / "2". */
  | 'yesNoDontKnow'
  /** Radio buttons over the entry's options, one under the other; writes the chosen value. */
  | 'choice'
  /** A select over the entry's options (value / label keys), with a search field when `search` is set. */
  | 'select'
  /** A number field (numeric keyboard). */
  | 'number'
  /** A free text field. */
  | 'text'
  /** A check box with the question beside it: the slot is the entry's `tick` (an `Rx<boolean>`). */
  | 'tick'
  /** A row of a matrix: the label on the left, its yes / no pair on the right. */
  | 'grid'
  /** A bold heading between the rows of a matrix; it writes nothing. */
  | 'section'
  /** A heading over the rows that follow; it writes nothing. */
  | 'header';

/** One choice of a choice row or select: the text written and the translation key of its caption. */
export interface ChoiceOption {
  readonly value: string;
  readonly label: string;
}

/** The choices of the building forms' question rows, left to right. */
export const yesNoDontKnow: readonly ChoiceOption[] = [
  { value: '1', label: 'ya' },
  { value: '0', label: 'no' },
  { value: '2', label: 'dont_know' },
];
export const yesNo: readonly ChoiceOption[] = yesNoDontKnow.slice(0, 2);

/** A form controller as the kit sees it: answer slots reached by member name. */
export type AnswerForm = object;

/**
 * One question of a questionnaire, written once: the pages, the preview tables and the answer map are
 * all built from it.
 */
export interface QuestionEntry {
  /** The question's number in its questionnaire (its order). */
  readonly number: number;
  /** The page (wizard page number, not step) it stands on. */
  readonly page: number;
  /** Translation key of the question text. */
  readonly label: string;
  /** Member of the form controller holding the answer text (an `Rx<string>`); absent for a header. */
  readonly slot?: string;
  /** Key under which the answer map carries the answer; the slot's name when absent. */
  readonly saveKey?: string;
  readonly control: ControlKind;
  /** What a typed answer keeps (a whole number its digits); all of it, as typed, when absent. */
  readonly kind?: FieldKind;
  /** The choices of a choice row or select; the row kinds default to their standard choices. */
  readonly options?: readonly ChoiceOption[];
  /** Translation key of the help text; no help button when absent. */
  readonly help?: string;
  /** Translation keys of lines under the question that spell out what it asks, each marked "*". */
  readonly hints?: readonly string[];
  /** Help picture number and its scale (picture pixels per logical pixel). */
  readonly picture?: number;
  readonly scale?: number;
  /** The text a new form starts with (for choice rows "0", else the empty text). */
  readonly initial?: string;
  /** The row's further slots, each with its start text (a row of count, price, duration and note). */
  readonly slots?: readonly SlotSpec[];
  /** A select that offers a search field over its options. */
  readonly search?: boolean;
  /** A select's placeholder, or a text row's hint: a translation key ("" for an empty one). */
  readonly placeholder?: string;
  /** A text row's hint stays a placeholder, gone once text is typed, with no caption rising above the text. */
  readonly hintOnly?: true;
  /** Space between the label row and the control (10; 20 under a header). */
  readonly gap?: number;
  /** Space under the control (a card row's strip: 0; a card-less value: 10). */
  readonly below?: number;
  /** Shown only while this holds; hiding a question never clears its slot. */
  readonly visibleWhen?: (form: AnswerForm) => boolean;
  /** Where a row stands: inside the page's card (default), after it, or on its own row 300 wide. */
  readonly placement?: 'card' | 'afterCard' | 'own';
  /**
   * Member of the form holding the entry's presence tick (an `Rx<boolean>`): the entry's control shows
   * only while it is ticked (a tick row, `TickRow`). Absent for a question that is always answered.
   */
  readonly tick?: string;
  /**
   * Translation keys of the headings a matrix row stands under, nearest first (its hazard, its question):
   * with its own label they name its choices, since a Tab reaches the choices and not the headings.
   * `withHeadings` fills it from the table's order.
   */
  readonly within?: readonly string[];
}

export type QuestionTable = readonly QuestionEntry[];

/** One answer slot: the form's member and the value a new form starts with. */
export interface SlotSpec {
  readonly name: string;
  readonly initial: string | boolean;
  /**
   * What the form's reset does to the slot where it does not give the start value: another value (a
   * form that empties a field for the next respondent), or `'kept'` (a value the next record keeps).
   */
  readonly reset?: { readonly to: string | boolean } | 'kept';
  /** false: the form fills the slot by itself (the device position), so it is no input a user would lose. */
  readonly input?: false;
}

/**
 * The table with each matrix row given the headings above it (`within`): the nearest bold heading, then
 * the question over the matrix. Any other entry ends the matrix.
 */
export function withHeadings<E extends QuestionEntry>(table: readonly E[]): E[] {
  let question: string | undefined;
  let heading: string | undefined;
  return table.map((entry) => {
    if (entry.control === 'header') [question, heading] = [entry.label, undefined];
    else if (entry.control === 'section') heading = entry.label;
    else if (entry.control !== 'grid') [question, heading] = [undefined, undefined];
    else {
      const within = [heading, question].filter((key): key is string => key !== undefined && key !== '');
      if (within.length > 0) return { ...entry, within };
    }
    return entry;
  });
}

/** The name of a matrix row's choices: its label, then the headings it stands under. */
export const matrixRowName = (entry: QuestionEntry, translate: (key: string) => string): string => [entry.label, ...(entry.within ?? [])].map(translate).join(', ');

/** The kinds that write nothing. */
export const isHeading = (entry: QuestionEntry): boolean => entry.control === 'header' || entry.control === 'section';

/** The answer text of a slot; throws at once for a table naming a member the form lacks. */
export function slotOf(form: AnswerForm, slot: string): Rx<string> {
  const member = (form as Record<string, unknown>)[slot];
  if (!member || typeof member !== 'object' || !('value' in member)) throw new Error(`form has no answer slot "${slot}"`);
  return member as Rx<string>;
}

/** The presence tick of an entry or row; throws at once for a table naming a member the form lacks. */
export function tickOf(form: AnswerForm, tick: string): Rx<boolean> {
  const member = (form as Record<string, unknown>)[tick];
  if (!member || typeof member !== 'object' || !('value' in member) || typeof (member as Rx<unknown>).peek() !== 'boolean') throw new Error(`form has no tick "${tick}"`);
  return member as Rx<boolean>;
}

/** The choices a row offers: its own, or those of its kind. */
export function choicesOf(entry: QuestionEntry): readonly ChoiceOption[] {
  if (entry.options) return entry.options;
  if (entry.control === 'yesNoDontKnow') return yesNoDontKnow;
  if (entry.control === 'yesNo' || entry.control === 'grid') return yesNo;
  return [];
}

/** The questions of one page, in question order. */
export function pageEntries<E extends QuestionEntry>(table: readonly E[], page: number): E[] {
  return table.filter((entry) => entry.page === page).sort((a, b) => a.number - b.number);
}

/** Whether the entry shows for the form's current answers. */
export function isVisible(entry: QuestionEntry, form: AnswerForm): boolean {
  return entry.visibleWhen ? entry.visibleWhen(form) : true;
}

/**
 * The answer map of a record: every entry with a slot, in table order, under its save key, with the
 * slot's current text. Hidden questions keep and send their answers.
 */
export function answerMap(table: QuestionTable, form: AnswerForm): Record<string, string> {
  const map: Record<string, string> = {};
  for (const entry of table) {
    if (!entry.slot || isHeading(entry)) continue;
    map[entry.saveKey ?? entry.slot] = slotOf(form, entry.slot).peek();
  }
  return map;
}
