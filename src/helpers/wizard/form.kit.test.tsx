// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { existsSync } from 'node:fs';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator, rxList, tr } from '../../framework';
import { UtilService } from '../services/util.service';
import { mountForm } from '../widgets/widgets.test-support';
import { SlotSet } from './answer.slots';
import { baselineSlots, positionSlots } from './location.slots';
import { PhotoList } from './photo.list';
import { QuestionPage } from './question.page';
import { pageEntries, type QuestionEntry, type QuestionTable } from './question.table';
import { confirmLeave, StepFrame } from './step.frame';
import { leaveGuardedEntries } from './wizard.menu';
import { helpPictures, WizardProvider, type WizardDescriptor } from './wizard.descriptor';
import { WizardSteps } from './wizard.steps';
import { WizardFormController } from './wizard-form.controller';
import { kindRow } from './row.kinds';

// Mounted trees and the imported navigator outlive a single test. Without this reset, a sheet or
// dialog opened by one test could still be found by the document-wide queries of the next.
afterEach(() => {
  cleanup();
  navigator.reset();
});

/*
 * A small preparedness questionnaire of the kit's own: page 1 asks in every field kind, page 2 is a
 * matrix of hazards (three sections of thirty yes / no rows), page 3 ticks an item with its count.
 */
const water = [
  { value: 'sumur', label: 'Sumur' },
  { value: 'pdam', label: 'PDAM' },
  { value: 'sungai', label: 'Sungai' },
];
/**
 * These names are the prefixes of the matrix slots, from banjir_1 to longsor_30. The heading texts
 * and the slot counts expected below also follow from them.
 */
const hazards = ['banjir', 'gempa', 'longsor'];
/**
 * A section takes 31 numbers, one for its heading and thirty for its rows, which is why the stride
 * is 31. The second hazard (h = 1) has its heading at 131 and its rows at 132 to 161; the last row
 * of the third is 192, below the tick's 200. Numbers must stay distinct because the tests find
 * rows by their data-question number.
 */
const table: QuestionTable = [
  { number: 1, page: 1, label: 'Sumber air', slot: 'air', control: 'choice', options: water, initial: 'sumur' },
  { number: 2, page: 1, label: 'Anggota keluarga', slot: 'anggota', control: 'number', help: 'Jumlah jiwa', picture: 1 },
  { number: 3, page: 1, label: 'Provinsi', slot: 'provinsi', control: 'select', options: water, search: true, placeholder: 'Pilih' },
  { number: 4, page: 1, label: 'Pekerjaan', slot: 'kerja', control: 'select', options: water, placeholder: 'Pilih' },
  { number: 5, page: 1, label: 'Catatan', slot: 'catatan', control: 'text', placement: 'afterCard' },
  { number: 6, page: 1, label: 'Pernah mengungsi', slot: 'ungsi', control: 'yesNo' },
  ...hazards.flatMap((hazard, h): QuestionEntry[] => [
    { number: 100 + h * 31, page: 2, label: `Ancaman ${hazard}`, control: 'section' },
    ...Array.from({ length: 30 }, (_, i): QuestionEntry => ({ number: 101 + h * 31 + i, page: 2, label: `${hazard} ${i + 1}`, slot: `${hazard}_${i + 1}`, control: 'grid' })),
  ]),
  { number: 200, page: 3, label: 'Genset', control: 'tick', tick: 'genset', slots: [{ name: 'genset_jumlah', initial: '1' }] },
];
/**
 * One set serves every form built from this table: it holds the slot definitions, while the values
 * live on the object each install is given. Two forms therefore do not see each other's answers.
 */
const slots = SlotSet.of(table);
/**
 * The folder must hold a picture numbered 1, since the question about family members asks for it
 * and a test below checks the file on disk. The bar measures are compared later as heights in
 * pixels and as ratios.
 */
const descriptor: WizardDescriptor = { helpFolder: 'vemra', bar: { buttonWidth: 150, buttonHeight: 40, caption: 20, height: 80, counter: 12, track: 4 } };

