import { useState, type CSSProperties } from 'react';
import type { Rx } from '../../framework';
import { FramedField, inputLook, keptText, keyboardAttributes, type FieldDecoration, type FieldKind, type KeyboardType } from './text-field.decoration';
import { defaultStyle, toCss } from './text-style';

/** The caller's look: a labelled frame, or a plain style with an optional hint. */
export type TextFormLook = FieldDecoration | { readonly style?: CSSProperties; readonly hint?: string; /** false: the hint is a placeholder only (the question above names the field). */ readonly caption?: false };

export interface TextFormProps {
  readonly value: Rx<string>;
  readonly decoration?: TextFormLook;
  readonly keyboardType?: KeyboardType;
  /** What the field keeps of a typed or pasted text; all of it when absent. */
  readonly kind?: FieldKind;
  /** More than one: a field of that many lines, for a longer text. */
  readonly lines?: number;
}


const isFrame = (look: TextFormLook | undefined): look is FieldDecoration => !!look && 'label' in look;

/** A plain text field with no length limit, bound to one answer text. */
export function TextForm({ value, decoration, keyboardType, kind, lines = 1 }: TextFormProps) {
  const [text, setText] = useState(() => value.peek());
  const [focused, setFocused] = useState(false);
  const look = inputLook(16);
  const write = (typed: string) => {
    const next = keptText(kind, typed);
    setText(next);
    value.value = next;
  };
  const common = {
    className: `text-form ${look.className}`,
    placeholder: isFrame(decoration) ? undefined : decoration?.hint,
    value: text,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
  const input = (style: CSSProperties, label?: string) =>
    lines > 1 ? (
      <textarea {...common} aria-label={label} rows={lines} onChange={(e) => write(e.target.value)} style={{ ...look.style, resize: 'none', ...style }} />
    ) : (
      <input
        {...keyboardAttributes(keyboardType)}
        {...common}
        aria-label={label}
        onChange={(e) => write(e.target.value)}
        onKeyDown={(e) => e.key === 'Enter' && write(e.currentTarget.value)}
        style={{ ...look.style, ...style }}
      />
    );
  if (isFrame(decoration)) {
    return (
      <FramedField decoration={decoration} hasText={text !== ''} focused={focused}>
        {input({}, decoration.label)}
      </FramedField>
    );
  }
  const hint = decoration?.hint;
  if (!hint || decoration?.caption === false) return input(decoration?.style ?? {}, hint);
  // The hint leaves the field once it holds text: it then stands above the text as its caption, on a
  // line kept free for it, so a filled field still says what it holds and nothing moves.
  return (
    <span className="hinted-field" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <span className="field-caption" aria-hidden="true" style={{ ...toCss(defaultStyle({ size: 12, height: 1, color: 0xff039be5 })), lineHeight: 1.25, visibility: text === '' ? 'hidden' : 'visible', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {hint}
      </span>
      {input(decoration?.style ?? {}, hint)}
    </span>
  );
}

export const textForm = (value: Rx<string>, decoration?: TextFormLook, options: { keyboardType?: KeyboardType; kind?: FieldKind } = {}) => (
  <TextForm value={value} decoration={decoration} keyboardType={options.keyboardType} kind={options.kind} />
);
