import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { tr, type Rx } from '../../framework';
import { FieldCaption, GeneralEntry } from '../wizard/general.card';
import { SelectOptionForm } from '../widgets/select.field';
import { sp } from '../widgets/sizing';
import type { OptionMap, SurveyFormController } from '../widgets/survey-form.controller';
import { TextForm } from '../widgets/text-form.field';
import { defaultStyle, toCss } from '../widgets/text-style';
import { rowsFor, type ReportRow } from './report.form';

/** What the rows need of a report form's controller. */
export interface ReportFormHost<F extends string> extends Pick<SurveyFormController, 'searchableList'> {
  field(name: F): Rx<string>;
  /** The kinds offered, {"id", "nama"}. */
  readonly namaKegiatanList: readonly OptionMap[];
}

export interface ReportRowsProps<F extends string> {
  readonly rows: readonly ReportRow<F>[];
  readonly form: ReportFormHost<F>;
  /** The field holding the chosen kind. */
  readonly kind: F;
  /** The text a row shows; a form whose rows name translation keys translates them here. */
  readonly textOf?: (row: ReportRow<F>) => string;
  /** Opens the pickers of a date row. */
  readonly onPickDate?: () => void;
}

const NOTE_COLORS = { grey: 0xff858688, red: 0xffe94045 } as const;

function Note({ note }: { note: NonNullable<ReportRow['note']> }) {
  return (
    <div className="report-note" style={{ ...toCss(defaultStyle({ size: 12, style: 'italic', color: NOTE_COLORS[note.tone], height: 1.3 })), whiteSpace: 'pre-line', padding: `${sp(4)}px 0` }}>
      {note.text}
    </div>
  );
}

const DateRow = observer(function DateRow({ value, text, onPick }: { value: Rx<string>; text: string; onPick?: () => void }) {
  const shown = value.value;
  return (
    <div role="button" data-testid="report-date" onClick={onPick} style={{ display: 'flex', alignItems: 'center', gap: sp(8), padding: `${sp(10)}px 0`, cursor: 'pointer' }}>
      <IonIcon icon={calendarOutline} aria-hidden="true" style={{ fontSize: 22, color: '#858688', flex: 'none' }} />
      <span style={{ ...toCss(defaultStyle({ size: 16, color: shown === '' ? 0xff9e9e9e : 0xff000000 })), flex: 1 }}>{shown === '' ? text : shown}</span>
    </div>
  );
});

function Input<F extends string>({ row, text, form, onPickDate }: { row: ReportRow<F>; text: string; form: ReportFormHost<F>; onPickDate?: () => void }) {
  const value = form.field(row.field);
  if (row.input === 'kinds') return <SelectOptionForm controller={form} options={form.namaKegiatanList} value={value} valueKey="id" labelKey="nama" label={text} withSearch />;
  if (row.input === 'date') return <DateRow value={value} text={text} onPick={onPickDate} />;
  // A filled field keeps its text as a caption above it, so a row that starts filled ("00") still says what it holds.
  return <TextForm value={value} keyboardType={row.keyboard} kind={row.kind} lines={row.lines ?? 1} decoration={{ hint: text, style: { width: '100%', padding: `${sp(8)}px 0` } }} />;
}

/**
 * A report form's card: the rows of the chosen kind in the table's order, each with its caption and
 * note. A change of kind draws the card again; a field keeps its value while a kind hides it.
 */
export const ReportRows = observer(function ReportRows<F extends string>({ rows, form, kind, textOf = (row) => tr(row.text), onPickDate }: ReportRowsProps<F>) {
  const chosen = form.field(kind).value;
  return (
    <div data-testid="report-rows" data-kind={chosen}>
      {rowsFor(rows, chosen).map((row) => (
        <div key={`${row.field}:${row.text}`} className="report-row" data-field={row.field}>
          {row.caption && (
            <div style={{ paddingTop: sp(10) }}>
              <FieldCaption text={row.caption} size={12} />
            </div>
          )}
          <GeneralEntry>
            <Input row={row} text={textOf(row)} form={form} onPickDate={onPickDate} />
          </GeneralEntry>
          {row.note && <Note note={row.note} />}
        </div>
      ))}
    </div>
  );
}) as <F extends string>(props: ReportRowsProps<F>) => ReactElement;
