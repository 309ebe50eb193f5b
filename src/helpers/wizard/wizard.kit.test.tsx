// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, afterAll, describe, expect, it, vi } from 'vitest';
import { navigator, rx, rxList } from '../../framework';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { HttpClient } from '../../platform/http/http.client';
import { openSeededMainDatabase } from '../services/main-database.fixture';
import { RegionLookup } from '../services/region.lookup';
import { UtilService } from '../services/util.service';
import { mountForm } from '../widgets/widgets.test-support';
import { AnswerRow, openHelp } from './answer.row';
import { previewText, subUmum, generalRow } from './preview.renderer';
import { QuestionPage } from './question.page';
import { answerMap, pageEntries, yesNoDontKnow, type QuestionEntry } from './question.table';
import { WizardProvider } from './wizard.descriptor';
import type { RegionOption } from '../services/region.option';
import { clearBelow, RegionCascade, regionOptions, type RegionLevel, type RegionSlots } from './region.cascade';
import { RegionListsCascade } from './region.lists';
import { progressShare, stepCounter } from './step.rules';

afterEach(() => {
  cleanup();
  navigator.reset();
});

/**
 * The slots are found by property name from the table's `slot`. `floors` has no question of its
 * own here; it only drives the visibility rule of quest_3.
 */
class Form {
  readonly quest_1 = rx('0');
  readonly quest_2 = rx('0');
  readonly quest_3 = rx('0');
  readonly floors = rx('');
}

/**
 * Each entry carries a case the tests below rely on: picture 0, which is falsy but valid; a save
 * key that differs from the slot; and a question on its own page that stays hidden until floors is
 * '4'.
 */
const table: QuestionEntry[] = [
  { number: 1, page: 2, label: 'q1', slot: 'quest_1', control: 'yesNoDontKnow', help: 'h1', picture: 0, scale: 2.9 },
  { number: 2, page: 2, label: 'q2', slot: 'quest_2', control: 'yesNo', help: 'h2', picture: 2, scale: 1.5, saveKey: 'quest_9' },
  { number: 3, page: 3, label: 'q3', slot: 'quest_3', control: 'yesNoDontKnow', visibleWhen: (f) => (f as Form).floors.value === '4' },
];

describe('question table', () => {
  it('builds the answer map once from the table: every slot, hidden ones too, under its save key', () => {
    const form = new Form();
    form.quest_2.value = '1';
    // floors is still '', so quest_3 is hidden, yet its '0' must be in the map. The '1' written to
    // quest_2 comes out as quest_9, and no quest_2 key remains.
    expect(answerMap(table, form)).toEqual({ quest_1: '0', quest_9: '1', quest_3: '0' });
  });

  it('fails at once for a slot the form lacks', () => {
    expect(() => answerMap([{ ...table[0], slot: 'quest_99' }], new Form())).toThrow('quest_99');
  });
});