/** The questionnaire's controller: its slots come from the table, its steps and photos from the kit. */
class PreparednessForm extends WizardFormController {
  readonly searchableList = rxList<Record<string, unknown>>();
  readonly steps = new WizardSteps({ count: () => 3 });
  /**
   * This is the same observable that the steps move, not a copy, so writing form.page.value places
   * the wizard on a step. Field initialisers run in order, so steps must be declared above it.
   */
  readonly page = this.steps.page;
  /**
   * The clock is fixed so that photo names can be written out in the expectations. The cap of 2 is
   * small enough for a third picked photo to show the replacement.
   */
  readonly photos = new PhotoList({ cap: 2, quality: 25, now: () => 1700000000000 });
  constructor() {
    super();
    // The slots become properties of the instance at run time, so the class type does not know
    // them. Tests therefore reach them by name through the slot helper.
    slots.install(this);
  }
  save = () => undefined;
}
/**
 * The cast and the non-null assertion silence the compiler only. A misspelt slot name gives
 * undefined, and the test then stops with a TypeError at the access to value.
 */
const slot = (form: object, name: string) => (form as Record<string, { value: string | boolean; peek(): string | boolean }>)[name]!;

// With a count of 3, steps 1 to 3 are question pages and step 4 is the preview. The preview is
// thus one past the count, and it is the upper bound that goTo stops at.
describe('wizard steps', () => {
  type Move = 'nextPage' | 'prevPage' | 'previewPage' | 'first' | 'last';
  // Each row gives a name, the starting step, the move and the step expected after it. A string is
  // called as a method of the steps, a number is passed to goTo, so 9 ends at 4 and -2 at 1.
  it.each<[string, number, Move | number, number]>([
    ['next', 1, 'nextPage', 2],
    ['next on the last question page does nothing', 3, 'nextPage', 3],
    ['preview only from the last question page', 2, 'previewPage', 2],
    ['preview', 3, 'previewPage', 4],
    ['previous', 4, 'prevPage', 3],
    ['previous on the first page does nothing', 1, 'prevPage', 1],
    ['first', 4, 'first', 1],
    ['last is the preview', 1, 'last', 4],
    ['go to', 1, 2, 2],
    ['go to past the preview stops there', 1, 9, 4],
    ['go to before the first stops there', 3, -2, 1],
  ])('%s: step %s → %s', (_name, from, move, to) => {
    let moves = 0;
    const steps = new WizardSteps({ count: () => 3, onMove: () => moves++ });
    steps.goTo(from);
    // Placing the steps on their starting page with goTo may itself report a move, so the counter
    // goes back to zero before the move under test.
    moves = 0;
    if (typeof move === 'number') steps.goTo(move);
    else steps[move]();
    expect(steps.page.value).toBe(to);
    // The moves nextPage, prevPage and previewPage report nothing when they are refused: next from
    // 3, preview from 2 and previous from 1 each expect 0. The rows that change the step expect
    // exactly one report.
    expect(moves).toBe(to === from ? (typeof move === 'number' || move === 'first' || move === 'last' ? 1 : 0) : 1);
  });

  // On step 3 next gives way to preview, and submit is offered on the preview alone. Step 2 is
  // left out of the rows, being the plain middle case.
  it.each([
    [1, [false, true, false, false]],
    [3, [true, false, true, false]],
    [4, [true, false, false, true]],
  ])('on step %i: can go back, next, preview, submit = %j', (step, tests) => {
    const steps = new WizardSteps({ count: () => 3 });
    steps.goTo(step);
    expect([steps.canBack(), steps.canNext(), steps.showPreview(), steps.canBeSave()]).toEqual(tests);
  });

  it('reads its count at each call, so a form that learns it late has the right steps', () => {
    let count = 0;
    const steps = new WizardSteps({ count: () => count });
    // The count changes after the steps were built, and the same object must answer with it: seven
    // question pages plus the preview make the list 1 to 8. A count copied in the constructor
    // would still be 0 here.
    count = 7;
    expect([steps.steps(), steps.canNext()]).toEqual([[1, 2, 3, 4, 5, 6, 7, 8], true]);
  });
});

