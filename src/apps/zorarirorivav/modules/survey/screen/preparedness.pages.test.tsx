// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator, registry } from '../../../../../framework';
import { previewBuilders } from '../../../../../helpers/preparedness/preparedness.preview';
import type { PreparednessPreviewRow } from '../../../../../helpers/preparedness/preview.sections';
import { UtilService } from '../../../../../helpers/services/util.service';
import { vulnerabilitySlots } from '../../../../../helpers/vulnerability/vulnerability.slots';
import { kindRow, pageEntries, QuestionPage } from '../../../../../helpers/wizard';
import { closeSheet, option, rebuild, showPage, tap, withTexts } from '../../../../../helpers/wizard/pages.test-support';
import { ZorarIrorivavSurveyController } from '../controller/survey.controller';
import { familyPreparednessSlots, familyPreparednessTable } from '../preparedness.table';
import { page6 } from './7.pengetahuan';
import { page7 } from './8.peringatan.diri';
import { page8 } from './9.tanggap.darurat';
import { page9 } from './10.mobilisasi';
import { familyWizard } from './survey.screen';

// Unmounts the drawn page before navigator and registry are reset. Both are shared by the whole
// module, so without the resets the state one test leaves in them would reach the next.
afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
});

type Page = (c: ZorarIrorivavSurveyController) => ReactNode;
/**
 * Without a second argument each call gets a new form, so pages shown in turn share no answers.
 * The promise gives back the very controller the page is drawn from, which lets a test read its
 * slots after a tap. The language is Indonesian by default because the labels looked up below are
 * Indonesian.
 */
const show = (page: Page, c = new ZorarIrorivavSurveyController(), language = 'id') => showPage(page, c, familyWizard, language).then(() => c);

/** Every slot of the form (both halves, and the two no page asks) by name, as text. */
function snapshot(c: ZorarIrorivavSurveyController): Record<string, string> {
  // The values are turned into text at once, so a snapshot stays as it was when the form changes
  // later, and a number and its text compare as equal.
  const all = { ...vulnerabilitySlots.values(c), ...familyPreparednessSlots.values(c), nohp: c.nohp.peek(), jml_anggota: c.jml_anggota.peek() };
  return Object.fromEntries(Object.entries(all).map(([name, value]) => [name, String(value)]));
}
/**
 * Names the slots whose text differs from an earlier snapshot. A slot that went from "0" to "1"
 * and back to "0" is not named, so an empty result means the form is back where it was, not that
 * nothing was written.
 */
function changedFrom(before: Record<string, string>, c: ZorarIrorivavSurveyController): string[] {
  const now = snapshot(c);
  return Object.keys(now).filter((name) => now[name] !== before[name]);
}

/** The pair of the row labelled `label`, after the hazard heading `hazard` (or from the top). */
function rowUnder(hazard: string | null, label: string): HTMLElement {
  // One selector for both classes gives headings and rows in document order, so the rows of a
  // hazard come after its heading. The same row labels return under several hazards, which is why
  // the label alone is not enough.
  const nodes = [...document.querySelectorAll('.section-heading, .grid-row')];
  // The heading must match to the character, including the space that ends "D. Tanah Longsor ".
  // The search runs on past the next heading, so the label has to exist under the hazard asked
  // for.
  const start = hazard === null ? 0 : nodes.findIndex((n) => n.classList.contains('section-heading') && n.textContent === hazard);
  return nodes.slice(start).find((n) => n.classList.contains('grid-row') && n.firstElementChild!.textContent === label) as HTMLElement;
}
const yes = (row: Element) => within(row as HTMLElement).getByRole('radio', { name: 'Ya' });
const no = (row: Element) => within(row as HTMLElement).getByRole('radio', { name: 'Tidak' });
/**
 * The attribute holds the question's letter, such as "j" for the evacuation place or "u" for the
 * asset, not its text.
 */
const openSelectOf = (question: string) => tap(document.querySelector(`[data-label="${question}"] .select-option-form`)!);
const text = (c: ZorarIrorivavSurveyController, key: string) => (c as unknown as Record<string, { value: string }>)[key].value;
const shownValue = (question: string) => document.querySelector(`[data-label="${question}"] .select-text`)!.textContent;

