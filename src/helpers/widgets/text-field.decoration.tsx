import type { CSSProperties, ReactNode } from 'react';
import type { Rx } from '../../framework';
import { sp } from './sizing';
import { defaultStyle, toCss, type TextStyle } from './text-style';
import './text-field.css';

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
 * as typed, whatever its keyboard. `whole`: a number only ever typed as digits (an hour, a bib number),
 * its digits; `phone`: a phone number, its digits and "+". A value that must be whole but may be typed
 * with a decimal mark (a count, a volume) is no `whole` field: dropping the mark would make another
 * number of it, so it is stored as typed and its form's save refuses it.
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
      // A floated label needs its line above the text: a low field grows rather than squeeze it.
      style={{ width, [growHeight || floatingLabel ? 'minHeight' : 'height']: height, paddingBottom: sp(5) }}
    >
      {label !== '' && !hidden && (
        <span
          className={floated ? 'field-label field-label-floating' : 'field-label'}
          style={{
            ...screenText(labelStyle),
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

/** What of a text style follows the screen or differs from field to field: the rest is in text-field.css. */
function screenText(style: TextStyle): CSSProperties {
  const css = toCss(style);
  return { color: css.color, fontSize: css.fontSize };
}

/**
 * A bare input's look at a design size, black (`bare-input` in text-field.css): only the font size and
 * line height, which follow the screen, are set inline.
 */
export function inputLook(size: number): { className: string; style: CSSProperties } {
  const css = toCss(defaultStyle({ size, color: 0xff000000 }));
  return { className: 'bare-input', style: { fontSize: css.fontSize, lineHeight: css.lineHeight } };
}