describe('answer slots', () => {
  it('are made from the table with their start values, rows of several slots and ticks included', () => {
    const form = new PreparednessForm();
    const values = slots.values(form);
    // A yes / no or grid row without an initial in the table starts at '0', a number field at the
    // empty string, and a tick at the boolean false. The tick's further slot brings its own start
    // value.
    expect([values.air, values.anggota, values.ungsi, values.banjir_1, values.genset, values.genset_jumlah]).toEqual(['sumur', '', '0', '0', false, '1']);
    // Page 1 gives six slots, the matrix 3 × 30 = 90, and the tick row two: genset itself and
    // genset_jumlah. Section headings have no slot, which the next expectation confirms.
    expect(Object.keys(values)).toHaveLength(6 + 90 + 2);
    expect('Ancaman banjir' in values).toBe(false);
  });

  it('hold input once any differs from a new form, and a reset gives a new form again', () => {
    const form = new PreparednessForm();
    expect(slots.holdsInput(form)).toBe(false);
    slot(form, 'gempa_7').value = '1';
    slot(form, 'genset').value = true;
    expect([slots.holdsInput(form), slots.values(form).gempa_7]).toEqual([true, '1']);
    slots.reset(form);
    expect([slots.holdsInput(form), slots.values(form).gempa_7, slots.values(form).genset]).toEqual([false, '0', false]);
  });

  it('reset as their table says: to the start value, to another value, or not at all', () => {
    // The three slots cover the three reset rules: no rule returns to the initial value, an object
    // with "to" sets another value, and 'kept' leaves the slot untouched.
    const general = new SlotSet([
      { name: 'nama', initial: '' },
      { name: 'usia', initial: '15', reset: { to: '' } },
      { name: 'anggota', initial: '3', reset: 'kept' },
    ]);
    const form = general.install({});
    // A start value is not input: usia already holds '15' and anggota '3' here, yet the new form
    // counts as empty.
    expect(general.holdsInput(form)).toBe(false);
    for (const [name, value] of [['nama', 'Ani'], ['usia', '40'], ['anggota', '5']]) slot(form, name).value = value;
    general.reset(form);
    // The reset turns 'Ani' into the empty string by the default rule, '40' into the empty string
    // rather than '15', and leaves the '5' the user entered.
    expect(general.values(form)).toEqual({ nama: '', usia: '', anggota: '5' });
  });

  it('hold no input after a reset until the user changes a slot: what the reset gave or kept is no input, a start value chosen after it is', () => {
    const general = new SlotSet([
      { name: 'nama', initial: '' },
      { name: 'usia', initial: '15', reset: { to: '' } },
      { name: 'anggota', initial: '3', reset: 'kept' },
    ]);
    const answers = new SlotSet([{ name: 'gempa', initial: '0' }]);
    // install returns the object it was given, so two sets can share one form. Each then reports
    // input for its own slots alone, which is why holds gives a pair.
    const form = answers.install(general.install({}));
    const holds = () => [general.holdsInput(form), answers.holdsInput(form)];
    for (const [name, value] of [['nama', 'Ani'], ['usia', '40'], ['anggota', '5'], ['gempa', '1']]) slot(form, name).value = value;
    general.reset(form);
    // The answers are kept as they are by the reset after a save: noted, not set.
    answers.noteReset(form);
    // After a reset the comparison is with the values the form then has, not with the initial
    // ones. That is why anggota '5' and gempa '1' are no input although a new form has '3' and
    // '0'.
    expect([general.values(form), answers.values(form), holds()]).toEqual([{ nama: '', usia: '', anggota: '5' }, { gempa: '1' }, [false, false]]);
    // The age a new form opens with, chosen on the form the reset emptied: the user's, lost on leaving.
    slot(form, 'usia').value = '15';
    expect(holds()).toEqual([true, false]);
    // Each slot is brought back to its noted value before the next one is tried, so a result
    // depends on one slot at a time. The case to watch is anggota '3': it equals the initial
    // value, but the noted one is '5', so it counts as input.
    for (const [name, value, after] of [
      ['usia', '', [false, false]],
      ['usia', '41', [true, false]],
      ['usia', '', [false, false]],
      ['anggota', '6', [true, false]],
      ['anggota', '3', [true, false]],
      ['anggota', '5', [false, false]],
      ['gempa', '0', [false, true]],
      ['gempa', '2', [false, true]],
      ['gempa', '1', [false, false]],
    ] as const) {
      slot(form, name).value = value;
      expect([name, value, holds()]).toEqual([name, value, after]);
    }
    // Another form on the same set is new: the note is the reset form's alone.
    const other = answers.install(general.install({}));
    // The value '5' was no input on the form that was reset, but it is here, because this form is
    // still compared with its initial '3'. The note must therefore be stored per form and not on
    // the shared set.
    slot(other, 'anggota').value = '5';
    expect(general.holdsInput(other)).toBe(true);
  });

  it('count the picked point as input, but not the position the device gave; a reset leaves the position', () => {
    const general = new SlotSet([{ name: 'nama', initial: '' }, ...positionSlots, ...baselineSlots('0')]);
    const form = general.install({});
    // Writing the coordinates stands for the device filling them. They must stay out of the input
    // check, or a form would ask for confirmation as soon as its position arrived.
    slot(form, 'latitude').value = '-6.2';
    slot(form, 'longitude').value = '106.8';
    expect(general.holdsInput(form)).toBe(false);
    slot(form, 'kode_bangunan').value = 'B-12';
    slot(form, 'warnabaseline').value = 'merah';
    expect(general.holdsInput(form)).toBe(true);
    general.reset(form);
    // The coordinates survive the reset, while the picked building returns to the '0' passed to
    // baselineSlots and its colour to 'hijau'.
    expect(general.values(form)).toEqual({ nama: '', latitude: '-6.2', longitude: '106.8', kode_bangunan: '0', warnabaseline: 'hijau' });
  });

  it('run on another controller that offers the same slots', () => {
    // The class is empty on purpose: the set needs no particular base class, since install adds
    // the slots to whatever object it receives.
    class Family {}
    const family = slots.install(new Family());
    slot(family, 'air').value = 'pdam';
    expect([slots.values(family).air, slots.values(new PreparednessForm()).air]).toEqual(['pdam', 'sumur']);
    // An object without the slots is refused instead of giving undefined values. The message names
    // "air" because it is the first slot of the table.
    expect(() => slots.values({})).toThrow('form has no answer slot "air"');
  });

  it('refuse a table that names a slot twice', () => {
    // The added entry differs in number, page and control, so the slot name alone causes the
    // clash. It is refused when the set is built, before any form exists.
    expect(() => SlotSet.of([...table, { number: 300, page: 3, label: 'again', slot: 'air', control: 'text' }])).toThrow('"air" is named twice');
  });
});

