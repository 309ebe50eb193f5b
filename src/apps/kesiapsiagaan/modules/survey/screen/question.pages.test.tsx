// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator, registry } from '../../../../../framework';
import { questionsOf } from '../../../../../helpers/preparedness/preparedness.pages';
import { schemaOf, type PreparednessKind } from '../../../../../helpers/preparedness/preparedness.schema';
import { UtilService } from '../../../../../helpers/services/util.service';
import { kindRow, pageEntries, QuestionPage } from '../../../../../helpers/wizard';
import type { PreparednessSurveyController } from '../controller/preparedness.survey.controller';
import { page2 as communityPage2 } from './page_masyarakat/2.pengetahuan';
import { page3 as communityPage3 } from './page_masyarakat/3.peringatan.diri';
import { page4 as communityPage4 } from './page_masyarakat/4.tanggap.darurat';
import { page5 as communityPage5 } from './page_masyarakat/5.mobilisasi';
import { page2 as householdPage2 } from './page_rumahtangga/2.pengetahuan';
import { page3 as householdPage3 } from './page_rumahtangga/3.peringatan.diri';
import { page4 as householdPage4 } from './page_rumahtangga/4.tanggap.darurat';
import { page5 as householdPage5 } from './page_rumahtangga/5.mobilisasi';
import { closeSheet, community, household, option, rebuild, show, tap } from './pages.test-support';

/** The select of a question (its caption is empty). */
const openSelectOf = (question: string) => tap(document.querySelector(`[data-label="${question}"] .select-option-form`)!);

// Each test builds its own form, but the navigator and registry outlive it and have to be emptied
// by hand.
afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
});

/**
 * A parameter of type `never` lets page functions for two different controllers stand in one
 * table. The price is the cast wherever such a page is shown.
 */
type Page = (c: never) => React.ReactNode;
/**
 * The kind in each row must belong to its page function, because the form is built from the kind
 * and the casts hide a mismatch from the compiler.
 */
const PAGES: [PreparednessKind, number, Page][] = [
  ['masyarakat', 2, communityPage2],
  ['masyarakat', 3, communityPage3],
  ['masyarakat', 4, communityPage4],
  ['masyarakat', 5, communityPage5],
  ['rumahtangga', 2, householdPage2],
  ['rumahtangga', 3, householdPage3],
  ['rumahtangga', 4, householdPage4],
  ['rumahtangga', 5, householdPage5],
];
const formOf = (kind: PreparednessKind) => (kind === 'masyarakat' ? community() : household());

/** Every answer that differs from a new form's value. */
function changed(form: PreparednessSurveyController) {
  // Compares each answer with the start value in the schema, not with "0", because selects and
  // text fields start with a text. A fresh form gives an empty list; keys come back in schema
  // order.
  return schemaOf(form.kind).keys.filter((k) => form.answer(k.key).peek() !== k.start).map((k) => k.key);
}

/** The yes / no pairs of the page in order, with the answer key each must write (the table's order). */
function pairs(kind: PreparednessKind, page: number) {
  // Only grid and yes/no entries draw a pair of radios. Selects and text fields are left out, or
  // the keys would no longer line up with the rows.
  const keys = pageEntries(questionsOf(kind), page).filter((e) => e.control === 'grid' || e.control === 'yesNo').map((e) => e.slot!);
  const groups = [...document.querySelectorAll('.answer-row')];
  // Rows and keys are joined by index alone, so one row too many or too few would shift every pair
  // after it. The count is checked before they are joined.
  expect(groups).toHaveLength(keys.length);
  return groups.map((row, i) => ({ row: row as HTMLElement, key: keys[i] }));
}