describe('answer rows and help', () => {
  it.each([
    ['ya', '1'],
    ['Tidak', '0'],
    ['dont_know', '2'],
  ])('choice "%s" writes "%s" into its own slot only, and a second tap keeps it', async (label, value) => {
    const form = new Form();
    await mountForm(() => <WizardProvider descriptor={{ helpFolder: 'vemra' }}><QuestionPage title="T" form={form} entries={pageEntries(table, 2)} /></WizardProvider>);
    // Page 2 draws its entries in table order, so the first group belongs to quest_1 and the
    // second to quest_2, which must stay untouched.
    const first = screen.getAllByRole('radiogroup')[0];
    const choice = [...first.querySelectorAll('[role="radio"]')].find((r) => r.getAttribute('aria-label') === label)!;
    await act(async () => fireEvent.click(choice));
    // The second tap on the same choice would clear the answer if choices worked as toggles. In
    // the 'Tidak' case even the first tap lands on the selected choice, since quest_1 starts at
    // '0'.
    await act(async () => fireEvent.click(choice));
    expect(form.quest_1.value).toBe(value);
    expect(form.quest_2.value).toBe('0');
    expect(first.querySelector('[aria-checked="true"]')?.getAttribute('aria-label')).toBe(label);
  });

  it('a row offers its kind\u2019s choices', async () => {
    const form = new Form();
    await mountForm(() => <WizardProvider descriptor={{ helpFolder: 'vemra' }}><QuestionPage title="T" form={form} entries={pageEntries(table, 2)} /></WizardProvider>);
    // One list of choice labels per question, in drawing order, so both the number of choices and
    // their order are checked.
    const rows = screen.getAllByRole('radiogroup').map((g) => [...g.querySelectorAll('[role="radio"]')].map((r) => r.getAttribute('aria-label')));
    expect(rows).toEqual([['ya', 'Tidak', 'dont_know'], ['ya', 'Tidak']]);
  });

  it('a tap redraws only its own row', async () => {
    const value = rx('0');
    const other = rx('0');
    const renders = vi.fn();
    // The probe stands in for a neighbouring row: it counts its own renders and reads an
    // observable that the tap never changes.
    const Probe = () => {
      renders(other.value);
      return null;
    };
    await mountForm(() => (
      <>
        <AnswerRow value={value} choices={yesNoDontKnow} name="Ada kolom?" />
        <Probe />
      </>
    ));
    // The count is taken after mounting, since mounting itself renders the probe. Both observables
    // are handed down as objects, not read in the parent, so a changed answer gives the parent no
    // reason to redraw.
    const before = renders.mock.calls.length;
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: 'ya' })));
    expect(value.value).toBe('1');
    expect(renders.mock.calls.length).toBe(before);
  });

  // The first entry has number 1 and picture 0, and must give 0.webp: treating 0 as absent and
  // falling back to the number would give 1.webp. The second case changes the folder as well, so
  // the path cannot be tied to one questionnaire.
  it.each([
    [table[0], 'vemra', 'assets/vemra/0.webp'],
    [table[1], 'vemra2', 'assets/vemra2/2.webp'],
  ])('the help dialog shows the entry\u2019s picture from its questionnaire\u2019s folder', async (entry, folder, picture) => {
    // No page content is needed: the dialog is opened by a call, so it is looked up in the whole
    // document and not inside a page.
    await mountForm();
    await act(async () => void openHelp(entry, folder));
    expect(document.querySelector('.tooltip-dialog img')?.getAttribute('src')).toBe(picture);
  });

  it('a hidden question comes back with its answer when its rule holds again', async () => {
    const form = new Form();
    // The answer is written while the question is hidden, so it can only show later if hiding
    // leaves the slot alone.
    form.quest_3.value = '2';
    await mountForm(() => <QuestionPage title="T" form={form} entries={pageEntries(table, 3)} />);
    expect(screen.queryAllByRole('radiogroup')).toHaveLength(0);
    // floors changes outside any event of the page; the row appears only if the visibility rule is
    // followed as an observable. The slot still holds '2', so 'dont_know' is the choice lit.
    await act(async () => void (form.floors.value = '4'));
    expect(screen.getByRole('radiogroup').querySelector('[aria-checked="true"]')?.getAttribute('aria-label')).toBe('dont_know');
  });
});

describe('page frame', () => {
  it.each([
    [false, true],
    [true, false],
  ])('stored GPS state %s: GPS-off row shown %s, with "off" lit', async (gps, shown) => {
    // This first page is built before the state is stored, so it cannot serve for the check; the
    // move to '/next' below builds the one that is examined.
    await mountForm(() => <QuestionPage title="T" form={new Form()} entries={[]} />);
    // The frame reads the stored state when it is built: a new page sees the new state.
    await new UtilService().updateGpsStatus(gps);
    await act(async () => void navigator.off('/next'));
    // An empty act gives promises still pending after the move a turn to settle and their state
    // updates a chance to be drawn before the row is looked for.
    await act(async () => undefined);
    expect(!!document.querySelector('.gps-off-row')).toBe(shown);
    if (shown) expect(document.querySelector('.gps-off')?.getAttribute('data-lit')).toBe('true');
  });
});

