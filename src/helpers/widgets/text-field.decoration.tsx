import type { ReactNode } from 'react';
import type { Rx } from '../../framework';
import { sp } from './sizing';
import { defaultStyle, toCss } from './text-style';

/** The look of the labelled fields: label, box size and whether the label floats above the text. */
export interface FieldDecoration {
  readonly label: string;
  /** Logical points. */
  readonly width: number;
  readonly height: number;
  readonly floatingLabel: boolean;
}

export function textFieldDecoration(
  label: string,
  _value: Rx<string> | undefined,
  width: number,
  height: number,
  floatingLabel: boolean,
): FieldDecoration {
  return { label, width, height, floatingLabel };
}

/** `decimal`: digits with a decimal separator (a distance in km). */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email';

export function keyboardAttributes(kind: KeyboardType = 'text') {
  switch (kind) {
    case 'number':
      return { type: 'text', inputMode: 'numeric' } as const;
    case 'decimal':
      return { type: 'text', inputMode: 'decimal' } as const;
    case 'phone':
      return { type: 'tel', inputMode: 'tel' } as const;
    case 'email':
      return { type: 'email', inputMode: 'email' } as const;
    default:
      return { type: 'text', inputMode: 'text' } as const;
  }
}

/**
 * What a field keeps of the text it is given, declared beside the field; a field of no kind keeps it all,
 * as typed, whatever its keyboard. `whole`: a whole number (a count, an hour, a bib number), its digits;
 * `phone`: a phone number, its digits and "+".
 */
export type FieldKind = 'whole' | 'phone';

const NOT_KEPT: Record<FieldKind, RegExp> = {
  whole: /\D+/g,
  phone: /[^\d+]+/g,
};

/**
 * What a field of this kind keeps of the text it is given, however it came (typed, pasted, dropped, a
 * hardware keyboard): a phone's numeric keyboard refuses letters by itself; a browser or a hardware
 * keyboard does not.
 */
export function keptText(kind: FieldKind | undefined, text: string): string {
  return kind ? text.replace(NOT_KEPT[kind], '') : text;
}

const underline = '0.5px solid #9e9e9e';

interface FramedFieldProps {
  readonly decoration: FieldDecoration;
  readonly hasText: boolean;
  readonly focused: boolean;
  /** The input or text area. */
  readonly children: ReactNode;
  /** Multi-line fields let the box grow to their rows instead of clipping them. */
  readonly growHeight?: boolean;
}

/**
 * The frame of a labelled field. A floating label rises above the text while the field has focus or
 * text; a fixed one rests in the field and goes once text is typed. The counter is never drawn.
 */
export function FramedField({ decoration, hasText, focused, children, growHeight }: FramedFieldProps) {
  const { label, width, height, floatingLabel } = decoration;
  const floated = floatingLabel && (focused || hasText);
  const hidden = !floatingLabel && hasText;
  const labelStyle = floated ? defaultStyle({ size: 13, height: 1, color: 0xff039be5 }) : defaultStyle({ size: 18 });
  return (
    <label
      className="framed-field"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        boxSizing: 'border-box',
        width,
        // A floated label needs its line above the text: a low field grows rather than squeeze it.
        [growHeight || floatingLabel ? 'minHeight' : 'height']: height,
        paddingBottom: sp(5),
        borderBottom: underline,
        borderTopLeftRadius: 4,
        borderTopRightRadius: 4,
        background: 'transparent',
      }}
    >
      {label !== '' && !hidden && (
        <span
          className={floated ? 'field-label field-label-floating' : 'field-label'}
          style={{
            ...toCss(labelStyle),
            // The label clips to its own box: a line height of 1 would cut off the descenders.
            lineHeight: 1.25,
            pointerEvents: 'none',
            flexShrink: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            maxWidth: '100%',
            // A floated label sits right above the text of its own field, so it cannot read as the caption of
            // the field above; a text area's rows start at its top, so there it rises above the frame.
            ...(floated && !growHeight
              ? { position: 'relative', marginBottom: sp(4) }
              : { position: 'absolute', left: 0, ...(floated ? { top: 0, transform: 'translateY(-100%)' } : { top: growHeight ? 0 : undefined, bottom: growHeight ? undefined : sp(5) }) }),
          }}
        >
          {label}
        </span>
      )}
      {children}
    </label>
  );
}

export const bareInputStyle = {
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  width: '100%',
  boxSizing: 'border-box',
} as const;
