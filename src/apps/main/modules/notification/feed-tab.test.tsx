// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { installTranslations } from '../../../../translate-this.provider';
import { en, id } from '../../translation';
import { FeedTab, feedFailure, type FeedFailure } from './feed-tab';

// Unmounts what a case rendered, so that the test ids looked up by the next case match its own tab
// and not a leftover one.
afterEach(cleanup);
// The installed translations are shared state and the last case leaves them in English, so
// Indonesian is put back at the end.
afterAll(() => installTranslations('id'));

/**
 * Builds the element without mounting it, so a case can hand a second one to `rerender` and change
 * the props of the tab already mounted. jsdom does no layout, so the list could measure no height
 * and would draw no rows; the mock context gives it 600 pixels of view and 50 per item, room for
 * 12 rows.
 */
function feedTab(rows: string[], failure: FeedFailure | null, onRefresh = () => {}, isLoading = false) {
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 50 }}>
      <FeedTab testId="t" isLoading={isLoading} rows={rows} rowKey={(row) => row} renderRow={(row) => <span data-testid="row">{row}</span>} onRefresh={onRefresh} failure={failure} />
    </VirtuosoMockContext.Provider>
  );
}

const tab = (...args: Parameters<typeof feedTab>) => render(feedTab(...args));
/** The notice's sentence, without its button's word. */
const notice = () => screen.getByTestId('feed-failed').querySelector('span')?.textContent;

describe('a feed tab after a failed fetch', () => {
  it.each([
    ['id', id, /tersimpan/],
    ['en', en, /stored/],
  ])('over an empty list says only that the feed could not be loaded, above "no data" whose Refresh fetches again (%s)', (language, table, storedClaim) => {
    installTranslations(language);
    const onRefresh = vi.fn();
    tab([], 'fetch', onRefresh);
    // No rows make `showsRows` false, so `failureKey` picks `feed_not_loaded` over `feed_failed`,
    // the text that speaks of stored rows.
    expect(notice()).toBe(table.feed_not_loaded);
    expect(notice()).not.toMatch(storedClaim);
    expect(screen.getByTestId('feed-no-data').textContent).toBe(table.no_data);
    // One way to try again: the Refresh of the empty list.
    expect(screen.queryByTestId('feed-failed-retry')).toBeNull();
    fireEvent.click(screen.getByTestId('feed-refresh'));
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('says so above the rows stored before, that they are what was stored, and its retry fetches again', () => {
    installTranslations('id');
    const onRefresh = vi.fn();
    // Two rows turn `showsRows` true: the notice changes to `feed_failed` and receives `onRefresh`
    // as its retry, while the list has no use for its empty view.
    tab(['a', 'b'], 'fetch', onRefresh);
    expect(notice()).toBe(id.feed_failed);
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual(['a', 'b']);
    expect(screen.queryByTestId('feed-no-data')).toBeNull();
    fireEvent.click(screen.getByTestId('feed-failed-retry'));
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('keeps its notice while the retry runs, and says "no data" again only once it is done', () => {
    installTranslations('id');
    // The failure is still set while `isLoading` is true: the notice depends on the failure alone,
    // whereas "no data" is held back by the load.
    const { rerender } = tab([], 'fetch', () => {}, true);
    expect([notice(), screen.queryByTestId('feed-no-data')]).toEqual([id.feed_not_loaded, null]);
    // The load has ended without a failure, so both conditions flip at once on the same mounted
    // tab.
    rerender(feedTab([], null));
    expect(screen.getByTestId('feed-no-data')).toBeTruthy();
    expect(screen.queryByTestId('feed-failed')).toBeNull();
  });

  it('shows "no data" only after a fetch that succeeded, never beneath the spinner of one still running', () => {
    // Only the presence of elements is checked here, so the case needs no particular language
    // installed.
    const { rerender } = tab([], null, () => {}, true);
    expect([screen.queryByTestId('feed-no-data'), screen.queryByTestId('feed-refresh')]).toEqual([null, null]);
    rerender(feedTab([], null));
    expect(screen.getByTestId('feed-no-data')).toBeTruthy();
    expect(screen.queryByTestId('feed-failed')).toBeNull();
  });
});

describe('the failure a feed tab says', () => {
  // Covers the four combinations of the two flags; in the last one both are set and the fetch
  // wins, since nothing new was read that could have been stored.
  it.each([
    [false, false, null],
    [true, false, 'fetch'],
    [false, true, 'store'],
    [true, true, 'fetch'],
  ] as const)('fetch failed %s, store failed %s: %s', (fetchFailed, storeFailed, failure) => {
    expect(feedFailure(fetchFailed, storeFailed)).toBe(failure);
  });

  it('says rows shown but not stored over the rows, with its retry', () => {
    installTranslations('en');
    // A store failure has its own sentence whatever the row count, but the retry appears only
    // because there is a row here.
    tab(['a'], 'store');
    expect(notice()).toBe(en.feed_store_failed);
    expect(screen.getByTestId('feed-failed-retry')).toBeTruthy();
  });
});
