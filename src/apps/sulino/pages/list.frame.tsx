/*
 * Loads a page's entries through `getData` and passes them to the `children` render function once
 * they arrive. Until then the panel shows a spinner.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator } from '../../../helpers/widgets/activity-indicator';
import { logError } from '../../../helpers/log';
import { bandColor } from '../sulino.theme';

/**
 * A list page: a full-height panel with a curved top-left corner, showing a spinner until the page's
 * entries are delivered. `gap` leaves room above the panel.
 */
export function ListFrame<T>({ getData, gap, testId, children }: { getData: () => Promise<T[]>; gap: number; testId: string; children: (entries: T[]) => ReactNode }) {
  // Undefined means not delivered yet; an empty array counts as delivered and goes to `children`.
  const [entries, setEntries] = useState<T[] | undefined>();
  // Runs again whenever `getData` is a different function, so callers should pass a stable one to
  // avoid repeated loads.
  useEffect(() => {
    let live = true;
    getData().then(
      (list) => live && setEntries(list),
      (cause) => logError('sulino list', cause),
    );
    // After unmounting or a change of `getData`, a late result from the old load is dropped
    // instead of overwriting newer entries.
    return () => {
      live = false;
    };
  }, [getData]);
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, background: bandColor, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: gap, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, background: '#fff', borderTopLeftRadius: 75, padding: '45px 20px 0 25px', display: 'flex', flexDirection: 'column' }}>
        {entries === undefined ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ActivityIndicator />
          </div>
        ) : (
          children(entries)
        )}
      </div>
    </div>
  );
}
