// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedTab } from './feed-tab';

afterEach(cleanup);

function tab(rows: string[], failed: boolean, onRefresh = () => {}, isLoading = false) {
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 50 }}>
      <FeedTab testId="t" isLoading={isLoading} rows={rows} rowKey={(row) => row} renderRow={(row) => <span data-testid="row">{row}</span>} onRefresh={onRefresh} failed={failed} />
    </VirtuosoMockContext.Provider>,
  );
}

describe('a feed tab after a failed fetch', () => {
  it('says the fetch failed instead of "no data" when nothing was stored, and the retry fetches again', () => {
    const onRefresh = vi.fn();
    tab([], true, onRefresh);
    expect(screen.queryByTestId('feed-no-data')).toBeNull();
    fireEvent.click(screen.getByTestId('feed-failed-retry'));
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('says so above the rows stored before', () => {
    tab(['a', 'b'], true);
    expect(screen.getByTestId('feed-failed')).toBeTruthy();
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual(['a', 'b']);
  });

  it('shows "no data" only after a fetch that succeeded, never beneath the spinner of one still running', () => {
    const { rerender } = tab([], false, () => {}, true);
    expect([screen.queryByTestId('feed-no-data'), screen.queryByTestId('feed-refresh')]).toEqual([null, null]);
    rerender(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 50 }}>
        <FeedTab testId="t" isLoading={false} rows={[]} rowKey={(row) => row} renderRow={(row) => <span>{row}</span>} onRefresh={() => {}} />
      </VirtuosoMockContext.Provider>,
    );
    expect(screen.getByTestId('feed-no-data')).toBeTruthy();
    expect(screen.queryByTestId('feed-failed')).toBeNull();
  });
});
