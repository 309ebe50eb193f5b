import type { HTMLAttributes } from 'react';
import './inline.icon.css';

/**
 * An icon of the icon set (an `ionicons/icons` data URL) drawn as the SVG it holds, looking as `ion-icon`
 * draws it (inline.icon.css repeats that element's own rules), without one web component per icon: a
 * step may show dozens, a preview one per item. The markup is the icon set's own, never a user's text.
 */
export function InlineIcon({ icon, className, ...attributes }: { icon: string } & Omit<HTMLAttributes<HTMLSpanElement>, 'children' | 'dangerouslySetInnerHTML'>) {
  return <span {...attributes} className={className ? `inline-icon ${className}` : 'inline-icon'} aria-hidden="true" dangerouslySetInnerHTML={{ __html: markupOf(icon) }} />;
}

const markup = new Map<string, string>();

function markupOf(icon: string): string {
  let svg = markup.get(icon);
  if (svg === undefined) {
    const comma = icon.indexOf(',');
    if (!icon.startsWith('data:image/svg+xml') || comma < 0) throw new Error('an inline icon takes an icon set data URL');
    svg = icon.slice(comma + 1);
    markup.set(icon, svg);
  }
  return svg;
}
