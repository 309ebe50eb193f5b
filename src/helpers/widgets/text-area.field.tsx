/*
 * Keeps the typed text twice: in local state, which draws the box and decides whether the label
 * shows, and in the caller's `value`, which receives each edit. The state is filled from `value`
 * once, on mounting, so a later change made to `value` elsewhere does not redraw the text.
 */
import { useState } from 'react';
import type { Rx } from '../../framework';
import { FramedField, inputLook, textFieldDecoration } from './text-field.decoration';

export interface TextAreaFormInputProps {
  readonly value: Rx<string>;
  readonly label: string;
  /**
   * The least height of the frame, which grows when the ten rows need more.
   */
  readonly height: number;
  readonly showFloatingLabel?: boolean;
}

const rows = 10;

/** A ten-line answer field, 300 points wide, with no length limit. */
export function TextAreaFormInput({ value, label, height, showFloatingLabel = false }: TextAreaFormInputProps) {
  const [text, setText] = useState(() => value.peek());
  const [focused, setFocused] = useState(false);
  // The text area is controlled: without `setText`, React would put the old text back after each
  // key.
  const write = (next: string) => {
    setText(next);
    value.value = next;
  };
  // The height below multiplies this line height by the font size, so it has to stay a plain
  // number without a unit.
  const { className, style } = inputLook(18);
  return (
    <FramedField
      decoration={textFieldDecoration(label, value, 300, height, showFloatingLabel)}
      hasText={text !== ''}
      focused={focused}
      growHeight
    >
      <textarea
        className={`text-area-form-input ${className}`}
        aria-label={label}
        rows={rows}
        value={text}
        onChange={(e) => write(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          ...style,
          textAlign: 'start',
          resize: 'none',
          // Exactly ten lines, whatever the content.
          height: `calc(${rows} * ${style.lineHeight} * ${style.fontSize}px)`,
        }}
      />
    </FramedField>
  );
}

export const textAreaFormInput = (value: Rx<string>, label: string, height: number, options: { showFloatingLabel?: boolean } = {}) => (
  <TextAreaFormInput value={value} label={label} height={height} showFloatingLabel={options.showFloatingLabel} />
);
