import { useNotifier } from '../notifier';
import { screenSize } from '../../platform/screen/screen-size';
import { storedText, useFirstParameters, type FormBinding } from './form.binding';

export interface BoundField {
  readonly binding: FormBinding;
  readonly form: string;
  readonly field: string;
  readonly testId?: string;
}

/** A pill of one choice: filled and edged in `selected` with a white bold label while its value is stored. */
export function ChoicePill(props: BoundField & { readonly label: string; readonly value: string | number; readonly selected: string }) {
  const { binding, form, field, label, value, selected, testId } = useFirstParameters(props);
  useNotifier(binding);
  const { width } = screenSize();
  // The answer is compared as text: a pill valued 1 is chosen when "1" is stored.
  const chosen = storedText(binding, form, field) === String(value);
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={chosen}
      onClick={() => binding.setFormsValue(form, field, value)}
      style={{
        all: 'unset',
        cursor: 'pointer',
        boxSizing: 'border-box',
        width: width * 0.3,
        height: 30,
        borderRadius: 15,
        border: `1px solid ${chosen ? selected : '#9e9e9e'}`,
        background: chosen ? selected : 'transparent',
        color: chosen ? '#ffffff' : '#757575',
        fontWeight: chosen ? 700 : 400,
        fontSize: 12,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {label}
    </button>
  );
}

/**
 * The yes/no pair of a question: "1" and "0", 25 apart, with a thin rule under it. The pair is a group
 * named by its question, as its page shows it above the pills: a Tab to "yes" then says what it answers.
 */
export function YesNoPills({ binding, form, field, yes, no, selected, question, testId }: BoundField & { readonly yes: string; readonly no: string; readonly selected: string; readonly question: string }) {
  return (
    <div data-testid={testId} style={{ paddingTop: 6 }}>
      <div role="group" aria-label={question} style={{ display: 'flex', justifyContent: 'center', gap: 25 }}>
        <ChoicePill binding={binding} form={form} field={field} label={yes} value={1} selected={selected} testId={testId && `${testId}-yes`} />
        <ChoicePill binding={binding} form={form} field={field} label={no} value={0} selected={selected} testId={testId && `${testId}-no`} />
      </div>
      <div style={{ height: 1, background: '#e0e0e0', margin: '10px 0 6px' }} />
    </div>
  );
}

/** A radio button and its label; the label text itself is what it stores, and it is chosen while that text is stored. */
export function LabelRadio(props: BoundField & { readonly label: string; readonly selected: string }) {
  const { binding, form, field, label, selected, testId } = useFirstParameters(props);
  useNotifier(binding);
  const { width } = screenSize();
  const chosen = storedText(binding, form, field) === label;
  const size = width * 0.06;
  return (
    <label data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 0', cursor: 'pointer' }}>
      <input
        type="radio"
        checked={chosen}
        onChange={() => binding.setFormsValue(form, field, label)}
        style={{ width: size, height: size, margin: 0, accentColor: selected, flex: 'none' }}
      />
      <span style={{ fontSize: 15, textAlign: 'justify', width: width * 0.7 }}>{label}</span>
    </label>
  );
}
