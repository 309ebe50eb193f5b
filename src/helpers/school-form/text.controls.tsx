import { useState, type CSSProperties } from 'react';
import { useNotifier } from '../notifier';
import { screenSize } from '../../platform/screen/screen-size';
import { storedText, useFirstParameters } from './form.binding';
import type { BoundField } from './choice.controls';

export type InputKind = 'text' | 'number' | 'email' | 'password';
/** "1" a filled box, "2" a line under the text, "3" (any other) neither. */
export type InputStyle = '1' | '2' | '3';

const inputMode = (kind: InputKind) => (kind === 'number' ? 'numeric' : kind === 'email' ? 'email' : 'text');

export interface FormInputProps extends BoundField {
  /** Drawn inside the field; read at every build. */
  readonly label: string;
  readonly kind?: InputKind;
  readonly look?: InputStyle;
  /** The filled box's colour (style "1"). */
  readonly fill?: string;
  readonly width?: number | string;
  readonly height?: number;
  /**
   * While the user is not typing in it, the field shows the stored text: a value another control or a
   * look-up writes (a school taken from a search, a point from the map) is what the field then reads.
   */
  readonly followStored?: boolean;
}

/**
 * A one-line field that starts with the stored text and stores its whole text at every change and at the
 * submit key; at most 200 characters. The kind picks the keyboard and restricts nothing (a password hides
 * its characters).
 */
export function FormInput(props: FormInputProps) {
  const { binding, form, field, kind = 'text', look = '1', testId, followStored = false } = useFirstParameters(props);
  const { label, fill = '#8AC640', width = '100%', height } = props;
  useNotifier(binding);
  const [initial] = useState(() => storedText(binding, form, field));
  const [editing, setEditing] = useState(false);
  const [typed, setTyped] = useState(initial);
  const stored = storedText(binding, form, field);
  const shown = followStored && !editing ? stored : typed;
  const filled = look === '1';
  const box: CSSProperties = filled
    ? { background: fill, borderRadius: 10, color: '#ffffff', padding: '4px 12px' }
    : { borderBottom: look === '2' ? '1px solid #000000' : undefined, color: '#000000', padding: '4px 0' };
  const write = (text: string) => {
    setTyped(text);
    binding.setFormsValue(form, field, text);
  };
  return (
    <label style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', boxSizing: 'border-box', width, height, ...box }}>
      <span style={{ fontSize: filled ? 12 : 13, color: filled ? '#ffffff' : '#000000', opacity: 0.85, lineHeight: 1.2 }}>{label}</span>
      <input
        data-testid={testId}
        type={kind === 'password' ? 'password' : kind === 'email' ? 'email' : 'text'}
        inputMode={inputMode(kind)}
        {...(followStored ? { value: shown } : { defaultValue: initial })}
        maxLength={200}
        onFocus={() => {
          setTyped(shown);
          setEditing(true);
        }}
        onBlur={() => setEditing(false)}
        onChange={(e) => write(e.currentTarget.value)}
        onKeyDown={(e) => e.key === 'Enter' && write(e.currentTarget.value)}
        style={{ all: 'unset', width: '100%', fontSize: 15, lineHeight: 1.4, color: 'inherit' }}
      />
    </label>
  );
}

/**
 * The label, then a framed box of five lines storing its whole text at every change. It starts empty,
 * whatever is stored, unless `keepStored`, when it starts with the stored text.
 */
export function FormTextArea(props: BoundField & { readonly label: string; readonly keepStored?: boolean }) {
  const { binding, form, field, label, testId, keepStored = false } = useFirstParameters(props);
  useNotifier(binding);
  const [initial] = useState(() => (keepStored ? storedText(binding, form, field) : ''));
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span style={{ fontSize: 15 }}>{label}</span>
      <textarea
        data-testid={testId}
        rows={5}
        defaultValue={initial}
        onChange={(e) => binding.setFormsValue(form, field, e.currentTarget.value)}
        style={{ border: '1px solid #9e9e9e', borderRadius: 10, padding: 10, fontSize: 15, resize: 'none', font: 'inherit' }}
      />
    </label>
  );
}

/** The width share of the screen for a field drawn at a fixed part of it. */
export const widthOf = (share: number) => screenSize().width * share;