describe('preparedness question pages', () => {
  it.each(PAGES)('%s page %i: on a fresh form "Tidak" shows everywhere, and "Ya" on each pair writes its own answer only', async (kind, page, draw) => {
    const form = formOf(kind);
    await show(draw as (c: PreparednessSurveyController) => React.ReactNode, form);
    const all = pairs(kind, page);
    expect(all.every(({ row }) => within(row).getByRole('radio', { name: 'Tidak' }).getAttribute('aria-checked') === 'true')).toBe(true);
    // Each pair is put back to "Tidak" before the next is tapped. The list can therefore hold only
    // the current key, and a pair that writes to a wrong or a second answer fails at once.
    for (const { row, key } of all) {
      await tap(within(row).getByRole('radio', { name: 'Ya' }));
      expect(changed(form)).toEqual([key]);
      await tap(within(row).getByRole('radio', { name: 'Tidak' }));
      expect(form.answer(key).peek()).toBe('0');
    }
    // Going back to "Tidak" stores "0", which equals the start value, so the form counts as
    // unchanged again.
    expect(changed(form)).toEqual([]);
  });

  /** The pair under a heading's label: the row of `label` after the section heading `hazard`. */
  function rowUnder(hazard: string | null, label: string) {
    // A combined selector returns its matches in document order, so each heading is followed by
    // its own rows in one flat list.
    const nodes = [...document.querySelectorAll('.section-heading, .grid-row')];
    // The heading must match exactly, including a trailing blank such as that of D. With null the
    // search begins at the top of the page, for rows that are not looked up under a hazard.
    const start = hazard === null ? 0 : nodes.findIndex((n) => n.classList.contains('section-heading') && n.textContent === hazard);
    // The same source label recurs under each hazard; the first match after the heading is the one
    // that belongs to it.
    return nodes.slice(start).find((n) => n.classList.contains('grid-row') && n.firstElementChild!.textContent === label) as HTMLElement;
  }

  // In the warning matrix each hazard takes five numbers in a row. E is the fifth hazard and "d"
  // its fourth source, so 4 × 5 + 4 = 24; H with "c" gives 7 × 5 + 3 = 38, and J with "e" gives
  // 50. On household page 5 the hazard is itself the row's label, so J is simply number 10.
  it.each([
    ['masyarakat', 2, communityPage2, 'C. Banjir', 'b. Media Massa', 'quest_kedua_24'],
    ['masyarakat', 3, communityPage3, 'A. Gempa Bumi', 'e. Lainnya', 'quest_keenam_5'],
    ['rumahtangga', 3, householdPage3, 'E. Gelombang Ekstrim dan Abrasi', 'd. Warga/Tetangga', 'quest_keenam_24'],
    ['rumahtangga', 3, householdPage3, 'H. Letusan Gunungapi', 'c. Media Sosial', 'quest_keenam_38'],
    ['rumahtangga', 3, householdPage3, 'J. Kekeringan', 'e. Lainnya', 'quest_keenam_50'],
    ['rumahtangga', 5, householdPage5, null, 'J. Kekeringan', 'quest_kedelapan_10'],
    ['rumahtangga', 5, householdPage5, null, 'D. Dapur Umum', 'quest_kedelapan_16'],
  ] as const)('%s page %i: %s / %s writes %s', async (kind, _page, draw, hazard, label, key) => {
    const form = formOf(kind);
    await show(draw as (c: PreparednessSurveyController) => React.ReactNode, form);
    await tap(within(rowUnder(hazard, label)).getByRole('radio', { name: 'Ya' }));
    // Comparing the whole list of changes, not just this answer, also catches a tap that writes
    // somewhere else.
    expect(changed(form)).toEqual([key]);
  });

  it('hazard headings are bold grey at one size in every matrix; the heading of D keeps its blank', async () => {
    await show(householdPage2 as (c: PreparednessSurveyController) => React.ReactNode, household());
    const headings = [...document.querySelectorAll<HTMLElement>('.section-heading')];
    // One heading for each hazard from A to J.
    expect(headings).toHaveLength(10);
    // Weight, colour and size are joined into one string per heading; a set of size one means that
    // all ten look the same.
    expect(new Set(headings.map((h) => `${h.style.fontWeight} ${h.style.color} ${h.style.fontSize}`)).size).toBe(1);
    expect([headings[0].style.fontWeight, headings[0].style.color, headings[3].textContent]).toEqual(['700', 'rgb(133, 134, 136)', 'D. Tanah Longsor ']);
  });

  it('a tap redraws one pair of the 90', async () => {
    const form = community();
    const commits = new Map<string, number>();
    // `QuestionPage` is used directly, not through `page2`, because its `renderRow` lets each row
    // be wrapped in a `Profiler`. The rows themselves still come from `kindRow`. The id is the
    // answer key, or the label for an entry that has none.
    await show(
      (c: PreparednessSurveyController) => (
        <QuestionPage
          title="x"
          form={c}
          entries={pageEntries(questionsOf('masyarakat'), 2)}
          renderRow={(entry, f) => (
            <Profiler id={entry.slot ?? entry.label} onRender={(id) => commits.set(id, (commits.get(id) ?? 0) + 1)}>
              {kindRow(entry, f)}
            </Profiler>
          )}
        />
      ),
      form,
    );
    expect(document.querySelectorAll('.answer-row')).toHaveLength(90);
    // The first draw has committed the rows already. Those counts are dropped so that only the
    // work caused by the tap remains.
    commits.clear();
    await tap(within(rowUnder('F. Cuaca Ekstrim (Angin Puting beliung)', 'c. Media Sosial')).getByRole('radio', { name: 'Ya' }));
    // Only the keys are compared, so the tapped row may commit more than once; a commit in any
    // other row would add a second key.
    expect([form.answer('quest_kedua_43').peek(), [...commits.keys()]]).toEqual(['1', ['quest_kedua_43']]);
  });

  // The third case stores nothing at all and expects the same as a stored false: the row is shown.
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('stored GPS state %s: the GPS-off row shows %s, its taps change nothing, a change shows after a rebuild', async (stored, shown) => {
    // `fakeUtil` reports the GPS as on in all three cases, so the row can only follow the state
    // stored through `UtilService`.
    const form = community();
    await show(communityPage4 as (c: PreparednessSurveyController) => React.ReactNode, form);
    if (stored !== undefined) await new UtilService().updateGpsStatus(stored);
    // The page was first drawn before the state was stored, and it reads that state only when it
    // is built.
    await rebuild();
    expect(screen.queryAllByText('Your GPS is off')).toHaveLength(shown ? 1 : 0);
    if (shown) {
      expect([document.querySelector('.gps-off')!.getAttribute('data-lit'), document.querySelector('.gps-on')!.getAttribute('data-lit')]).toEqual(['true', 'false']);
      await tap(document.querySelector('.gps-on')!);
      // The tap on the "on" side must leave both the display and the stored state alone; with
      // nothing stored, the state reads as false.
      expect([document.querySelector('.gps-off')!.getAttribute('data-lit'), new UtilService().gpsStatus]).toEqual(['true', stored ?? false]);
    }
    // Switched the other way while the page shows: nothing moves until the wizard builds the page again.
    await new UtilService().updateGpsStatus(shown);
    // Storing `shown` turns the state round: a visible row meant off, and true now means on. The
    // page still shows the old state.
    expect(screen.queryAllByText('Your GPS is off')).toHaveLength(shown ? 1 : 0);
    await rebuild();
    expect(screen.queryAllByText('Your GPS is off')).toHaveLength(shown ? 0 : 1);
  });

  it('English shows the hazards and the pairs in English over Indonesian questions and sources', async () => {
    await show(householdPage2 as (c: PreparednessSurveyController) => React.ReactNode, household(), 'en');
    expect(document.querySelector('.section-heading')!.textContent).toBe('A. Earthquake');
    // The same 90 pairs as in Indonesian, now found by the translated name.
    expect(screen.getAllByRole('radio', { name: 'Yes' })).toHaveLength(90);
    expect(screen.getByText(/^2\. Darimanakah bapak/)).toBeTruthy();
    // This source stands once under each of the ten hazards, and it stays Indonesian although the
    // language is "en".
    expect(screen.getAllByText('a. Pernah Dialami')).toHaveLength(10);
  });
});

