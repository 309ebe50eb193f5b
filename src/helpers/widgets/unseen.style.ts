import type { CSSProperties } from 'react';

/** Out of sight, yet read by a screen reader: the box of words meant for readers alone. */
export const unseen: CSSProperties = { position: 'absolute', width: 1, height: 1, margin: -1, padding: 0, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap', border: 0 };