describe('step rules', () => {
  // Only the two keys the counter uses are translated; any other key would come back unchanged and
  // show up in the compared text.
  const tr = (key: string) => ({ page: 'halaman', of_page: 'dari' })[key] ?? key;
  // Step 16 of 15 is the preview: its counter is empty, and its share, 16 ÷ 15, is capped at 1,
  // the same full line as step 15.
  it.each([
    [1, 15, 'halaman 1 dari 15', 1 / 15],
    [3, 15, 'halaman 3 dari 15', 3 / 15],
    [15, 15, 'halaman 15 dari 15', 1],
    [16, 15, '', 1],
    [3, 7, 'halaman 3 dari 7', 3 / 7],
  ])('step %i of %i: counter "%s", progress %f', (step, counted, counter, share) => {
    expect(stepCounter(step, counted, tr)).toBe(counter);
    expect(progressShare(step, counted)).toBeCloseTo(share);
  });
});

describe('preview renderer', () => {
  // A value without an option map shows as it is, and with one it shows its label. An empty value
  // stays empty even when a map is given, null becomes an empty text, and the number 1995 becomes
  // the string '1995'.
  it.each([
    ['1', [], '1'],
    ['1', [{ '1': 'Rusak Berat' }], 'Rusak Berat'],
    ['', [{ '1': 'Rusak Berat' }], ''],
    [1995, [], '1995'],
    [null, [], ''],
  ] as const)('shows %j through the option map %j as "%s"', (value, options, shown) => {
    expect(previewText(value, options, 0)).toBe(shown);
  });

  it('general rows show label and current value, following changes', async () => {
    const owner = rx('');
    await mountForm(() => subUmum(undefined, [generalRow('owner', owner, 'Nama'), generalRow('year', rx('1995'), 'Tahun')], []));
    // A function, so the cells are read from the document again after the change instead of
    // comparing texts collected earlier.
    const values = () => [...document.querySelectorAll('.preview-value')].map((v) => v.textContent);
    expect([...document.querySelectorAll('.preview-label')].map((v) => v.textContent)).toEqual(['Nama', 'Tahun']);
    expect(values()).toEqual(['', '1995']);
    await act(async () => void (owner.value = 'Budi'));
    expect(values()).toEqual(['Budi', '1995']);
  });
});

