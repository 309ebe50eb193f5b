import type { FieldKind, KeyboardType } from '../widgets/text-field.decoration';

/** The kinds a row shows for: every kind, these kinds, or every kind but these (the empty choice included). */
export type KindSet = 'all' | readonly string[] | { readonly except: readonly string[] };

/**
 * One input row of a report form's card, over the form's field names `F`: what it shows for which kind,
 * into which field, with which keyboard, what the save check says when it is empty, and where a kind's
 * extra answers go. A form's card, its check and its extras are all read from one table of these.
 */
export interface ReportRow<F extends string = string> {
  /** The row's group, top to bottom. */
  readonly order: number;
  /** The row's text: the hint of the empty row and the caption of a filled one; a form may translate it. */
  readonly text: string;
  readonly kinds: KindSet;
  readonly field: F;
  /** A text field, the kinds' select, or the read-only date of a run. */
  readonly input: 'text' | 'kinds' | 'date';
  readonly keyboard?: KeyboardType;
  /** What the field keeps of a typed text (a whole number its digits); all of it when absent. */
  readonly kind?: FieldKind;
  /** A field of that many lines. */
  readonly lines?: number;
  /** The message of the save check when the row is empty. */
  readonly check?: string;
  /** The key of the row's value in the kind's JSON extras, which the row stores as "jmlsanitizer". */
  readonly extras?: string;
  /** How the value goes into the extras (a decimal comma becomes a point). */
  readonly pack?: (text: string) => string;
  /** What the field is set to for this kind, whatever was typed. */
  readonly fixed?: string;
  /** A small grey line above the row, the caption of its group. */
  readonly caption?: string;
  /** A small italic line under the row. */
  readonly note?: { readonly text: string; readonly tone: 'grey' | 'red' };
}

/** Whether a row of these kinds shows for the chosen kind (kinds are compared as texts). */
export function showsFor(kinds: KindSet, kind: string): boolean {
  if (kinds === 'all') return true;
  if ('except' in kinds) return !kinds.except.includes(kind);
  return kinds.includes(kind);
}

/** The rows the chosen kind shows, in table order. */
export function rowsFor<F extends string>(rows: readonly ReportRow<F>[], kind: string): ReportRow<F>[] {
  return rows.filter((row) => showsFor(row.kinds, kind));
}

/** A form as its check and its save read it: each field's text, the kind's field, the photos, the stored GPS state. */
export interface FormSnapshot<F extends string> {
  readonly value: (field: F) => string;
  readonly kind: string;
  readonly photos: readonly string[];
  readonly gpsOn: boolean;
}

export interface FormCheck<F extends string> {
  /** What is missing, in the order the user is told. */
  readonly messages: readonly string[];
  /** The chosen kind's extra answers as compact JSON; absent for a kind without any. */
  readonly extras?: string;
  /** Fields the chosen kind fixes, whatever was typed. */
  readonly fixed: Readonly<Partial<Record<F, string>>>;
}

/**
 * The save check of a report form: "GPS is off.", the kind, "Picture is empty.", then the chosen kind's
 * own rows in the form's order, each message once. A field counts as missing only when it is the empty
 * text; a value of blanks passes.
 */
export function checkForm<F extends string>(rows: readonly ReportRow<F>[], form: FormSnapshot<F>): FormCheck<F> {
  const shown = rowsFor(rows, form.kind);
  const missing = (list: readonly ReportRow<F>[]) => list.filter((row) => row.check && form.value(row.field) === '').map((row) => row.check!);
  const messages = [
    ...(form.gpsOn ? [] : ['GPS is off.']),
    ...missing(shown.filter((row) => row.input === 'kinds')),
    ...(form.photos.length === 0 ? ['Picture is empty.'] : []),
    ...missing(shown.filter((row) => row.input !== 'kinds')),
  ];
  const packed = shown.filter((row) => row.extras);
  const extras = packed.length === 0 ? undefined : JSON.stringify(Object.fromEntries(packed.map((row) => [row.extras, (row.pack ?? String)(form.value(row.field))])));
  const fixed = Object.fromEntries(shown.filter((row) => row.fixed !== undefined).map((row) => [row.field, row.fixed])) as Partial<Record<F, string>>;
  return { messages: [...new Set(messages)], extras, fixed };
}
