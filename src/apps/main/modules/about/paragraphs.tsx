import type { CSSProperties } from 'react';
import { tr } from '../../../../framework';
import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';

/** Static text pages: paragraphs 15 points apart, justified, except the one that reads as a heading. */
export function Paragraphs({ keys, startAligned }: { keys: readonly string[]; startAligned: string }) {
  const base: CSSProperties = { ...toCss(defaultStyle({ size: 16, height: 1.5, letterSpacing: 0 })), margin: 0 };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
      {keys.map((key) => (
        <p key={key} data-key={key} style={{ ...base, textAlign: key === startAligned ? 'start' : 'justify' }}>
          {tr(key)}
        </p>
      ))}
    </div>
  );
}