describe('leaving a wizard', () => {
  it('leaves at once with nothing entered; with input, only after a yes, and not after a no', async () => {
    // The question is drawn as a dialog, so an app has to be mounted before confirmLeave can show
    // one.
    await mountForm();
    const leave = vi.fn();
    confirmLeave(() => false, leave);
    // There is no await between the call and this check: with nothing entered, leave runs
    // synchronously.
    expect(leave).toHaveBeenCalledTimes(1);
    confirmLeave(() => true, leave);
    await act(async () => undefined);
    expect(screen.getByText('Tinggalkan formulir?')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByText('Tidak')));
    expect(leave).toHaveBeenCalledTimes(1);
    confirmLeave(() => true, leave);
    await act(async () => undefined);
    await act(async () => void fireEvent.click(screen.getByText('Ya')));
    // After the yes, leave is reached through asynchronous steps. The zero timeout lets the
    // pending promise work finish first; checking straight after the click could still count one
    // call.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(leave).toHaveBeenCalledTimes(2);
  });
  it("guards a menu's entries that replace the wizard, and only those", async () => {
    await mountForm();
    let held = true;
    const [home, history, exit] = leaveGuardedEntries(
      [
        { key: 'home', route: '/home', move: 'off' },
        { key: 'history', route: '/history' },
        { key: 'exit', onTap: () => undefined },
      ],
      () => held,
    );
    // The history entry has a route but no move 'off', so it gets no tap handler. The exit entry
    // had its own handler and still has one.
    expect([history.onTap, exit.onTap !== undefined]).toEqual([undefined, true]);
    // The spy keeps the tap from really changing the route and records its target. It resolves to
    // a promise because callers may await off.
    const off = vi.spyOn(navigator, 'off').mockResolvedValue(undefined);
    home.onTap!();
    await act(async () => undefined);
    expect(screen.getByText('Tinggalkan formulir?')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByText('Tidak')));
    expect(off).not.toHaveBeenCalled();
    // The entries are not rebuilt after this change, so the next tap shows that the guard asks for
    // held input at tap time. With none held, it navigates at once without a dialog.
    held = false;
    home.onTap!();
    expect(off).toHaveBeenCalledWith('/home');
    // The navigator is shared with the tests below, which need the real off to bring the wizard
    // onto the screen.
    off.mockRestore();
  });
});