describe('family steps 7 to 10', () => {
  it('every answer of the eight groups is written by exactly one control, and no control writes anything else', async () => {
    // Counts, for each slot name, how many controls changed it over all four pages. It lives
    // outside the page loop because the final comparison needs the sum of the pages.
    const writers = new Map<string, number>();
    const note = (keys: readonly string[]) => {
      // A control that changes no slot, or two at once, fails here, before its first key is
      // counted.
      expect(keys).toHaveLength(1);
      writers.set(keys[0], (writers.get(keys[0]) ?? 0) + 1);
    };
    for (const page of [page6, page7, page8, page9]) {
      const c = await show(page);
      for (const row of document.querySelectorAll('.answer-row')) {
        // Taken anew for each row, so that only this row's tap shows in the difference.
        const before = snapshot(c);
        await tap(yes(row));
        note(changedFrom(before, c));
        await tap(no(row));
        // "Tidak" has to bring back the start value "0", which also leaves the form unchanged for
        // the next row.
        expect(changedFrom(before, c)).toEqual([]);
      }
      // The selects have to come before the inputs: on step 10 the last option is "Lainnya
      // (Sebutkan)", and choosing it brings up the free text that the input loop then finds. In
      // the other order quest_kedelapan_18 would have no writer and the count would end at 179.
      for (const select of document.querySelectorAll('.select-option-form')) {
        const before = snapshot(c);
        await tap(select);
        await tap(screen.getAllByRole('option').at(-1)!);
        await closeSheet();
        note(changedFrom(before, c));
      }
      for (const input of document.querySelectorAll('input')) {
        const before = snapshot(c);
        await act(async () => void fireEvent.change(input, { target: { value: 'x' } }));
        note(changedFrom(before, c));
      }
      // The hook after each test runs too late for this loop: without unmounting here, the
      // document queries for the next page would also find the rows of this one.
      cleanup();
      navigator.reset();
    }
    const groups = Object.keys(familyPreparednessSlots.values(new ZorarIrorivavSurveyController()));
    expect(groups).toHaveLength(180);
    // Equal key lists rule out both a slot no control reaches and a control that writes into the
    // vulnerability half. Sorting is needed because the map keeps the order of the taps.
    expect([...writers.keys()].sort()).toEqual([...groups].sort());
    // The key lists would still agree if two controls wrote the same slot; the count of one for
    // each excludes that.
    expect([...writers.values()].every((n) => n === 1)).toBe(true);
  }, 60_000);

  // The expected numbers follow from the hazard's place and the row's letter. On page6 each hazard
  // takes six numbers from 11 on: E is the fifth hazard and f the sixth row, so 11 + 4 × 6 + 5 =
  // 40. On page7 it takes five from 1 on: B with d gives 1 + 1 × 5 + 3 = 9. The page9 rows stand
  // under no hazard heading, hence the null.
  it.each<[string, string | null, string, string]>([
    ['page6', 'E. Gelombang Ekstrim dan Abrasi', 'f. Dll (Keluarga, Kearifan Lokal)', 'quest_kedua_40'],
    ['page6', 'D. Tanah Longsor ', 'b. Media Massa', 'quest_kedua_30'],
    ['page6', 'A. Gempa Bumi', 'a. Pernah Dialami', 'quest_kedua_11'],
    ['page6', 'J. Kekeringan', 'f. Dll (Keluarga, Kearifan Lokal)', 'quest_kedua_70'],
    ['page7', 'B. Tsunami', 'd. Warga/Tetangga', 'quest_keenam_9'],
    ['page7', 'I. Banjir Bandang', 'e. Lainnya', 'quest_keenam_45'],
    ['page7', 'A. Gempa Bumi', 'a. Pemerintah (Pengumuman/Aplikasi)', 'quest_keenam_1'],
    ['page7', 'J. Kekeringan', 'e. Lainnya', 'quest_keenam_50'],
    ['page9', null, 'J. Kekeringan', 'quest_kedelapan_10'],
    ['page9', null, 'A. Simulasi Bencana', 'quest_kedelapan_11'],
    ['page9', null, 'D. Dapur Umum', 'quest_kedelapan_16'],
  ])('%s: %s / %s writes %s alone', async (page, hazard, label, key) => {
    const c = await show({ page6, page7, page9 }[page]!);
    const before = snapshot(c);
    await tap(yes(rowUnder(hazard, label)));
    expect(changedFrom(before, c)).toEqual([key]);
  });

  it('a text neither "1" nor "0" checks neither option; "Ya" then "Tidak" leaves "0"; a tap redraws one pair of the 90', async () => {
    const c = new ZorarIrorivavSurveyController();
    const slot = (key: string) => (c as unknown as Record<string, { value: string }>)[key];
    // Set before the page is shown, so the first draw already meets a text that belongs to neither
    // option.
    slot('quest_pertama_3').value = '2';
    const commits = new Map<string, number>();
    await show(
      (form) => (
        <QuestionPage
          title="x"
          form={form}
          entries={pageEntries(familyPreparednessTable, 7)}
          renderRow={(entry, f) => (
            <Profiler id={entry.slot ?? entry.label} onRender={(id) => commits.set(id, (commits.get(id) ?? 0) + 1)}>
              {kindRow(entry, f)}
            </Profiler>
          )}
        />
      ),
      c,
    );
    // The index 2 used next is the third of these rows, the one bound to quest_pertama_3.
    expect(document.querySelectorAll('.answer-row')).toHaveLength(90);
    const third = document.querySelectorAll('.answer-row')[2];
    expect(within(third as HTMLElement).queryAllByRole('radio', { checked: true })).toEqual([]);
    // Mounting commits every row once; clearing the map leaves only the commits the two taps
    // cause. The last check reads the names of the redrawn rows, not how often each was redrawn.
    commits.clear();
    await tap(yes(third));
    await tap(no(third));
    expect([slot('quest_pertama_3').value, [...commits.keys()]]).toEqual(['0', ['quest_pertama_3']]);
  });

  // "Pilih Pengungsian" is the slot's start value and not a placeholder. Choosing the same option
  // twice therefore leaves an empty text and does not bring the prompt back.
  it('step 9: "Rumah Ibadah" chosen and chosen again leaves nothing; "rumah" finds two in order, a text matching nothing none', async () => {
    const c = await show(page8);
    expect(shownValue('j')).toBe('Pilih Pengungsian');
    await openSelectOf('j');
    await tap(option('Rumah Ibadah'));
    expect(text(c, 'quest_ketujuh_10')).toBe('Rumah Ibadah');
    await tap(option('Rumah Ibadah'));
    // The sheet is still open after the second tap, so the search acts on the same list. Capitals
    // find "Rumah" in both entries, so the match ignores case.
    await act(async () => void fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'RUMAH' } }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Rumah keluarga/kerabat/tetangga terdekat', 'Rumah Ibadah']);
    await act(async () => void fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'gunung' } }));
    expect(screen.queryAllByRole('option')).toEqual([]);
    await closeSheet();
    expect([text(c, 'quest_ketujuh_10'), shownValue('j')]).toEqual(['', '']);
    // "Lainnya" opens no free text here.
    await openSelectOf('j');
    await tap(option('Lainnya'));
    await closeSheet();
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });

  it('step 10: the other asset shows for "Lainnya (Sebutkan)" only, keeps its text hidden, and a second tap clears and hides', async () => {
    const c = await show(page9);
    // Looked up on each call because the input comes and goes with the chosen asset; an element
    // kept from before would be a detached one.
    const field = () => document.querySelector<HTMLInputElement>('.hinted-question input');
    const choose = async (text: string) => {
      await openSelectOf('u');
      await tap(option(text));
      await closeSheet();
    };
    expect([shownValue('u'), field()]).toEqual(['Pilih Aset', null]);
    // "Tidak ada" is the start value of quest_kedelapan_18, so the field opens filled and its
    // placeholder stays unseen until the text is emptied.
    await choose('Lainnya (Sebutkan)');
    // The hint is no caption: the text stands alone, the hint shows only in the emptied field.
    expect([field()!.value, field()!.placeholder, document.querySelector('.hinted-question .field-caption')]).toEqual(['Tidak ada', 'Lainnya', null]);
    await act(async () => void fireEvent.change(field()!, { target: { value: '' } }));
    expect([field()!.value, text(c, 'quest_kedelapan_18')]).toEqual(['', '']);
    await act(async () => void fireEvent.change(field()!, { target: { value: 'Tabungan emas' } }));
    await choose('Tabungan');
    // Another choice removes the field but leaves its slot alone: 17 holds the new asset while 18
    // still holds "Tabungan emas", which shows again when the option is chosen once more.
    expect([field(), text(c, 'quest_kedelapan_17'), text(c, 'quest_kedelapan_18')]).toEqual([null, 'Tabungan', 'Tabungan emas']);
    await choose('Lainnya (Sebutkan)');
    expect(field()!.value).toBe('Tabungan emas');
    await choose('Lainnya (Sebutkan)');
    expect([field(), text(c, 'quest_kedelapan_17')]).toEqual([null, '']);
    await openSelectOf('u');
    // The search looks inside the text too: "lain" is found in the middle of the first entry and
    // at the start of the second.
    await act(async () => void fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'lain' } }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Tanah/Rumah lain yang aman dari bencana', 'Lainnya (Sebutkan)']);
  });

  it('step 10: typed key by key, the other asset keeps the whole text and its caret at the end while the area redraws', async () => {
    const c = new ZorarIrorivavSurveyController();
    // Chosen before the first draw, so the free text field is there without a trip through the
    // sheet.
    (c as unknown as Record<string, { value: string }>).quest_kedelapan_17.value = 'Lainnya (Sebutkan)';
    await show(page9, c);
    const field = document.querySelector<HTMLInputElement>('.hinted-question input')!;
    field.focus();
    let typed = '';
    // A change event carries the field's whole text, so each round sends everything typed so far,
    // not the single key.
    for (const key of 'Perahu karet') {
      typed += key;
      await act(async () => {
        fireEvent.change(field, { target: { value: typed } });
        field.setSelectionRange(typed.length, typed.length);
      });
      // It has to be the same DOM element after each key: a field mounted anew would show the
      // right text but lose focus and caret. The final caret of 12 is the length of "Perahu
      // karet".
      expect(document.querySelector('.hinted-question input')).toBe(field);
    }
    expect([field.value, field.selectionStart, text(c, 'quest_kedelapan_18'), document.activeElement]).toEqual(['Perahu karet', 12, 'Perahu karet', field]);
  });

  it.each([
    [false, true],
    [true, false],
  ])('stored GPS state %s: the GPS-off row shows %s, "off" amber, until the step is built again', async (stored, shown) => {
    await show(page7);
    await new UtilService().updateGpsStatus(stored);
    await rebuild();
    expect(!!document.querySelector('.gps-off-row')).toBe(shown);
    if (shown) expect([document.querySelector('.gps-off')!.getAttribute('data-lit'), document.querySelector('.gps-on')!.getAttribute('data-lit')]).toEqual(['true', 'false']);
    // Storing the opposite state alone must change nothing on screen; only the rebuild below makes
    // the step read it, and the row then flips.
    await new UtilService().updateGpsStatus(!stored);
    expect(!!document.querySelector('.gps-off-row')).toBe(shown);
    await rebuild();
    expect(!!document.querySelector('.gps-off-row')).toBe(!shown);
  });
});