describe('household pages 4 and 5', () => {
  it('the evacuation select: "Pilih Pengungsian" at first, "Rumah Ibadah" chosen, a second tap empties it', async () => {
    const form = household();
    await show(householdPage4 as (c: PreparednessSurveyController) => React.ReactNode, form);
    // This opening text is the answer's stored start value, which is why emptying the select
    // further down leaves a blank and does not bring it back.
    expect(document.querySelector('[data-label="j"] .select-text')!.textContent).toBe('Pilih Pengungsian');
    await openSelectOf('j');
    await tap(option('Rumah Ibadah'));
    expect(form.answer('quest_ketujuh_10').peek()).toBe('Rumah Ibadah');
    // No reopening is needed, as the sheet stays open after a choice; it is closed only once both
    // taps are done.
    await tap(option('Rumah Ibadah'));
    await closeSheet();
    expect([form.answer('quest_ketujuh_10').peek(), document.querySelector('[data-label="j"] .select-text')!.textContent]).toEqual(['', '']);
  });

  it('the other asset: shown only for "Lainnya (Sebutkan)", starting "Tidak ada", the hint once emptied; hidden, it keeps its text', async () => {
    const form = household();
    await show(householdPage5 as (c: PreparednessSurveyController) => React.ReactNode, form);
    // A function, because the input is mounted and removed as the choice changes; it returns null
    // while the field is hidden.
    const field = () => document.querySelector<HTMLInputElement>('.hinted-question input');
    expect([document.querySelector('[data-label="u"] .select-text')!.textContent, field()]).toEqual(['Pilih Aset', null]);
    await openSelectOf('u');
    await tap(option('Lainnya (Sebutkan)'));
    await closeSheet();
    // The hint's text comes from the vulnerability survey's table, merged before ours.
    const hint = 'Lainnya';
    // "Tidak ada" is real text in the answer, not a placeholder. The hint waits behind it, and no
    // caption repeats it.
    expect([field()!.value, field()!.placeholder, document.querySelector('.hinted-question .field-caption')]).toEqual(['Tidak ada', hint, null]);
    await act(async () => void fireEvent.change(field()!, { target: { value: '' } }));
    // An emptied field stays empty: the start text is not put back, so the hint becomes visible.
    expect([field()!.value, field()!.placeholder]).toEqual(['', hint]);
    await act(async () => void fireEvent.change(field()!, { target: { value: 'Perahu karet' } }));
    await openSelectOf('u');
    await tap(option('Tabungan'));
    await closeSheet();
    // Choosing "Tabungan" removes the input but does not clear its answer: 17 holds the new choice
    // while 18 still holds "Perahu karet".
    expect([field(), form.answer('quest_kedelapan_17').peek(), form.answer('quest_kedelapan_18').peek()]).toEqual([null, 'Tabungan', 'Perahu karet']);
  });

  it('on a fresh form "Pilih Aset" is the choice, so a tap on it empties the select', async () => {
    const form = household();
    await show(householdPage5 as (c: PreparednessSurveyController) => React.ReactNode, form);
    // "Pilih Aset" is a real option and equals the start value, so the first tap on it already
    // counts as the second one and deselects it.
    await openSelectOf('u');
    await tap(option('Pilih Aset'));
    await closeSheet();
    expect(form.answer('quest_kedelapan_17').peek()).toBe('');
  });
});