describe('photo list', () => {
  it('names each photo after the time, takes it at its quality, and a photo beyond the cap replaces the last', async () => {
    const { ports } = await mountForm();
    const form = new PreparednessForm();
    ports.camera.willPick('a.jpg').willPick('b.jpg').willCancel().willPick('c.jpg');
    for (let i = 0; i < 4; i++) await form.photos.take('camera');
    // The list goes [a], [a, b], unchanged by the cancelled pick, then [a, c], as c replaces b at
    // the cap of 2. The stamps are equal because the clock is fixed, so the picked names tell the
    // photos apart.
    expect([...form.photos.paths]).toEqual(['Pictures/1700000000000_a.jpg', 'Pictures/1700000000000_c.jpg']);
    // Four requests are expected for two stored photos: a cancelled pick and one beyond the cap
    // still open the camera.
    expect(ports.camera.requests.map((r) => [r.source, r.quality, r.maxWidth, r.maxHeight])).toEqual(Array(4).fill(['camera', 25, 1000, 1000]));
    form.photos.removeAt(0);
    expect([...form.photos.paths]).toEqual(['Pictures/1700000000000_c.jpg']);
  });

  it('keeps the picker\u2019s name unless the list holds it already; the quality may follow the platform', async () => {
    const { ports } = await mountForm();
    // The quality is a function here, so the platform is asked through the port rather than fixed
    // in the list. The test device is not 'ios', which gives the 40 expected below.
    const photos = new PhotoList({ cap: 10, quality: () => (ports.device.platform() === 'ios' ? 25 : 40), naming: 'stampedOnClash', now: () => 5 });
    ports.camera.willPick('a.jpg').willPick('a.jpg');
    await photos.take('gallery');
    await photos.take('gallery');
    // The first a.jpg keeps its name because the list is empty. The second clashes with it and
    // gets the stamp 5 in front, so no two photos share a path.
    expect([[...photos.paths], ports.camera.requests[0]!.quality]).toEqual([['Pictures/a.jpg', 'Pictures/5_a.jpg'], 40]);
  });
});

