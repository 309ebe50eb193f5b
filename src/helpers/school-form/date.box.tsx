import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useNotifier } from '../notifier';
import { storedText, useFirstParameters } from './form.binding';
import type { BoundField } from './choice.controls';

/** A day as the school forms store it: year, month and day without leading zeros ("2023-7-5"). */
export function formatDay(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

/** The picker's "yyyy-mm-dd" value as a local day, or none for an empty or malformed value. */
export function dayOfPickerValue(value: string): Date | undefined {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!parts) return undefined;
  const day = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  return Number.isNaN(day.getTime()) ? undefined : day;
}

/**
 * A filled box showing the stored day, or the placeholder read when it was first drawn, with a drop-down
 * arrow; a tap opens the platform's date picker (1 January 1900 to 1 January 2100), and a chosen day is
 * stored. Once a day was shown, the box keeps showing it if the answer is later emptied.
 */
export function DateBox(props: BoundField & { readonly placeholder: string; readonly fill?: string; readonly width?: number | string; readonly height?: number }) {
  const { binding, form, field, placeholder, testId } = useFirstParameters(props);
  const { fill = '#8AC640', width = '100%', height = 40 } = props;
  useNotifier(binding);
  const picker = useRef<HTMLInputElement>(null);
  const [shown, setShown] = useState(placeholder);
  const stored = storedText(binding, form, field);
  if (stored !== '' && stored !== shown) setShown(stored);
  return (
    <div
      data-testid={testId}
      onClick={() => {
        try {
          picker.current?.showPicker();
        } catch {
          picker.current?.focus();
        }
      }}
      style={{ position: 'relative', boxSizing: 'border-box', width, height, background: fill, borderRadius: 10, color: '#ffffff', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 10px', cursor: 'pointer' }}
    >
      <span data-testid={testId && `${testId}-text`} style={{ fontSize: 14 }}>{shown}</span>
      <IonIcon icon={caretDown} aria-hidden="true" style={{ fontSize: 18 }} />
      <input
        ref={picker}
        type="date"
        aria-label={placeholder}
        data-testid={testId && `${testId}-picker`}
        min="1900-01-01"
        max="2100-01-01"
        onChange={(e) => {
          const day = dayOfPickerValue(e.currentTarget.value);
          if (day) binding.setFormsValue(form, field, formatDay(day));
        }}
        style={{ position: 'absolute', inset: 0, opacity: 0, pointerEvents: 'none' }}
      />
    </div>
  );
}
