// @vitest-environment jsdom
import { act, cleanup, fireEvent, within } from '@testing-library/react';
import { createElement, useLayoutEffect, type ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry, tr } from '../../../../../../framework';
import { writeNotSurveyable } from '../../../../../../helpers/map/survey-location.fields';
import { UtilService } from '../../../../../../helpers/services/util.service';
import { settingsStore } from '../../../../../../platform/settings/settings.store';
import { mountVemra, settle, topPage } from '../../../../testing/vemra.mount';
import { VEMRASurvey2Controller } from '../../survey2.controller';
import { fieldOf, vemra2Fields } from '../../vemra2.fields';
import { vemra2PageEntries } from './vemra2.rows';

// Counts the drawn renders (commits) of every card-less field by its slot, to see what a keystroke
// redraws; StrictMode calls each component twice per render, so the calls themselves are no measure.
const fieldRenders = vi.hoisted(() => new Map<unknown, number>());
vi.mock('../../../../../../helpers/widgets/text-form-input.field', async (original) => {
  const real = await original<typeof import('../../../../../../helpers/widgets/text-form-input.field')>();
  function CountedTextFormInput(props: ComponentProps<typeof real.TextFormInput>) {
    useLayoutEffect(() => void fieldRenders.set(props.value, (fieldRenders.get(props.value) ?? 0) + 1));
    return real.TextFormInput(props);
  }
  return { ...real, TextFormInput: CountedTextFormInput, textFormInput: (value: never, label: string, width: number, height: number, floatingLabel: boolean) => createElement(CountedTextFormInput, { value, label, width, height, floatingLabel }) };
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  navigator.reset();
  vi.restoreAllMocks();
});

const form = () => registry.find(VEMRASurvey2Controller);
const page = () => within(topPage());
/** The step on the screen: the wizard also holds the next one, drawn ahead and hidden. */
const shownStep = () => topPage().querySelector<HTMLElement>('[data-testid="wizard-step"]')!;
const click = async (el: Element) => act(async () => void fireEvent.click(el));
const type = async (el: Element, value: string) => act(async () => void fireEvent.change(el, { target: { value } }));
const goTo = (step: number) => act(() => void (form().page.value = step));
const setFloors = (floors: string) => act(() => void (form().field(2).value = floors));
const labels = (selector: string) => [...shownStep().querySelectorAll<HTMLElement>(selector)].map((e) => e.dataset.label);
const question = (label: string) => shownStep().querySelector<HTMLElement>(`[data-label="${label}"]`);

async function openForm(settings: Record<string, unknown> = { isLoggedIn: true, gpsStatus: true }) {
  await mountVemra('/vemra/survey2', settings);
}

