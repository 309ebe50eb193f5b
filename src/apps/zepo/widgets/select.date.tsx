/*
 * Shows a date field of form "S2" and lets the user change it in a dialog. The date exists in two
 * text forms: the form keeps it without leading zeros, while the date wheel needs ISO text, so it
 * is converted on the way in and again on the way out. The form changes only after OK; until then
 * the pick lives in the dialog's own state.
 */
import { IonDatetime, IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useState } from 'react';
import { navigator } from '../../../framework';
import { useZepoModel } from '../screens/zepo.hooks';

/** A date as form "S2" keeps it: year, month and day without leading zeros ("2024-3-5"). */
export function ymdText(date: Date): string {
  // getMonth counts from 0, so March gives 2 and needs the added 1.
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The ISO date ("2024-03-05") the date wheel takes, from a kept "y-M-d" text. */
function isoDate(text: string | undefined): string | undefined {
  // "2024-3-5" becomes "2024-03-05"; an empty or differently shaped text gives undefined, and the
  // caller then starts at today.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  return match ? `${match[1]}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}` : undefined;
}

/**
 * OK joins the first ten characters with noon, as in "2024-03-05T12:00:00", which is read as local
 * time. A bare date would be read as UTC and could fall on the previous day west of Greenwich.
 * With no value, OK gives today.
 */
function DatePanel({ start, choose }: { start: string | undefined; choose: (date: Date | undefined) => void }) {
  const [value, setValue] = useState(start);
  return (
    <div style={{ background: '#ffffff', borderRadius: 12, padding: 12, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <IonDatetime presentation="date" min="1900-01-01" max="2100-01-01" value={value} onIonChange={(e) => setValue(typeof e.detail.value === 'string' ? e.detail.value : undefined)} />
      <div className="zepo-row" style={{ justifyContent: 'flex-end', width: '100%', marginTop: 8 }}>
        <button type="button" className="zepo-button" style={{ background: '#c8c8c8' }} onClick={() => choose(undefined)}>
          Batal
        </button>
        <button type="button" className="zepo-button" style={{ background: '#8ac640' }} onClick={() => choose(value ? new Date(`${value.slice(0, 10)}T12:00:00`) : new Date())}>
          OK
        </button>
      </div>
    </div>
  );
}

/** A date of form "S2": the stored date (or "select_date") in a green box; a confirmed pick is stored. */
export function SelectDate({ field }: { field: string }) {
  const model = useZepoModel();
  const stored = model.getFormsValue('S2', field) ?? '';
  const open = () => {
    void navigator.openDialog(
      () => (
        <DatePanel
          start={isoDate(stored) ?? isoDate(ymdText(new Date()))}
          choose={(date) => {
            // The dialog closes on either button; Batal passes undefined, which leaves the stored
            // date as it was.
            navigator.close();
            if (date) model.setFormsValue('S2', field, ymdText(date));
          }}
        />
      ),
      { name: 'zepoDate' },
    );
  };
  return (
    <button type="button" data-testid={`zepo-date-${field}`} onClick={open} className="zepo-button" style={{ background: '#8ac640', justifyContent: 'space-between', width: '100%' }}>
      <span>{stored === '' ? model.text('select_date') : stored}</span>
      <IonIcon icon={caretDown} />
    </button>
  );
}
