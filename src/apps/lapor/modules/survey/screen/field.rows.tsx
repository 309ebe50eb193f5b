/*
 * Draws the form's rows for the chosen kind and binds each one to its field on the controller.
 * ReportRows picks the rows, Input chooses the widget from the row's data, and a caption or a note
 * is added around it where the row has one. Values stay in the controller's observable fields, so
 * nothing typed is held here.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../../framework';
import { FieldCaption, GeneralEntry } from '../../../../../helpers/wizard/general.card';
import { SelectOptionForm } from '../../../../../helpers/widgets/select.field';
import { sp } from '../../../../../helpers/widgets/sizing';
import { TextForm } from '../../../../../helpers/widgets/text-form.field';
import { defaultStyle, toCss } from '../../../../../helpers/widgets/text-style';
import { screenSize } from '../../../../../platform/screen/screen-size';
import type { SurveyController } from '../controller/survey.controller';
import { rowsFor, type ReportRow } from '../report.fields';

/**
 * Keyed by the tones a row's note may name, so a new tone needs its colour here too.
 */
const NOTE_COLORS = { grey: 0xff858688, red: 0xffe94045 } as const;

/**
 * The "pre-line" white space keeps a line break written in the note's text, as in the one about
 * hours, minutes and seconds; by default the browser would fold it into a space.
 */
function Note({ note }: { note: NonNullable<ReportRow['note']> }) {
  return (
    <div className="report-note" style={{ ...toCss(defaultStyle({ size: 12, style: 'italic', color: NOTE_COLORS[note.tone], height: 1.3 })), whiteSpace: 'pre-line', padding: `${sp(4)}px 0` }}>
      {note.text}
    </div>
  );
}

const DateRow = observer(function DateRow({ row, controller, onPick }: { row: ReportRow; controller: SurveyController; onPick: () => void }) {
  // Read while rendering, so the observer draws the row again once a date is picked. While the
  // field is empty the row's own text stands in for it, in a paler colour.
  const text = controller.field(row.field).value;
  return (
    <div role="button" data-testid="report-date" onClick={onPick} style={{ display: 'flex', alignItems: 'center', gap: sp(8), padding: `${sp(10)}px 0`, cursor: 'pointer' }}>
      <IonIcon icon={calendarOutline} aria-hidden="true" style={{ fontSize: 22, color: '#858688', flex: 'none' }} />
      <span style={{ ...toCss(defaultStyle({ size: 16, color: text === '' ? 0xff9e9e9e : 0xff000000 })), flex: 1 }}>{text === '' ? row.text : text}</span>
    </div>
  );
});

function Input({ row, controller, onPickDate }: { row: ReportRow; controller: SurveyController; onPickDate: () => void }) {
  // The observable field itself, not its current text, is handed to the widgets, so that they can
  // write to it as well as read it.
  const value = controller.field(row.field);
  // The options come from the controller's list; "id" is what the field stores and "nama" is what
  // the user sees. This is the only row text that goes through tr.
  if (row.input === 'kinds') {
    return <SelectOptionForm controller={controller} options={controller.namaKegiatanList} value={value} valueKey="id" labelKey="nama" label={tr(row.text)} withSearch />;
  }
  if (row.input === 'date') return <DateRow row={row} controller={controller} onPick={onPickDate} />;
  if (row.label) {
    const width = screenSize().width - 60 - 2 * sp(15);
    return <TextForm value={value} keyboardType={row.keyboard} decoration={{ label: row.text, width, height: sp(60), floatingLabel: true }} />;
  }
  return <TextForm value={value} keyboardType={row.keyboard} lines={row.tall ? 4 : 1} decoration={{ hint: row.text, style: { width: '100%', padding: `${sp(10)}px 0` } }} />;
}

/** The card's rows for the chosen kind, in the table's order; a change of kind draws the card again. */
export const ReportRows = observer(function ReportRows({ controller, onPickDate }: { controller: SurveyController; onPickDate: () => void }) {
  // Reading the kind here ties the whole card to it. Each row's key joins field and text, so when
  // "namaPenerima" goes from "Nama Responden" to "Nama Peserta", React mounts a new input instead
  // of reusing the old one.
  const kind = controller.kegiatan.value;
  return (
    <div data-testid="report-rows" data-kind={kind}>
      {rowsFor(kind).map((row) => (
        <div key={`${row.field}:${row.text}`} className="report-row" data-field={row.field}>
          {row.caption && (
            <div style={{ paddingTop: sp(10) }}>
              <FieldCaption text={row.caption} size={12} />
            </div>
          )}
          <GeneralEntry>
            <Input row={row} controller={controller} onPickDate={onPickDate} />
          </GeneralEntry>
          {row.note && <Note note={row.note} />}
        </div>
      ))}
    </div>
  );
});
