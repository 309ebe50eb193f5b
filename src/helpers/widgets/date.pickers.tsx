import { IonDatetime } from '@ionic/react';
import { useState } from 'react';
import { navigator, translations } from '../../framework';
import { StandardDialog } from './standard.dialog';
import { defaultStyle, toCss } from './text-style';

/** A time of day, 24-hour clock. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const two = (n: number) => String(n).padStart(2, '0');
const isoDate = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The pickers' own two words, so no sub-application's table needs them. */
const words = () =>
  translations.locale.value === 'en' ? { cancel: 'Cancel', ok: 'OK', date: 'Date', time: 'Time' } : { cancel: 'Batal', ok: 'OK', date: 'Tanggal', time: 'Jam' };

function PickerDialog({ picker, onOk, kind }: { picker: (onChange: (value: string) => void) => React.ReactNode; onOk: (value: string | undefined) => void; kind: 'date' | 'time' }) {
  const [value, setValue] = useState<string | undefined>(undefined);
  const { cancel, ok } = words();
  const button = (text: string, testId: string, onTap: () => void) => (
    <button type="button" data-testid={testId} onClick={onTap} style={{ all: 'unset', cursor: 'pointer', padding: '8px 16px', ...toCss(defaultStyle({ size: 16, color: 0xff0198db })) }}>
      {text}
    </button>
  );
  return (
    <StandardDialog
      title={<span />}
      // The calendar and the clock show no title: the dialog is named by what it picks.
      label={words()[kind]}
      padding={12}
      content={picker(setValue)}
      noButton={button(cancel, 'picker-cancel', () => navigator.close())}
      yesButton={button(ok, 'picker-ok', () => onOk(value))}
    />
  );
}

/**
 * The calendar: opens on `initial` (moved into the range), offers the days from `first` to `last`, and
 * gives the day picked, or undefined when cancelled. The time of `initial` is kept.
 */
export function pickDate(initial: Date, first: Date, last: Date): Promise<Date | undefined> {
  const opening = new Date(Math.min(Math.max(initial.getTime(), first.getTime()), last.getTime()));
  let picked: Date | undefined;
  return navigator
    .openDialog(
      () => (
        <PickerDialog
          kind="date"
          picker={(onChange) => (
            <IonDatetime
              data-testid="date-picker"
              presentation="date"
              min={isoDate(first)}
              max={isoDate(last)}
              value={isoDate(opening)}
              onIonChange={(e) => typeof e.detail.value === 'string' && onChange(e.detail.value)}
            />
          )}
          onOk={(value) => {
            const [y, m, d] = (value ?? isoDate(opening)).slice(0, 10).split('-').map(Number);
            picked = new Date(y, m - 1, d, initial.getHours(), initial.getMinutes());
            navigator.close();
          }}
        />
      ),
      { name: 'datePicker' },
    )
    .then(() => picked);
}

/** The clock: opens on `initial`, gives the time picked, or undefined when cancelled. */
export function pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  let picked: TimeOfDay | undefined;
  const opening = `2000-01-01T${two(initial.hour)}:${two(initial.minute)}:00`;
  return navigator
    .openDialog(
      () => (
        <PickerDialog
          kind="time"
          picker={(onChange) => (
            <IonDatetime data-testid="time-picker" presentation="time" hourCycle="h23" value={opening} onIonChange={(e) => typeof e.detail.value === 'string' && onChange(e.detail.value)} />
          )}
          onOk={(value) => {
            const [hour, minute] = (value ?? opening).slice(11, 16).split(':').map(Number);
            picked = { hour, minute };
            navigator.close();
          }}
        />
      ),
      { name: 'timePicker' },
    )
    .then(() => picked);
}
