import type { ReactNode } from 'react';
import { tr } from '../../../../framework';
import { Loading } from '../../../../helpers/widgets/loading.overlay';
import { refreshBtn } from '../../../../helpers/widgets/nav.buttons';
import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';

export interface FeedTabProps {
  readonly testId: string;
  readonly isLoading: boolean;
  readonly isEmpty: boolean;
  readonly onRefresh: () => void;
  readonly children: ReactNode;
}

/** The body every feed tab shares: its rows, or "no data" with Refresh, under the loading overlay. */
export function FeedTab({ testId, isLoading, isEmpty, onRefresh, children }: FeedTabProps) {
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0 }}>
      {isEmpty ? (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
          <span data-testid="feed-no-data" style={toCss(defaultStyle({ size: 18 }))}>
            {tr('no_data')}
          </span>
          <button type="button" data-testid="feed-refresh" onClick={onRefresh} style={{ background: 'none', border: 'none', padding: 0 }}>
            {refreshBtn()}
          </button>
        </div>
      ) : (
        <div data-testid="feed-rows" style={{ height: '100%', overflowY: 'auto', paddingBottom: 20, boxSizing: 'border-box' }}>
          {children}
        </div>
      )}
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
        margin: '20px 20px 0',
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
