import type { ReactNode } from 'react';
import { tr } from '../../../../framework';
import { FailureNotice } from '../../../../helpers/widgets/failure.notice';
import { Loading } from '../../../../helpers/widgets/loading.overlay';
import { refreshBtn } from '../../../../helpers/widgets/nav.buttons';
import { VirtualList } from '../../../../helpers/widgets/virtual-list';
import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';

export interface FeedTabProps<T> {
  readonly testId: string;
  readonly isLoading: boolean;
  /** A copy of the controller's list, taken by the observing screen so that every change redraws the rows. */
  readonly rows: readonly T[];
  readonly rowKey: (row: T, index: number) => string | number;
  readonly renderRow: (row: T, index: number) => ReactNode;
  readonly onRefresh: () => void;
  /** What went wrong with the last fetch, if anything: the tab says so, over the rows it shows. */
  readonly failure?: FeedFailure | null;
}

/** The fetch failed (nothing new was read), or its rows are shown but could not be stored on the device. */
export type FeedFailure = 'fetch' | 'store';

/** A controller's two failure flags as one: a failed fetch is said before a failed store. */
export function feedFailure(fetchFailed: boolean, storeFailed: boolean): FeedFailure | null {
  if (fetchFailed) return 'fetch';
  return storeFailed ? 'store' : null;
}

/**
 * What the notice says. A failed fetch over rows says they are what was stored before; over no rows it
 * says only that the feed could not be loaded, since nothing stored is shown.
 */
function failureKey(failure: FeedFailure, showsRows: boolean): string {
  if (failure === 'store') return 'feed_store_failed';
  return showsRows ? 'feed_failed' : 'feed_not_loaded';
}

const ROW_GAP = 20;

/**
 * The body every feed tab shares: its rows, or "no data" with Refresh, under the loading overlay, and a
 * failure's notice above either. A feed may hold thousands of rows, so they are drawn through the
 * virtualised list: the DOM holds a screenful.
 */
export function FeedTab<T>({ testId, isLoading, rows, rowKey, renderRow, onRefresh, failure = null }: FeedTabProps<T>) {
  const showsRows = rows.length > 0;
  // Over an empty list the Refresh beneath is the way to try again: one button for it is enough.
  const notice = failure && <FailureNotice messageKey={failureKey(failure, showsRows)} onRetry={showsRows ? onRefresh : undefined} testId="feed-failed" />;
  // While a load runs nothing is said yet: "no data" beneath the spinner would be a guess.
  const noData = isLoading ? null : (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
      <span data-testid="feed-no-data" style={toCss(defaultStyle({ size: 18 }))}>
        {tr('no_data')}
      </span>
      <button type="button" data-testid="feed-refresh" onClick={onRefresh} style={{ background: 'none', border: 'none', padding: 0 }}>
        {refreshBtn()}
      </button>
    </div>
  );
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {notice && <div style={{ padding: '0 20px', flex: 'none' }}>{notice}</div>}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <VirtualList testId="feed-rows" items={rows} itemKey={rowKey} renderItem={renderRow} empty={noData} spacing={ROW_GAP} />
      </div>
      {isLoading && <Loading />}
    </div>
  );
}

/** The white card of a feed row. */
export function FeedCard({ children, testId, onClick }: { children: ReactNode; testId: string; onClick?: () => void }) {
  return (
    <div
      data-testid={testId}
      onClick={onClick}
      style={{
        margin: '0 20px',
        padding: 16,
        background: '#ffffff',
        borderRadius: 12,
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        gap: 14,
        alignItems: 'flex-start',
        cursor: onClick ? 'pointer' : undefined,
      }}
    >
      {children}
    </div>
  );
}
