import { useEffect, type ReactNode } from 'react';
import { useNotifier } from '../../../helpers/notifier';
import type { Pager } from './pager';

/** The row of page marks: the current page green; a tap moves there in 500 ms. */
export function PageMarks({ pager }: { pager: Pager }) {
  useNotifier(pager);
  return (
    <div className="zepo-row" style={{ gap: 6, padding: '10px 20px 0' }} data-testid="zepo-page-marks">
      {Array.from({ length: pager.count }, (_, i) => (
        <button
          key={i}
          type="button"
          aria-label={`page ${i + 1}`}
          aria-current={pager.page === i}
          data-testid={`zepo-mark-${i}`}
          onClick={() => pager.animateTo(i, 500)}
          style={{ all: 'unset', flex: 1, height: 6, borderRadius: 3, cursor: 'pointer', background: pager.page === i ? '#8ac640' : 'rgba(0,0,0,0.12)' }}
        />
      ))}
    </div>
  );
}

/** The wizard's pages side by side, each the full width; only the page in place is reachable. */
export function PagerView({ pager, pages }: { pager: Pager; pages: readonly ReactNode[] }) {
  useNotifier(pager);
  useEffect(() => {
    pager.attached = true;
    return () => {
      pager.attached = false;
    };
  }, [pager]);
  return (
    // Clipped, not hidden: a focused field's scrolling into view must not move the pages sideways.
    <div style={{ flex: 1, minHeight: 0, overflow: 'clip', position: 'relative' }}>
      <div style={{ display: 'flex', height: '100%', width: `${pages.length * 100}%`, transform: `translateX(-${(100 * pager.target) / pages.length}%)`, transition: `transform ${pager.durationMs}ms ease-in-out` }}>
        {pages.map((page, i) => (
          <div key={i} inert={i !== pager.target} aria-hidden={i !== pager.target} style={{ width: `${100 / pages.length}%`, height: '100%', overflowY: 'auto' }}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
