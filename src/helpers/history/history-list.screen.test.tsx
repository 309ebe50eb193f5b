// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator, tr } from '../../framework';
import { withOpenSettings } from '../../testing/memory-ports';
import { sp } from '../widgets/sizing';
import { defaultStyle, toCss } from '../widgets/text-style';
import { HistoryListController, type HistorySource } from './history-list.controller';
import { HistoryListScreen } from './history-list.screen';
import type { HistoryScreenDescriptor } from './history.descriptor';

interface Rec {
  id: number;
  idSurvey?: string;
  foto?: string[];
}

/**
 * Record 1 has a survey number and a photo, record 2 neither, so one list shows both the sent and
 * unsent state and both the picture and the placeholder.
 */
const records: Rec[] = [
  { id: 1, idSurvey: '901', foto: ['Pictures/a.jpg'] },
  { id: 2 },
];

let reads = 0;
let failRead = false;
let opened: Rec[] = [];

/**
 * The source reads the flags above when it is called, so a test can change failRead between two
 * reads of the same controller. A failing read is counted too, because the count goes up before
 * the throw.
 */
const source: HistorySource<Rec> = {
  read: async () => {
    reads++;
    if (failRead) throw new Error('Failed to load data. broken');
    return records;
  },
  syncAll: async () => 'Sinkronisasi selesai: 1 terkirim, 0 diterima.',
};

const descriptor: HistoryScreenDescriptor<Rec> = {
  title: () => 'History',
  route: '/history',
  key: (r) => r.id,
  id: (r) => r.id,
  photo: (r) => r.foto?.[0],
  lines: (r) => [r.idSurvey ?? '-', 'Alamat : -'],
  isSynced: (r) => r.idSurvey !== undefined,
  open: (r) => void opened.push(r),
};

/**
 * Mounts the screen over the shared source. Fields in look replace those of the base descriptor,
 * so a test names only what differs. The settings must be open before the render, because the
 * screen reads the sign-in state as it is built.
 */
async function mount(signedIn: boolean, look: Partial<HistoryScreenDescriptor<Rec>> = {}) {
  await withOpenSettings({ isLoggedIn: signedIn, email: 'a@b.c' });
  const controller = new HistoryListController(source);
  // jsdom lays nothing out, so the virtual list would measure no room and draw no rows; the mock
  // context gives it sizes. An item is 122 high: the card's 112 and the 10 of padding above it.
  // Both records fit well within 800.
  const view = render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 122 }}>
      <HistoryListScreen controller={controller} descriptor={{ ...descriptor, ...look }} />
    </VirtuosoMockContext.Provider>,
  );
  return { controller, view };
}

// These variables belong to the module and the source closes over them, so counts and opened
// records would run on into the next test without this reset.
beforeEach(() => {
  reads = 0;
  failRead = false;
  opened = [];
});
afterEach(cleanup);

