import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** A stable key per item, so a re-read list keeps the rows it already drew. */
  readonly itemKey: (item: T, index: number) => string | number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Shown in place of the rows when the list is empty (after a successful read). */
  readonly empty?: ReactNode;
  /**
   * Space above every row and below the last one. Rows are measured as drawn, and a row's own outer
   * margin would fall outside what is measured, so the list leaves the gaps itself.
   */
  readonly spacing?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  /**
   * The list's name to a reader. The scroller takes the Tab so that the keyboard scrolls it; named, it is
   * a region a reader hears by that name, not an unnamed stop.
   */
  readonly label?: string;
}

/**
 * Every long list (feeds, survey histories) is drawn through this one component: only the rows on screen and a
 * small margin are in the DOM, so a list of 10,000 items costs what a screenful does. It fills its parent's
 * height, so the parent must have one (flex: 1 in a column, or a fixed height). The scroller carries the
 * number of items as `data-count`, since the DOM holds only some of them.
 */
export function VirtualList<T>({ items, itemKey, renderItem, empty, spacing = 0, className, style, testId, label }: VirtualListProps<T>) {
  const components = useMemo(() => (spacing > 0 ? { Footer: () => <div style={{ height: spacing }} /> } : {}), [spacing]);
  if (items.length === 0 && empty !== undefined) return <>{empty}</>;
  return (
    <Virtuoso
      className={className}
      style={{ height: '100%', ...style }}
      data-testid={testId}
      data-count={items.length}
      {...(label === undefined ? {} : { role: 'region', 'aria-label': label })}
      data={items as T[]}
      components={components}
      computeItemKey={(index, item) => itemKey(item, index)}
      itemContent={(index, item) => (spacing > 0 ? <div style={{ paddingTop: spacing }}>{renderItem(item, index)}</div> : renderItem(item, index))}
      increaseViewportBy={400}
    />
  );
}
