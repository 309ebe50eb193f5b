import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import { navigator, usePage } from '../../framework';

/**
 * Reads again when the page is entered, when it comes back on top of the stack (a sheet or page above it
 * closed) and when the window regains focus; never during a render.
 */
export function useReReadOnFocus(read: () => void): void {
  const page = usePage();
  // Development's StrictMode runs the effect, its clean-up and the effect again on the same component:
  // the entry's read is made once per page, not once per run.
  const entered = useRef<typeof page.key | undefined>(undefined);
  useEffect(() => {
    if (entered.current !== page.key) {
      entered.current = page.key;
      read();
    }
    const onTop = () => navigator.currentPage?.key === page.key && !navigator.isOverlayOpen;
    const stopTop = reaction(onTop, (top) => {
      if (top) read();
    });
    const onVisible = () => {
      if (document.visibilityState === 'visible' && onTop()) read();
    };
    window.addEventListener('focus', onVisible);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      stopTop();
      window.removeEventListener('focus', onVisible);
      document.removeEventListener('visibilitychange', onVisible);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page.key]);
}