describe('multi-storey pages', () => {
  it('titles page n "vemra2_component_{n − 1}" and page 1 "informasi_vemra2"', async () => {
    await openForm();
    const titles: string[] = [];
    for (let step = 1; step <= 14; step++) {
      goTo(step);
      titles.push(page().getAllByRole('heading')[0].textContent!);
    }
    expect(titles).toEqual([tr('informasi_vemra2'), ...Array.from({ length: 13 }, (_, i) => tr(`vemra2_component_${i + 1}`))]);
    expect(titles.slice(0, 3)).toEqual(['Informasi Dasar Bangunan 2-4 Lantai', 'Kegunaan dan Fungsi Bangunan', 'Kondisi Tanah']);
  });

  it.each([
    // floors, page 2 questions, page 8 fields, page 9 fields, page 10 fields and last label, page 11 selects, page 12 number fields, preview floor-area lines
    ['2', 5, 2, 24, 32, '102_a2', 2, 4, 2],
    ['3', 6, 3, 36, 48, '118_a2', 3, 6, 3],
    ['4', 7, 4, 48, 64, '134_a2', 4, 8, 4],
    ['', 5, 2, 24, 32, '102_a2', 2, 4, 2],
  ])('with quest_2 = "%s" the pages show what that many storeys ask', async (floors, p2, p8, p9, p10, last10, p11, p12, areas) => {
    await openForm();
    setFloors(floors);
    const count = (step: number, selector: string) => {
      goTo(step);
      return shownStep().querySelectorAll(selector).length;
    };
    const shown = [count(2, '.question'), count(8, 'input.text-form-input'), count(9, 'input.text-form-input'), count(10, 'input.text-form-input')];
    const last = labels('.value-question').at(-1);
    shown.push(count(11, '.select-option-form'), count(12, 'input.text-form'));
    goTo(15);
    const areaLines = shownStep().querySelectorAll('.preview-section')[1].querySelectorAll('.preview-line').length;
    expect([...shown, last, areaLines]).toEqual([p2, p8, p9, p10, p11, p12, last10, areas]);
  });

  it('keeps a floor-4 value in its slot when the floor count goes to "2" and back', async () => {
    await openForm();
    setFloors('4');
    goTo(2);
    const field = () => question('7_a2')?.querySelector('input');
    await type(field()!, '85');
    setFloors('2');
    expect(field()).toBeUndefined();
    expect(form().field(7).value).toBe('85');
    setFloors('4');
    expect(field()!.value).toBe('85');
  });

  it('a second tap on the chosen storey count empties quest_2 and hides both upper storeys', async () => {
    await openForm();
    goTo(2);
    await click(question('2_a2')!.querySelector('.select-option-form')!);
    const option = () => [...document.querySelectorAll('[role="option"]')].find((o) => o.textContent === '4 Lantai')!;
    await click(option());
    expect(form().field(2).value).toBe('4');
    expect(labels('.question').slice(-2)).toEqual(['6_a2', '7_a2']);
    await click(option());
    expect(form().field(2).value).toBe('');
    expect(labels('.question')).toEqual(['1_a2', '2_a2', '3_a2', '4_a2', '5_a2']);
    expect(question('2_a2')!.querySelector('.select-text')!.textContent).toBe('');
  });

  it('a yes/no row ignores a tap on its chosen option and shows no choice for ""', async () => {
    await openForm();
    goTo(3);
    const row = () => question('8_a2')!.querySelector('[role="radiogroup"]')!;
    const checked = () => [...row().querySelectorAll('[role="radio"]')].filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.getAttribute('aria-label'));
    expect(checked()).toEqual([tr('no')]);
    await click(row().querySelector(`[aria-label="${tr('ya')}"]`)!);
    await click(row().querySelector(`[aria-label="${tr('ya')}"]`)!);
    expect([form().field(8).value, checked()]).toEqual(['1', [tr('ya')]]);
    act(() => void (form().field(8).value = ''));
    expect(checked()).toEqual([]);
  });

  it('page 6 writes its element rows into quest_17 to quest_21 and nothing for its header', async () => {
    await openForm();
    goTo(6);
    expect(labels('.header-question, .grid-row')).toEqual(['17_a2', 'ancaman1', 'ancaman2', 'ancaman3', 'ancaman4', 'ancaman5']);
    for (const i of [2, 5]) await click(question(`ancaman${i}`)!.querySelector(`[aria-label="${tr('ya')}"]`)!);
    expect([17, 18, 19, 20, 21].map((n) => form().field(n).value)).toEqual(['0', '1', '0', '0', '1']);
  });

  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('with the stored GPS state %s when a page is built, the GPS-off row shows: %s', async (gps, shown) => {
    await openForm();
    // The form's start takes a fix and stores the state; the pages read it when they are built.
    await act(async () => {
      if (gps === undefined) await settingsStore.remove('gpsStatus');
      else await new UtilService().updateGpsStatus(gps);
    });
    for (const step of [2, 9, 14, 1]) {
      goTo(step);
      const row = shownStep().querySelector('.gps-off-row');
      expect([step, !!row]).toEqual([step, shown]);
      if (row) expect(row.querySelector('.gps-off')!.getAttribute('data-lit')).toBe('true');
    }
    goTo(15);
    expect(shownStep().querySelector('.gps-off-row')).toBeNull();
  });

  it('each help picture opens with its text from its info button and stays open on a tap outside', async () => {
    await openForm();
    setFloors('4');
    const opened = new Map<number, string>();
    for (const row of [...vemra2Fields, ...vemra2PageEntries(6)].filter((f) => f.help)) {
      if (opened.has(row.picture!)) continue;
      goTo(row.page);
      await click(page().getAllByLabelText(`${tr('bantuan')}: ${tr(row.label)}`)[0]);
      const dialog = document.querySelector('.tooltip-dialog')!;
      expect([row.label, dialog.querySelector('img')!.getAttribute('src'), dialog.textContent]).toEqual([row.label, `assets/vemra2/${row.picture}.webp`, `${tr(row.help!)}Ok`]);
      await click(document.querySelector('.nav-barrier')!);
      expect(document.querySelector('.tooltip-dialog')).not.toBeNull();
      await click(within(dialog as HTMLElement).getByText('Ok'));
      expect(document.querySelector('.tooltip-dialog')).toBeNull();
      opened.set(row.picture!, row.label);
    }
    expect([...opened.keys()].sort((a, b) => a - b)).toEqual([3, 5, 6, 9, 12, 13, 14, 15, 16, 18, 19, 20, 24, 72, 100, 141, 147, 151, 155, 156]);
  });

  it('typing into one of page 10’s 64 fields redraws that field only', async () => {
    await openForm();
    setFloors('4');
    goTo(10);
    expect(shownStep().querySelectorAll('input.text-form-input')).toHaveLength(64);
    fieldRenders.clear();
    const slot = fieldOf(100);
    await type(question(slot.label)!.querySelector('input')!, '12,5 m');
    expect(form().field(100).value).toBe('12,5 m');
    expect([...fieldRenders.entries()]).toEqual([[form().field(100), 1]]);
  });
});