describe('family step 11', () => {
  const builders = previewBuilders('rumahtangga');
  // A preview row keeps its label as the key and its value holder as the entry of the first saveTo
  // object, so the first entry gives both as a pair.
  const lineOf = (row: PreparednessPreviewRow) => Object.entries(row.saveTo[0]).map(([label, value]) => [label, String(value.value)])[0];
  // Runs every builder on each call, so the result has the language and the answers of that
  // moment.
  const sections = (c: ZorarIrorivavSurveyController) => Object.fromEntries(Object.entries(builders).map(([name, build]) => [name, build(c)]));
  // Brings two item shapes into one list: a group with title_2 gives its data_2 rows under that
  // title, a plain row gets the group "". The order of builders and rows is kept, which the slices
  // below rely on.
  const flat = (c: ZorarIrorivavSurveyController) =>
    Object.values(sections(c)).flatMap((s) => s.data.flatMap((item) => ('title_2' in item ? item.data_2.map((r) => ({ group: item.title_2, row: r })) : [{ group: '', row: item as PreparednessPreviewRow }])));

  it('holds 12 + 10 + 60 + 10 + 10 + 10 + 50 + 12 rows in order, a new form\'s values, and nothing of step 10', () => {
    withTexts('id');
    const c = new ZorarIrorivavSurveyController();
    const built = sections(c);
    // A group counts as its number of rows and a plain item as one, so ten hazards with six rows
    // each make 60.
    const count = (name: string) => built[name].data.reduce((n, item) => n + ('data_2' in item ? item.data_2.length : 1), 0);
    expect(['umum', 'pengetahuan', 'pengetahuan_2', 'pengetahuan_3', 'pengetahuan_4', 'pengetahuan_5', 'pengetahuan_6', 'tanggap'].map(count)).toEqual([12, 10, 60, 10, 10, 10, 50, 12]);
    expect(built.umum.data.map((r) => lineOf(r as PreparednessPreviewRow))).toEqual([
      ['Kode Bangunan', '0'],
      ['Nama Responden', ''],
      ['Jenis Kelamin', 'l'],
      ['Usia', '15'],
      ['jml_anggota', '3'],
      ['Nomor Telepon Genggam', '0'],
      ['RT', '00'],
      ['RW', '00'],
      ['Provinsi', ''],
      ['Kabupaten', ''],
      ['Kecamatan', ''],
      ['Kelurahan', ''],
    ]);
    // Leaves out the 12 general rows, which come first. Of the 162 answers that remain, only the
    // evacuation place starts as something other than "0".
    const values = flat(c).slice(12).map(({ row }) => lineOf(row)[1]);
    expect(values.filter((v) => v !== '0')).toEqual(['Pilih Pengungsian']);
    expect(flat(c).filter(({ row }) => row.field.startsWith('quest_kedelapan_'))).toEqual([]);
    expect(flat(c).map(({ row }) => row.field).slice(12, 14)).toEqual(['quest_pertama_1', 'quest_pertama_2']);
    expect(built.tanggap.title).toBe('');
  });

  it('shows each answer from its own field: G / "e. Lainnya" quest_keenam_35, H / "a. Pemerintah" quest_keenam_36, E / f quest_kedua_40', () => {
    withTexts('id');
    const c = new ZorarIrorivavSurveyController();
    const slot = (key: string) => (c as unknown as Record<string, { value: string }>)[key];
    // Each slot gets a letter no real answer uses, so a row that read a neighbouring field would
    // show it. The pair 35 and 36 lies on a border: the last row of G is 6 × 5 + 5 and the first
    // of H is 7 × 5 + 1.
    for (const [key, value] of [['quest_keenam_35', 'G'], ['quest_keenam_36', 'H'], ['quest_kedua_40', 'E'], ['quest_kedua_30', 'D']]) slot(key).value = value;
    const shown = (group: string, label: string) => flat(c).filter((e) => e.group === group && lineOf(e.row)[0] === label).map((e) => lineOf(e.row)[1]);
    expect(shown('G. Kebakaran Hutan dan Lahan', 'e. Lainnya')).toEqual(['G']);
    expect(shown('H. Letusan Gunungapi', 'a. Pemerintah (Pengumuman/Aplikasi)')).toEqual(['H']);
    expect(shown('E. Gelombang Ekstrim dan Abrasi', 'f. Dll (Keluarga, Kearifan Lokal)')).toEqual(['E']);
    expect(shown('D. Tanah Longsor ', 'b. Media Massa')).toEqual(['D']);
  });

  it('reads its labels in the language of each build, row 5 "jml_anggota" in both; a second survey shows its own values', () => {
    withTexts('id');
    const first = new ZorarIrorivavSurveyController();
    first.nama_responden.value = 'Sari';
    expect(sections(first).umum.data.map((r) => lineOf(r as PreparednessPreviewRow)[0]).slice(0, 5)).toEqual(['Kode Bangunan', 'Nama Responden', 'Jenis Kelamin', 'Usia', 'jml_anggota']);
    withTexts('en');
    // Built again from the same form after the language change: the labels turn English while the
    // name "Sari" stays.
    const umum = sections(first).umum.data.map((r) => lineOf(r as PreparednessPreviewRow));
    expect([umum[0], umum[1], umum[4], sections(first).pengetahuan.data.map((r) => lineOf(r as PreparednessPreviewRow)[0])[0]]).toEqual([
      ['Building Code', '0'],
      ['Respondent Name', 'Sari'],
      ['jml_anggota', '3'],
      'A. Earthquake',
    ]);
    // The builders are shared by both surveys, so an empty name here shows that they hold nothing
    // of the first one.
    const second = new ZorarIrorivavSurveyController();
    expect(lineOf(sections(second).umum.data[1] as PreparednessPreviewRow)).toEqual(['Respondent Name', '']);
  });
});
