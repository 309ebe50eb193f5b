import { useRef, useState, type ReactNode } from 'react';
import { historyText } from './history.texts';

const PULL_DISTANCE = 70;

/**
 * Pull down at the top of the list to read it again. The list scrolls inside; the pull is only taken
 * while the scroller is at its top, so scrolling back up never triggers it.
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const atTop = (target: EventTarget | null) => {
    let el = target instanceof HTMLElement ? target : null;
    while (el) {
      if (el.scrollTop > 0) return false;
      if (el.dataset.pullRoot !== undefined) return true;
      el = el.parentElement;
    }
    return true;
  };
  return (
    <div
      data-pull-root=""
      data-testid="history-pull"
      style={{ position: 'absolute', inset: 0 }}
      onTouchStart={(e) => {
        start.current = atTop(e.target) ? e.touches[0].clientY : undefined;
      }}
      onTouchMove={(e) => {
        if (start.current === undefined) return;
        setPull(Math.max(0, Math.min(PULL_DISTANCE * 1.5, e.touches[0].clientY - start.current)));
      }}
      onTouchEnd={() => {
        if (pull >= PULL_DISTANCE) onRefresh();
        start.current = undefined;
        setPull(0);
      }}
    >
      {pull > 0 && (
        <div data-testid="history-pull-indicator" style={{ position: 'absolute', top: 0, left: 0, right: 0, textAlign: 'center', fontSize: 12, color: '#858688', padding: 6, zIndex: 2 }}>
          {historyText('pullToRefresh')}
        </div>
      )}
      <div style={{ position: 'absolute', inset: 0, transform: pull > 0 ? `translateY(${pull / 2}px)` : undefined }}>{children}</div>
    </div>
  );
}
