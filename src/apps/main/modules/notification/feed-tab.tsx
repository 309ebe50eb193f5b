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
  /** The last fetch failed: the tab says so over what was stored before, never just "no data". */
  readonly failed?: boolean;
  /** What the notice says; by default that the latest data could not be loaded. */
  readonly failureKey?: string;
}

const ROW_GAP = 20;

/**
 * The body every feed tab shares: its rows, or "no data" with Refresh, under the loading overlay. A feed
 * may hold thousands of rows, so they are drawn through the virtualised list: the DOM holds a screenful.
 */
export function FeedTab<T>({ testId, isLoading, rows, rowKey, renderRow, onRefresh, failed = false, failureKey = 'feed_failed' }: FeedTabProps<T>) {
  const notice = failed && <FailureNotice messageKey={failureKey} onRetry={onRefresh} testId="feed-failed" />;
  // While a load runs nothing is said yet: "no data" beneath the spinner would be a guess.
  const noData = failed ? (
    <div style={{ padding: '0 20px' }}>{notice}</div>
  ) : isLoading ? null : (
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
      {rows.length > 0 && notice && <div style={{ padding: '0 20px', flex: 'none' }}>{notice}</div>}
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
