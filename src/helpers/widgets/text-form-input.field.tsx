import { useState } from 'react';
import type { Rx } from '../../framework';
import { FramedField, inputLook, keptText, keyboardAttributes, textFieldDecoration, type FieldKind, type KeyboardType } from './text-field.decoration';


export interface TextFormInputOptions {
  readonly keyboardType?: KeyboardType;
  /** What the field keeps of a typed or pasted text; all of it when absent. */
  readonly kind?: FieldKind;
  readonly maxLength?: number;
  readonly readOnly?: boolean;
}

export interface TextFormInputProps extends TextFormInputOptions {
  readonly value: Rx<string>;
  readonly label: string;
  readonly width: number;
  readonly height: number;
  readonly floatingLabel: boolean;
}

/**
 * A labelled single-line field bound to one answer text. It starts from the bound text and keeps its own
 * text while shown; every change writes the whole text back.
 */
export function TextFormInput(props: TextFormInputProps) {
  const { value, label, width, height, floatingLabel, keyboardType, kind, maxLength = 200, readOnly = false } = props;
  const [text, setText] = useState(() => value.peek());
  const [focused, setFocused] = useState(false);
  const look = inputLook(18);
  const write = (next: string) => {
    // Pasted or programmatic input can bypass the element's own limit.
    const limited = keptText(kind, next).slice(0, maxLength);
    setText(limited);
    value.value = limited;
  };
  return (
    <FramedField decoration={textFieldDecoration(label, value, width, height, floatingLabel)} hasText={text !== ''} focused={focused}>
      <input
        {...keyboardAttributes(keyboardType)}
        className={`text-form-input ${look.className}`}
        aria-label={label}
        value={text}
        maxLength={maxLength}
        readOnly={readOnly}
        onChange={(e) => !readOnly && write(e.target.value)}
        onKeyDown={(e) => e.key === 'Enter' && !readOnly && write(e.currentTarget.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={look.style}
      />
    </FramedField>
  );
}

export const textFormInput = (
  value: Rx<string>,
  label: string,
  width: number,
  height: number,
  floatingLabel: boolean,
  options: TextFormInputOptions = {},
) => <TextFormInput value={value} label={label} width={width} height={height} floatingLabel={floatingLabel} {...options} />;
