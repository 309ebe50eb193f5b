/*
 * Draws a home menu card as a plain button; the caller supplies the picture, the caption and the
 * tap action.
 */
import { cardShadow } from '../sulino.theme';

/** One card of the home menu: its picture between two equal spaces, the caption below it. */
export function CategoryCard({ picture, caption, onTap, testId }: { picture: string; caption: string; onTap: () => void; testId?: string }) {
  // `all: 'unset'` has to stay first in the style, as it would wipe the properties set before it.
  // `minWidth: 0` lets the card shrink with its grid column.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: 13,
        boxShadow: cardShadow,
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        aspectRatio: '0.85',
        minWidth: 0,
      }}
    >
      <span style={{ flex: 1 }} />
      <img src={picture} alt="" style={{ height: 100, maxWidth: '100%' }} />
      <span style={{ flex: 1 }} />
      <span style={{ textAlign: 'center', whiteSpace: 'pre-line', fontSize: 16, fontWeight: 600, lineHeight: 1.3 }}>{caption}</span>
    </button>
  );
}
