import { useState } from 'react';
import { useKodraModel } from './kodra.look';

/**
 * A text in its size and colour, weight 500, line height 1.4, justified. It keeps the text it was first
 * given: a title drawn before a change of language stays in the first language until its screen opens again.
 */
export function QuestionTitle({ text, size = 15, color = '#000000', align = 'justify', testId }: { text: string; size?: number; color?: string; align?: 'justify' | 'center' | 'left'; testId?: string }) {
  useKodraModel();
  const [first] = useState({ text, size, color });
  return (
    <div data-testid={testId} style={{ fontSize: first.size, color: first.color, fontWeight: 500, lineHeight: 1.4, textAlign: align, whiteSpace: 'pre-line' }}>
      {first.text}
    </div>
  );
}