describe('page 1', () => {
  it('starts with empty names, the year 1995, "Gudang Penyimpanan", and hands each sheet’s source to the controller', async () => {
    await openForm();
    expect([...shownStep().querySelectorAll<HTMLInputElement>('input.text-form')].map((i) => [i.value, i.placeholder])).toEqual([
      ['', tr('nama_asessor')],
      ['', tr('nama_bangunan')],
      ['', tr('alamat')],
      ['', tr('kodepos')],
    ]);
    expect(shownStep().querySelector('.select-option-form .select-text')!.textContent).toBe('Gudang Penyimpanan');
    // The year wheel is named by its caption.
    expect(shownStep().querySelector('[role="slider"]')?.getAttribute('aria-label')).toBe(tr('tahun_buat'));
    const taken = vi.spyOn(form(), 'takePicture').mockResolvedValue();
    const takenDenah = vi.spyOn(form(), 'takePictureDenah').mockResolvedValue();
    await click(page().getByTestId('take-picture'));
    await click(document.querySelector('.camera-sheet [aria-label="galery"]')!);
    await click(page().getByTestId('take-picture-denah'));
    await click(document.querySelector('.camera-sheet [aria-label="camera"]')!);
    expect([taken.mock.calls, takenDenah.mock.calls]).toEqual([[['gallery']], [['camera']]]);
  });

  it('hands the location picker this controller, whose flag and note take "Tidak Bisa Disurvey"', async () => {
    await openForm();
    // The picker's map needs a browser (the walk in Chromium opens it); its writes are plain functions.
    expect(page().getByTestId('survey-pin-button')).toBeTruthy();
    let asksWhy = false;
    act(() => void (asksWhy = writeNotSurveyable(form(), { latitude: -6.2, longitude: 106.8, kodeBangunan: '10001', warnaBaseline: 'merah' })));
    expect(asksWhy).toBe(true);
    expect([form().bisa_disurvey.value, form().kode_bangunan.value, form().warnabaseline.value]).toEqual([false, '10001', 'merah']);
    expect(page().getByTestId('page1-location').textContent).toBe('-6.2, 106.8');
  });

  it('a second tap on the chosen building function empties it; item "0" stores "0"', async () => {
    await openForm();
    await click(shownStep().querySelector('.select-option-form')!);
    const option = (name: string) => [...document.querySelectorAll('[role="option"]')].find((o) => o.textContent === name)!;
    await click(option('Gudang Penyimpanan'));
    expect(form().fungsi_bangunan.value).toBe('');
    await click(option('Fungsi Bangunan'));
    expect(form().fungsi_bangunan.value).toBe('0');
  });
});

describe('preview', () => {
  const sections = () =>
    [...shownStep().querySelectorAll('.preview-section')].map((s) => ({
      title: s.querySelector('.preview-section-title')!.textContent,
      values: [...s.querySelectorAll('.preview-value')].map((v) => v.textContent),
    }));

  it('shows an untouched form’s values as stored, under four titles, the last one empty', async () => {
    await openForm();
    goTo(15);
    expect(page().getAllByRole('heading')[0].textContent).toBe(tr('preview_vemra2'));
    expect(sections()).toEqual([
      { title: tr('informasi_umum'), values: ['', '', '1', '2', '', '', '1995', '0', '0'] },
      { title: 'Luas Bangunan', values: ['0', '0'] },
      { title: tr('17_a2'), values: ['0', '0', '0', '0', '0'] },
      { title: '', values: ['0', '0'] },
    ]);
  });

  it('shows "Pasar" as "4", the typed names, and a second form only its own answers', async () => {
    await openForm();
    await click(shownStep().querySelector('.select-option-form')!);
    await click([...document.querySelectorAll('[role="option"]')].find((o) => o.textContent === 'Pasar')!);
    await act(async () => void navigator.close());
    await type(page().getByPlaceholderText(tr('nama_asessor')), 'Sari');
    act(() => void (form().field(22).value = '1'));
    goTo(15);
    expect(sections()[0].values.slice(0, 3)).toEqual(['Sari', '', '4']);
    expect(sections()[3].values).toEqual(['0', '1']);
    const first = form();
    cleanup();
    navigator.reset();
    await openForm();
    expect(form()).not.toBe(first);
    goTo(15);
    expect(sections()[0].values.slice(0, 3)).toEqual(['', '', '1']);
    expect(sections()[3].values).toEqual(['0', '0']);
    await settle();
  });
});