describe('region cascade', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so runs side by side do not collide; the real
    // address is read from server.urls afterwards. One server serves the whole block and is closed
    // once at its end.
    server = await startDevServer({ apiPort: 0, gisPort: 0, tilePort: 0, magmaPort: 0, logRequests: false });
  });
  afterAll(() => server.close());

  it('lists each level for its parent, the villages from the devserver, and a change clears the levels below', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const source = new RegionLookup(await openSeededMainDatabase(), new HttpClient(server.urls.api));
    // The four codes form one valid chain, each beginning with its parent's code: 31, 3173,
    // 3173080, 3173080001. Each list below is asked for with the code of the level above.
    const slots: RegionSlots = { provinsi: rx('31'), kabupaten: rx('3173'), kecamatan: rx('3173080'), kelurahan: rx('3173080001') };
    expect((await regionOptions(source, 'provinsi', '')).map((o) => o.value)).toContain('31');
    expect((await regionOptions(source, 'kabupaten', '31')).map((o) => o.value)).toContain('3173');
    expect((await regionOptions(source, 'kecamatan', '3173')).map((o) => o.value)).toContain('3173080');
    expect((await regionOptions(source, 'kelurahan', '3173080'))[0]).toEqual({ value: '3173080001', label: 'GAMBIR' });
    // Without a chosen district the village list is simply empty; it must not throw.
    expect(await regionOptions(source, 'kelurahan', '')).toEqual([]);
    // The named level keeps its value and only those under it are emptied: '31' and '3173' stay,
    // while kecamatan and kelurahan become ''.
    clearBelow(slots, 'kabupaten');
    expect([slots.provinsi.value, slots.kabupaten.value, slots.kecamatan.value, slots.kelurahan.value]).toEqual(['31', '3173', '', '']);
    vi.restoreAllMocks();
  });

  it('says which list failed to load, unlike a district without villages, and loads it again on retry', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const source = new RegionLookup(await openSeededMainDatabase(), new HttpClient(server.urls.api));
    const slots: RegionSlots = { provinsi: rx(''), kabupaten: rx(''), kecamatan: rx(''), kelurahan: rx('') };
    const lists = { provinsi: rxList<RegionOption>(), kabupaten: rxList<RegionOption>(), kecamatan: rxList<RegionOption>(), kelurahan: rxList<RegionOption>() };
    const cascade = new RegionListsCascade(slots, lists, () => source);
    const stop = cascade.start();
    // The fault has to be in place before the slot is written, because that write sets off the
    // request. It drops one request only, so the retry further down gets through.
    server.faults.add({ host: 'api', path: '/api/v3/kelurahan/', kind: 'drop', times: 1 });
    slots.kecamatan.value = '3173080';
    // Nothing returns the load started by the slot write, so the test polls until the failure is
    // reported.
    await vi.waitFor(() => expect(cascade.failed.value).toBe('kelurahan'));
    // A failed list is as empty as that of a district without villages; only `failed` tells the
    // two apart.
    expect(lists.kelurahan.length).toBe(0);
    await cascade.retry();
    expect([cascade.failed.value, lists.kelurahan[0]]).toEqual([null, { value: '3173080001', label: 'GAMBIR' }]);
    // A district the host knows no villages of is an empty list, not a failure.
    slots.kecamatan.value = '3173999';
    await vi.waitFor(() => expect(lists.kelurahan.length).toBe(0));
    // The list may be empty before the reply has arrived, so its length alone does not prove the
    // load is over. The short pause leaves time for a late failure to show itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(cascade.failed.value).toBe(null);
    stop();
    vi.restoreAllMocks();
  });

  it.each([
    [false, 'under the level\'s strip'],
    [true, 'inside the level\'s strip'],
  ])('says a failed level under its select (notice in strip: %s, %s)', async (noticeInStrip) => {
    const slots: RegionSlots = { provinsi: rx(''), kabupaten: rx(''), kecamatan: rx(''), kelurahan: rx('') };
    const lists = { provinsi: rxList<RegionOption>(), kabupaten: rxList<RegionOption>(), kecamatan: rxList<RegionOption>(), kelurahan: rxList<RegionOption>() };
    // The failure is given ready-made, so this test needs neither server nor loading; the retry is
    // a stub that is not tapped here.
    const failure = { failed: rx<RegionLevel | null>('kecamatan'), retry: () => Promise.resolve() };
    const labels = { provinsi: 'Provinsi', kabupaten: 'Kabupaten', kecamatan: 'Kecamatan', kelurahan: 'Kelurahan' };
    await mountForm(() => (
      <RegionCascade form={{ searchableList: rxList() }} slots={slots} lists={lists} labels={labels} failure={failure} noticeInStrip={noticeInStrip} wrap={(select, level) => <div data-testid={`strip-${level}`}>{select}</div>} />
    ));
    const notice = screen.getByTestId('region-kecamatan-failed');
    const strip = screen.getByTestId('strip-kecamatan');
    // Exactly one of the two holds in each case: the notice is inside the strip, giving [true,
    // false], or it is the element right after it, giving [false, true].
    expect([strip.contains(notice), strip.nextElementSibling === notice]).toEqual([noticeInStrip, !noticeInStrip]);
    // All four levels are drawn, but only the one named in `failed` may carry a notice.
    expect(document.querySelectorAll('[data-testid$="-failed"]')).toHaveLength(1);
  });
});