describe('row kinds', () => {
  // The provider is required: a question page outside one draws no rows, as the last test shows.
  // The optional renderRow lets the matrix test wrap its rows without a second page setup.
  const mountPage = (form: PreparednessForm, page: number, renderRow?: Parameters<typeof QuestionPage>[0]['renderRow']) =>
    mountForm(() => (
      <WizardProvider descriptor={descriptor}>
        <QuestionPage title="Kesiapsiagaan" form={form} entries={pageEntries(table, page)} renderRow={renderRow} />
      </WizardProvider>
    ));

  it('page 1: a radio list, a number, selects with and without search, a text and a yes / no row each write their slot', async () => {
    const form = new PreparednessForm();
    await mountPage(form, 1);
    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: 'PDAM' })));
    await act(async () => void fireEvent.change(document.querySelector('[data-question="2"] input')!, { target: { value: '5' } }));
    await act(async () => void fireEvent.change(document.querySelector('[data-question="5"] input')!, { target: { value: 'dekat sungai' } }));
    const yesNo = within(document.querySelector<HTMLElement>('[data-question="6"]')!);
    await act(async () => void fireEvent.click(yesNo.getByRole('radio', { name: tr('ya') })));
    expect([slot(form, 'air').value, slot(form, 'anggota').value, slot(form, 'catatan').value, slot(form, 'ungsi').value]).toEqual(['pdam', '5', 'dekat sungai', '1']);
    expect(document.querySelector('[data-question="2"] input')!.getAttribute('inputmode')).toBe('numeric');
    // Both questions use the same options, so the search box in the sheet can come only from the
    // search flag of question 3.
    for (const [question, search] of [['3', true], ['4', false]] as const) {
      await act(async () => void fireEvent.click(document.querySelector(`[data-question="${question}"] .select-option-form`)!));
      expect([question, !!document.querySelector('.select-sheet .select-search')]).toEqual([question, search]);
      // The lookup is limited to the sheet because 'Sungai' is also a label in the radio list of
      // question 1 on the same page.
      await act(async () => void fireEvent.click(within(document.querySelector<HTMLElement>('.select-sheet')!).getByText('Sungai')));
      // The sheet is closed before the next question opens its own. Otherwise the selector could
      // find the first sheet again and the choice would go to the wrong slot.
      await act(async () => void navigator.close());
    }
    expect([slot(form, 'provinsi').value, slot(form, 'kerja').value]).toEqual(['sungai', 'sungai']);
  });

  it('the matrix: bold section headings, label left and yes / no right; a tap redraws one pair of the 90', async () => {
    const form = new PreparednessForm();
    // The map counts commits per row, keyed by slot name or, for a heading, by its label. React
    // calls a Profiler when something inside it commits, so a key means that this row was redrawn.
    const commits = new Map<string, number>();
    await mountPage(form, 2, (entry, f) => (
      <Profiler id={entry.slot ?? entry.label} onRender={(id) => commits.set(id, (commits.get(id) ?? 0) + 1)}>
        {kindRow(entry, f)}
      </Profiler>
    ));
    expect([...document.querySelectorAll('.section-heading')].map((h) => [h.textContent, getComputedStyle(h).fontWeight])).toEqual(hazards.map((h) => [`Ancaman ${h}`, '700']));
    const rows = document.querySelectorAll('.grid-row');
    expect(rows).toHaveLength(90);
    // Index 40 counts from zero over the whole page: thirty banjir rows come first, so it is the
    // eleventh gempa row, slot gempa_11.
    const row = rows[40] as HTMLElement;
    expect([row.firstElementChild!.textContent, row.lastElementChild!.querySelectorAll('[role="radio"]').length]).toEqual(['gempa 11', 2]);
    // A step mounts ninety: a row is its label, the pair and the two choices (each drawing its own
    // circle), sized by the style sheets, and stands in its part of the card with nothing else around it.
    const styled = [row, ...row.querySelectorAll('*')].filter((e) => e.hasAttribute('style'));
    expect([row.querySelectorAll('*').length, styled.length, row.parentElement!.parentElement!.className]).toEqual([4, 0, 'question-card']);
    // Mounting has already recorded commits, so the map is emptied to leave just those caused by
    // the tap.
    commits.clear();
    await act(async () => void fireEvent.click(within(row).getByRole('radio', { name: tr('ya') })));
    // A single key proves that a row follows its own slot. If the page itself read the slot
    // values, one tap would redraw more of the ninety rows.
    expect([slot(form, 'gempa_11').value, [...commits.keys()]]).toEqual(['1', ['gempa_11']]);
  });

  it("the descriptor's row look sizes the question texts and colours the headings; a hinted text shows its hint only while empty", async () => {
    const form = new PreparednessForm();
    // These entries stand apart from the table but reuse slots the form already has. The slot
    // kerja belongs to a select there and to a text field here; the slot holds a string in both
    // cases.
    const entries: QuestionEntry[] = [
      { number: 1, page: 4, label: 'Ancaman', control: 'section' },
      { number: 2, page: 4, label: 'Pernah mengungsi', slot: 'ungsi', control: 'yesNo' },
      { number: 3, page: 4, label: '', slot: 'catatan', control: 'text', placeholder: 'Lainnya' },
      { number: 4, page: 4, label: '', slot: 'kerja', control: 'text', placeholder: 'Pekerjaan lain', hintOnly: true },
    ];
    await mountForm(() => (
      <WizardProvider descriptor={{ ...descriptor, rows: { question: 14, headingSize: 14, headingColor: 0xff858688 } }}>
        <QuestionPage title="Kesiapsiagaan" form={form} entries={entries} />
      </WizardProvider>
    ));
    const heading = document.querySelector<HTMLElement>('.section-heading')!;
    // The colour is written as alpha, red, green and blue: in 0xff858688 the bytes 85, 86 and 88
    // are 133, 134 and 136, and ff is fully opaque.
    expect([heading.style.color, heading.style.fontWeight]).toEqual(['rgb(133, 134, 136)', '700']);
    const label = document.querySelector<HTMLElement>('[data-question="2"] .question-label span')!;
    // Both at size 14, where the kit's own look draws questions at 13 and headings at 15.
    expect([label.style.fontSize !== '', label.style.fontSize]).toEqual([true, heading.style.fontSize]);
    const [input, plain] = document.querySelectorAll<HTMLInputElement>('.hinted-question input');
    expect([input.placeholder, input.value]).toEqual(['Lainnya', '']);
    await act(async () => void fireEvent.change(input, { target: { value: 'Perahu' } }));
    await act(async () => void fireEvent.change(plain, { target: { value: 'Nelayan' } }));
    expect([slot(form, 'catatan').value, slot(form, 'kerja').value]).toEqual(['Perahu', 'Nelayan']);
    // Once typed in, the hint rises as the caption; a hint-only row shows the text alone.
    const caption = (question: string) => document.querySelector<HTMLElement>(`[data-question="${question}"] .field-caption`);
    // Question 4 has no caption element at all, hence null, whereas question 3 has one that is
    // visible once text is entered.
    expect([caption('3')?.style.visibility, caption('4'), plain.placeholder]).toEqual(['visible', null, 'Pekerjaan lain']);
  });

  it('a tick toggles its row, and its further slots start afresh at each tick', async () => {
    const form = new PreparednessForm();
    await mountPage(form, 3);
    const box = screen.getByRole('checkbox', { name: 'Genset' });
    await act(async () => void fireEvent.click(box));
    // The count is moved away from its start value first, so that the '1' found after the second
    // click can come only from the tick row putting it back.
    slot(form, 'genset_jumlah').value = '3';
    await act(async () => void fireEvent.click(box));
    expect([slot(form, 'genset').value, slot(form, 'genset_jumlah').value]).toEqual([false, '1']);
    // The box is the icon set's own drawing, inline: a page of ticks mounts no icon component per row.
    expect([box.querySelector('.tick-box svg') !== null, document.querySelectorAll('ion-icon').length]).toEqual([true, 0]);
  });
});