describe('history list screen', () => {
  it('draws a card per record: photo or placeholder, lines, sync state; a tap selects and opens it', async () => {
    const { controller } = await mount(true);
    await waitFor(() => expect(screen.getAllByTestId('history-card')).toHaveLength(2));
    // Mounting reads the list once; the pull test below counts on from this one read.
    expect(reads).toBe(1);
    expect(screen.getAllByTestId('history-no-photo')).toHaveLength(1);
    // Two lines for each card in list order; the third text is record 2's "-", drawn in place of
    // its absent survey number.
    expect(screen.getAllByTestId('history-card-line').map((l) => l.textContent)).toEqual(['901', 'Alamat : -', '-', 'Alamat : -']);
    expect(screen.getAllByTestId('history-sync-state').map((l) => l.textContent)).toEqual(['Terkirim', 'Belum terkirim']);
    // A line is drawn as written: its runs of blanks stay ("Nama  : "), on one line.
    expect(screen.getAllByTestId('history-card-line')[1].style.whiteSpace).toBe('pre');
    fireEvent.click(screen.getAllByTestId('history-card')[1]);
    expect(opened.map((r) => r.id)).toEqual([2]);
    expect(controller.selectedKegiatan.map((r) => r.id)).toEqual([2]);
  });

  it('by the keyboard: the list a region named by the title, each card a button named by its lines that Enter opens, its send button beside it', async () => {
    await mount(true);
    await waitFor(() => expect(screen.getAllByTestId('history-card')).toHaveLength(2));
    expect(screen.getByRole('region', { name: 'History' }).dataset.testid).toBe('history-list');
    // The name is put together from the button's content: record 2's two lines and its sync state.
    // The placeholder picture has an empty alt and adds nothing. The anchors at both ends make the
    // match fail if the send button's label came into the name.
    const card = screen.getByRole('button', { name: /^- Alamat : - Belum terkirim$/ });
    expect(card.tabIndex).toBe(0);
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(opened.map((r) => r.id)).toEqual([2]);
    // The send button is a button of its own, not one inside the card's.
    const send = screen.getAllByTestId('history-card-sync')[1];
    expect(card.contains(send)).toBe(false);
    expect(send.closest('[role="button"]')).toBeNull();
  });

  it('a card may leave out the placeholder, and a survey may draw its own rows', async () => {
    await mount(true, { noPhoto: 'nothing' });
    await waitFor(() => expect(screen.getAllByTestId('history-card')).toHaveLength(2));
    expect(screen.queryByTestId('history-no-photo')).toBeNull();
    // Counts the round thumbnail frames in each card, since leaving out the picture must also
    // leave out its grey circle. Record 1 still has a photo and keeps its frame.
    const thumbnails = screen.getAllByTestId('history-card').map((card) => card.querySelectorAll('div[style*="border-radius: 50%"]').length);
    expect(thumbnails).toEqual([1, 0]);
    // Unmounts the first screen, or the queries below would find its cards beside the new ones.
    cleanup();
    // Lines of their own sizes, the last size for any line past them.
    await mount(true, { lineSizes: [18, 14], lines: () => ['1. 901', 'Tanggal', 'Alamat'] });
    await waitFor(() => expect(screen.getAllByTestId('history-card')).toHaveLength(2));
    // Both cards draw three lines; only the first card's are taken. Two sizes are given, so the
    // third line has index 2, is held to index 1 and gets 14 again. The first two are compared as
    // a ratio, because the pixel size comes out of the text style helpers.
    const [first, second, third] = screen.getAllByTestId('history-card-line').map((l) => parseFloat(l.style.fontSize));
    expect(first / second).toBeCloseTo(18 / 14);
    expect(third).toBe(second);
    cleanup();
    await mount(true, { renderRow: (r) => <div data-testid="own-row">{r.idSurvey ?? '-'}</div> });
    await waitFor(() => expect(screen.getAllByTestId('own-row').map((row) => row.textContent)).toEqual(['901', '-']));
    expect(screen.queryByTestId('history-card')).toBeNull();
  });

  it('where the source reads sent states, they decide each card, read again with the list', async () => {
    await withOpenSettings({ isLoggedIn: true, email: 'a@b.c' });
    // Record 1 is numbered, but the server has not heard of a change made since.
    let states = new Map([
      [1, false],
      [2, false],
    ]);
    // The source closes over the variable, not the map, so a map assigned later is what the next
    // read returns. With isSynced taken out of the descriptor below, nothing else can mark a card
    // as sent.
    const controller = new HistoryListController<Rec>({ ...source, sentStates: async () => states });
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 122 }}>
        <HistoryListScreen controller={controller} descriptor={{ ...descriptor, isSynced: undefined }} />
      </VirtuosoMockContext.Provider>,
    );
    // The first ion-icon in a card is the one in its send button, as the arrow comes after it; its
    // colour is grey for a sent record and blue for an unsent one.
    const shown = () => screen.getAllByTestId('history-card').map((card) => [card.querySelector('[data-testid="history-sync-state"]')?.textContent, (card.querySelector('ion-icon') as HTMLElement).style.color]);
    await waitFor(() => expect(shown()).toEqual([
      ['Belum terkirim', 'rgb(1, 152, 219)'],
      ['Belum terkirim', 'rgb(1, 152, 219)'],
    ]));
    // Record 2 is left out of the new map on purpose: with no state and no isSynced to fall back
    // on, its card shows as not sent.
    states = new Map([[1, true]]);
    await act(() => controller.getAllKegiatan());
    expect(shown()).toEqual([
      ['Terkirim', 'rgb(133, 134, 136)'],
      ['Belum terkirim', 'rgb(1, 152, 219)'],
    ]);
  });

  it('a card whose record another survey sends offers no send of its own', async () => {
    // Only an answer of false hides the button; a descriptor without canSend, as in the other
    // tests, shows it on each card.
    await mount(true, { canSend: (r) => r.id !== 2 });
    await waitFor(() => expect(screen.getAllByTestId('history-card')).toHaveLength(2));
    expect(screen.getAllByTestId('history-card').map((card) => card.querySelector('[data-testid="history-card-sync"]') !== null)).toEqual([true, false]);
  });

  it('a failed read is said in words, and the sync shows its outcome', async () => {
    // Set before the mount, because the first read starts with the screen.
    failRead = true;
    await mount(true);
    await screen.findByText('Failed to load data.');
    failRead = false;
    // The sync ends by reading the list again, and that read, now succeeding, takes the failure
    // away and brings the cards.
    await act(async () => fireEvent.click(screen.getByTestId('history-sync')));
    await screen.findByText('Sinkronisasi selesai: 1 terkirim, 0 diterima.');
    expect(screen.queryByText('Failed to load data.')).toBeNull();
    expect(screen.getAllByTestId('history-card')).toHaveLength(2);
  });

  it('the sync\'s outcome comes into a live region that stands empty before; a sync empties it first, so the same words come again', async () => {
    // Each call of syncAll puts its own resolver here, so release ends the sync of the current
    // round. The empty function only stands in until the first call.
    let release: () => void = () => undefined;
    const held: HistorySource<Rec> = { ...source, syncAll: () => new Promise((resolve) => (release = () => resolve('Sinkronisasi selesai: 1 terkirim, 0 diterima.'))) };
    await withOpenSettings({ isLoggedIn: true, email: 'a@b.c' });
    const controller = new HistoryListController(held);
    render(<HistoryListScreen controller={controller} descriptor={descriptor} />);
    // Taken once and kept, so the checks in the loop look at this very element and would fail if a
    // sync replaced it with a new one.
    const live = screen.getByRole('status');
    expect([live.dataset.testid, live.textContent]).toEqual(['history-message', '']);
    // The second round matters most: the region then starts with the first outcome in it, and must
    // be emptied before the same words return.
    for (let round = 0; round < 2; round++) {
      await act(async () => fireEvent.click(screen.getByTestId('history-sync')));
      // While it runs: the region empty, and the overlay named by the sync.
      expect([live.textContent, screen.getByRole('progressbar').getAttribute('aria-label')]).toEqual(['', tr('sinkronisasi')]);
      await act(async () => release());
      await waitFor(() => expect(live.textContent).toBe('Sinkronisasi selesai: 1 terkirim, 0 diterima.'));
      expect(screen.getByRole('status')).toBe(live);
    }
  });

  it('a pull down at the top reads the list again; a short one does not', async () => {
    await mount(true);
    await waitFor(() => expect(screen.getAllByTestId('history-card')).toHaveLength(2));
    const pull = screen.getByTestId('history-pull');
    // Moves one finger dy pixels down from 100 and lifts it. The test fixes only that 20 is too
    // short and 120 is enough, not where the limit lies.
    const drag = (dy: number) => {
      fireEvent.touchStart(pull, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(pull, { touches: [{ clientY: 100 + dy }] });
      fireEvent.touchEnd(pull);
    };
    drag(20);
    expect(reads).toBe(1);
    drag(120);
    await waitFor(() => expect(reads).toBe(2));
  });

  it('signed out: no list, the "Login" bar, and the sync opens the sign-in gate', async () => {
    await mount(false);
    expect(screen.queryByTestId('history-list')).toBeNull();
    const bar = screen.getByTestId('history-login-bar');
    // The text's colour and size are set on the bar's first child, its height and background on
    // the bar itself.
    const text = bar.firstElementChild as HTMLElement;
    // 50 high, light grey, "Login" at 16 in grey: the bar every signed-out page shows.
    expect([bar.textContent, bar.style.height, bar.style.background, text.style.color, text.style.fontSize]).toEqual(['Login', `${sp(50)}px`, 'rgb(238, 238, 238)', 'rgb(133, 134, 136)', `${toCss(defaultStyle({ size: 16 })).fontSize}px`]);
    fireEvent.click(screen.getByTestId('history-sync'));
    // A dialog on top of the navigator's stack shows that the tap was met by the gate.
    expect(navigator.stack.at(-1)?.kind).toBe('dialog');
  });
});
