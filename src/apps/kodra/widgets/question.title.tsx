import { useState } from 'react';
import { stepTitleProps } from '../../../helpers/widgets/step.title';
import { useKodraModel } from './kodra.look';

/**
 * A text in its size and colour, weight 500, line height 1.4, justified. It keeps the text it was first
 * given: a title drawn before a change of language stays in the first language until its screen opens again.
 * A page's title (`pageTitle`) is its heading, and takes the focus when its page is moved to.
 */
export function QuestionTitle({ text, size = 15, color = '#000000', align = 'justify', testId, pageTitle = false }: { text: string; size?: number; color?: string; align?: 'justify' | 'center' | 'left'; testId?: string; pageTitle?: boolean }) {
  useKodraModel();
  const [first] = useState({ text, size, color });
  return (
    <div data-testid={testId} {...(pageTitle ? { role: 'heading', 'aria-level': 2, ...stepTitleProps } : {})} style={{ fontSize: first.size, color: first.color, fontWeight: 500, lineHeight: 1.4, textAlign: align, whiteSpace: 'pre-line' }}>
      {first.text}
    </div>
  );
}
