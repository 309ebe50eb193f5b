import type { CSSProperties, ReactNode } from 'react';

type Node = { tag: 'p' | 'ol' | 'li' | 'root'; children: (Node | string)[] };

const TAG = /<(\/?)(p|ol|li)>/g;

/**
 * Parses the few tags the application's own explanation texts use (p, ol, li) into a tree; anything
 * else stays text. The texts come from constant tables; nothing is ever handed to the browser as HTML.
 */
export function parseSimpleHtml(source: string): Node {
  const root: Node = { tag: 'root', children: [] };
  const open: Node[] = [root];
  let last = 0;
  for (const match of source.matchAll(TAG)) {
    const text = source.slice(last, match.index);
    if (text) open[open.length - 1].children.push(text);
    last = match.index + match[0].length;
    const [, closing, tag] = match as unknown as [string, string, Node['tag']];
    if (closing) {
      const at = open.map((n) => n.tag).lastIndexOf(tag);
      if (at > 0) open.length = at;
    } else {
      const node: Node = { tag, children: [] };
      open[open.length - 1].children.push(node);
      open.push(node);
    }
  }
  const rest = source.slice(last);
  if (rest) open[open.length - 1].children.push(rest);
  return root;
}

function render(node: Node | string, key: number, style: CSSProperties): ReactNode {
  if (typeof node === 'string') return node;
  const children = node.children.map((child, i) => render(child, i, style));
  if (node.tag === 'p') return <p key={key} style={{ margin: '0 0 0.6em' }}>{children}</p>;
  if (node.tag === 'ol') return <ol key={key} style={{ margin: '0 0 0.6em', paddingLeft: '1.4em' }}>{children}</ol>;
  if (node.tag === 'li') return <li key={key}>{children}</li>;
  return children;
}

/** A constant explanation text drawn from its p / ol / li structure. */
export function SimpleHtml({ text, style }: { text: string; style?: CSSProperties }) {
  return <div className="simple-html" style={style}>{render(parseSimpleHtml(text), 0, style ?? {})}</div>;
}