describe('step frame from the descriptor', () => {
  // Despite its name, this mounts nothing: it stores the signed-in state and returns the element.
  // The frame gets four steps but countedSteps 3, so the preview is reachable without being
  // counted.
  const mountWizard = async (form: PreparednessForm) => {
    await new UtilService().updateIsLoggedIn(true);
    const steps = [1, 2, 3].map((page) => ({ name: `page${page}`, render: () => <QuestionPage title={`Halaman ${page}`} form={form} entries={pageEntries(table, page)} /> }));
    return (
      <StepFrame
        title={(step) => (step === 1 ? 'Data Pribadi' : `Kesiapsiagaan ${step}`)}
        descriptor={descriptor}
        controller={form}
        steps={[...steps, { name: 'preview', render: () => null }]}
        countedSteps={3}
        signInRoute="/form"
      />
    );
  };

  it('sizes the bar, its buttons, caption, track and counter as the questionnaire says; the title follows the step', async () => {
    const form = new PreparednessForm();
    let frame: React.ReactNode = null;
    // The render function reads the variable each time it draws. It shows nothing at first, and
    // the wizard once the variable is filled and navigator.off has opened the next route.
    await mountForm(() => frame);
    frame = await mountWizard(form);
    await act(async () => void navigator.off('/next'));
    expect(document.querySelector('.app-bar-title')?.textContent).toBe('Data Pribadi');
    const bar = screen.getByTestId('wizard-bar');
    const next = screen.getByTestId(`wizard-${tr('next')}`);
    const box = next.firstElementChild as HTMLElement;
    const caption = next.querySelector('span')!;
    expect([bar.style.height, screen.getByTestId('wizard-progress').style.height]).toEqual(['80px', '4px']);
    // Texts pass through the design's font scale: counter and caption keep the questionnaire's 12 : 20.
    expect(parseFloat(screen.getByTestId('wizard-counter').style.fontSize) / parseFloat(caption.style.fontSize)).toBeCloseTo(12 / 20);
    // Width and height are compared as a ratio, 150 / 40 = 3.75, so the check holds whatever
    // common factor scales the button.
    expect(parseFloat(box.style.width) / parseFloat(box.style.height)).toBeCloseTo(150 / 40);
    await act(async () => void fireEvent.click(next));
    expect(document.querySelector('.app-bar-title')?.textContent).toBe('Kesiapsiagaan 2');
  });

  it('opens every step at its top, whatever the step before was scrolled to', async () => {
    const form = new PreparednessForm();
    // The page is set before the wizard is drawn, so it opens on the long matrix step, and both a
    // next and a previous step are available from there.
    form.page.value = 2;
    let frame: React.ReactNode = null;
    await mountForm(() => frame);
    frame = await mountWizard(form);
    await act(async () => void navigator.off('/next'));
    // The element is looked up anew at each use, since changing the step may replace it and a kept
    // reference would then report the old scroll position.
    const scrolled = () => document.querySelector<HTMLElement>('.wizard-page')!;
    scrolled().scrollTop = 900;
    await act(async () => void fireEvent.click(screen.getByTestId(`wizard-${tr('next')}`)));
    expect(scrolled().scrollTop).toBe(0);
    scrolled().scrollTop = 300;
    await act(async () => void fireEvent.click(screen.getByTestId(`wizard-${tr('prev')}`)));
    expect([form.page.value, scrolled().scrollTop]).toEqual([2, 0]);
  });

  it('shows help pictures from the questionnaire\u2019s folder; one the folder lacks fails the asset check', async () => {
    const form = new PreparednessForm();
    await mountForm(() => (
      <WizardProvider descriptor={descriptor}>
        <QuestionPage title="T" form={form} entries={pageEntries(table, 1)} />
      </WizardProvider>
    ));
    await act(async () => void fireEvent.click(screen.getByLabelText(`${tr('bantuan')}: Anggota keluarga`)));
    // The path joins the descriptor's folder with the picture number of the entry: 'vemra' and 1
    // give assets/vemra/1.webp.
    expect(document.querySelector('.tooltip-dialog img')?.getAttribute('src')).toBe('assets/vemra/1.webp');
    // The paths are relative to public, and existsSync resolves them from the working directory,
    // so the tests have to run from the project root.
    const missing = (folder: string) => helpPictures(table, folder).filter((path) => !existsSync(`public/${path}`));
    expect([missing('vemra'), missing('kesiapsiagaan')]).toEqual([[], ['assets/kesiapsiagaan/1.webp']]);
  });

  it('a page drawn outside its wizard fails at once instead of guessing a folder', async () => {
    const form = new PreparednessForm();
    // The failure is looked for in what is written to console.log, so the spy both collects the
    // messages and keeps them out of the test output.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    await mountForm(() => <QuestionPage title="T" form={form} entries={pageEntries(table, 1)} />);
    expect(document.querySelector('[data-question]')).toBeNull();
    expect(logged.mock.calls.some((call) => String(call.join(' ')).includes('outside its wizard'))).toBe(true);
    vi.restoreAllMocks();
  });
});
