// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator, registry, translations } from '../../../../../framework';
import { UtilService } from '../../../../../helpers/services/util.service';
import { TranslateThis } from '../../../../../translate-this.provider';
import { mountForm } from '../../../../../helpers/widgets/widgets.test-support';
import { KarveltaSurveyController } from '../controller/survey.controller';
import { formRecord } from '../survey.save';
import { page2, page7 } from './damage.pages';
import { page1 } from './general.page';
import { page8, page9 } from './impact.pages';
import { previewDampak, previewRutena } from './preview.pages';
import { RutenaSurveyScreen } from './survey.rutena.screen';

/**
 * The region lookups resolve to empty lists, so no test depends on region data.
 */
const none = () => Promise.resolve([]);
/**
 * The cast hides from the type checker that just these members exist. A test that reaches another
 * member of the service finds it undefined, so it has to be added here.
 */
const util = {
  gpsStatus: true,
  gpsLatitude: -6.2,
  gpsLongitude: 106.8,
  email: 'warga@halvora.local',
  localid: 'device-1',
  getGpsLocation: () => Promise.resolve(),
  getProvinsi: none,
  getKabupaten: none,
  getKecamatan: none,
  getKelurahan: none,
} as unknown as UtilService;

/** The running app's merged texts; the controller translates its option lists as it is made. */
function withTexts(language: string) {
  translations.setTables(new TranslateThis().keys);
  translations.updateLocale(language);
}

function form(language = 'id') {
  withTexts(language);
  // The texts come first: a controller made before them would hold option lists in whatever
  // language was set earlier.
  return new KarveltaSurveyController(() => util);
}

afterEach(() => {
  // The pages are unmounted before the shared navigator and registry are cleared, so no mounted
  // page sees them emptied and the next test starts without leftovers.
  cleanup();
  navigator.reset();
  registry.reset();
});

/** The page on a stack with the merged texts of the running app in the given language. */
async function show(page: (c: KarveltaSurveyController) => ReactNode, language = 'id', c = form(language)) {
  // A test that needs slots filled before the first draw passes its own controller; otherwise the
  // default makes a fresh one in the requested language.
  await mountForm(() => page(c));
  await act(async () => withTexts(language));
  // What the navigation call returns is dropped, so act does not wait for it.
  await act(async () => void navigator.off('/next'));
  return c;
}

/**
 * The async callback makes act return a promise. Callers must await it, or they would look at the
 * page before React has applied the tap.
 */
const tap = (el: Element) => act(async () => void fireEvent.click(el));
/**
 * The first match is taken, since a title may occur on more than one row.
 */
const tick = (title: string) => tap(screen.getAllByRole('checkbox', { name: title })[0]);
const saveButton = () => screen.getByText(/^(Simpan|Save)$/);

/** Opens a select by its label, taps the option and closes the sheet with "simpan". */
/** A select by its caption, whether or not it holds a choice ("Jumlah Komponen, 2"). */
const byCaption = (label: string) => new RegExp(`^${label}(, .+)?$`);

/**
 * Takes the last button with that caption in document order. The option is matched by its whole
 * text, so "2" cannot pick ">= 2". The sheet is closed at the end so that its options are gone
 * before the next choice.
 */
async function choose(label: string, option: string) {
  await tap(screen.getAllByRole('button', { name: byCaption(label) }).at(-1)!);
  await tap(screen.getAllByRole('option').find((o) => o.textContent === option)!);
  await tap(saveButton());
}

/**
 * Document order matters here: the tests below slice this list by position, with the general rows
 * in the first 19 places.
 */
const values = () => [...document.querySelectorAll('.preview-value')].map((v) => v.textContent);
const lines = () => [...document.querySelectorAll('.preview-line')].map((l) => `${l.querySelector('.preview-label')!.textContent}=${l.querySelector('.preview-value')!.textContent}`);

describe('damage pages', () => {
  it('a tick starts its count at "0", a count is chosen, an untick puts it back to "0" and hides it', async () => {
    const c = await show(page2);
    const item = 'Kehancuran Beton Yang Sangat Nyata Dengan Tulangan Beton Terlihat';
    // The queryAll form returns an empty list where getAll would throw, so absence can be
    // asserted.
    expect(screen.queryAllByRole('button', { name: byCaption('Jumlah Komponen') })).toHaveLength(0);
    await tick(item);
    await choose('Jumlah Komponen', '2');
    expect([c.quest_2.value, c.komponen_quest_2.value]).toEqual([true, '2']);
    await tick(item);
    expect([c.quest_2.value, c.komponen_quest_2.value]).toEqual([false, '0']);
    expect(screen.queryAllByRole('button', { name: byCaption('Jumlah Komponen') })).toHaveLength(0);
    // Ticking again must show the reset "0", not the "2" chosen before.
    await tick(item);
    expect(screen.getByRole('button', { name: byCaption('Jumlah Komponen') }).querySelector('.select-text')!.textContent).toBe('0');
  });

  it('page 7 offers its own counts per row; the chosen count tapped again empties it', async () => {
    const c = await show(page7);
    await tick('Retak Rambut Menyebar Sebagian Atau Seluruh');
    await tap(screen.getByRole('button', { name: byCaption('Jumlah Komponen') }));
    // The stored value is the position in this list, so the third choice, ">= 3", stores "2". That
    // is also the highest count item 13 has a score for.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['0', '1', '>= 3']);
    await tap(screen.getAllByRole('option')[2]);
    expect(c.komponen_quest_13.value).toBe('2');
    // The second tap leaves "", which differs from the "0" of an untick, though both score as no
    // damage.
    await tap(screen.getAllByRole('option')[2]);
    expect(c.komponen_quest_13.value).toBe('');
    await tap(saveButton());
    // With no value held, the button falls back to its caption.
    expect(screen.getByRole('button', { name: byCaption('Jumlah Komponen') }).querySelector('.select-text')!.textContent).toBe('Jumlah Komponen');
  });
});

describe('impact pages', () => {
  it.each([
    ['2', 11],
    ['1', 3],
    ['', 3],
  ])('section G for form type "%s" has %i rows', async (type, rows) => {
    const c = form();
    // Set before mounting, so the first draw already picks the table for this form type.
    c.jenis_bangunan.value = type;
    await show(page8, 'id', c);
    expect(document.querySelectorAll('.impact-row')).toHaveLength(rows);
  });

  it('a tick of the eleven-row table survives a change of form type and is saved "true"', async () => {
    const c = form();
    c.jenis_bangunan.value = '2';
    await show(page8, 'id', c);
    await tick('Mebel / Furniture');
    // Type "5" swaps in the three-row table, but the tick lives in the controller and not in the
    // row, so it outlasts the row that showed it.
    await act(async () => void (c.jenis_bangunan.value = '5'));
    expect(document.querySelectorAll('.impact-row')).toHaveLength(3);
    // The record is read from the slots, not from the screen. Month 0 is January.
    const record = formRecord(c, 'dampak', new Date(2026, 0, 2), util);
    expect(record.kerusakan_bagian_bangunan_answer).toContain('quest_15: true');
    expect(record.kerusakan_isi_bangunan_answer).toBe('{}');
  });

  it('a ticked row of the eleven-row table takes its component count on the numeric keyboard; a toggle puts it back to "0"', async () => {
    const c = form();
    c.jenis_bangunan.value = '2';
    await show(page8, 'id', c);
    await tick('Lainnya');
    const count = screen.getByLabelText('Jumlah Komponen') as HTMLInputElement;
    expect([count.inputMode, count.value]).toEqual(['numeric', '0']);
    await act(async () => void fireEvent.change(count, { target: { value: '4' } }));
    // The eleven rows use quest_15 to quest_25, so row 11 ticks quest_25. Its tingkat_kerusakan
    // slot holds a count here, while the slots of the three-row table hold a level code.
    expect(c.tingkat_kerusakan_7_11.value).toBe('4');
    await tick('Lainnya');
    expect([c.quest_25.value, c.tingkat_kerusakan_7_11.value]).toEqual([false, '0']);
  });

  it('the damage level stores "1" for "Rusak Berat" and "" on a second tap; untick and tick bring back "---" and empty inputs', async () => {
    const c = await show(page8);
    await tick('Mebel / Furniture');
    await tap(screen.getByRole('button', { name: byCaption('Tingkat Kerusakan') }));
    await tap(screen.getAllByRole('option').find((o) => o.textContent === 'Rusak Berat')!);
    expect(c.tingkat_kerusakan_8_1.value).toBe('1');
    await tap(screen.getAllByRole('option').find((o) => o.textContent === 'Rusak Berat')!);
    // Emptied by a second tap, the level is "", whereas an untouched or reset level is "0" and
    // reads "---".
    expect(c.tingkat_kerusakan_8_1.value).toBe('');
    await tap(saveButton());
    await act(async () => void fireEvent.change(screen.getByLabelText('Harga Satuan (Rp.)'), { target: { value: '150000' } }));
    expect(c.harga_satuan_8_1.value).toBe('150000');
    // The first tap unticks and resets the row, the second brings it back. Both are needed to see
    // that the typed price is gone.
    await tick('Mebel / Furniture');
    await tick('Mebel / Furniture');
    expect(screen.getByRole('button', { name: byCaption('Tingkat Kerusakan') }).querySelector('.select-text')!.textContent).toBe('---');
    expect((screen.getByLabelText('Harga Satuan (Rp.)') as HTMLInputElement).value).toBe('');
    // The reset value differs by slot: the level goes back to "0", while the three typed fields go
    // back to empty text.
    expect([c.tingkat_kerusakan_8_1.value, c.harga_satuan_8_1.value, c.nilai_kerusakan_8_1.value, c.keterangan_8_1.value]).toEqual(['0', '', '', '']);
  });

  it('sections H and I: numeric keyboard on the amounts, at most 200 characters, "durasi" untranslated in English', async () => {
    const c = await show(page9, 'en');
    await tick('Biaya Lainnya');
    // Inputs come in document order, so index 3 below is the explanation field, the one with a
    // text keyboard.
    const inputs = [...document.querySelectorAll<HTMLInputElement>('.impact-row input')];
    expect(inputs.map((i) => [i.getAttribute('aria-label'), i.inputMode])).toEqual([
      ['Sum', 'numeric'],
      ['Price Per Unit (Rp.)', 'numeric'],
      ['durasi', 'numeric'],
      ['Detail Explanation', 'text'],
    ]);
    // Setting a value from script is not cut by a maxlength attribute, so the 200-character limit
    // has to hold where the change is handled: 250 go in, 200 are kept.
    await act(async () => void fireEvent.change(inputs[3], { target: { value: 'x'.repeat(250) } }));
    expect(c.keterangan_9_5.value).toHaveLength(200);
  });
});

describe('general data page', () => {
  it('offers "Kabupaten/Kota" as "Kabupaten" and stores the value; volume stores what is typed, for the save to refuse', async () => {
    const c = await show(page1);
    await choose('Kewenangan', 'Kabupaten');
    // The caption and the stored value differ, and it is the longer stored value that the preview
    // later shows.
    expect(c.kewenangan.value).toBe('Kabupaten/Kota');
    await choose('Jenis Formulir', 'Bangunan/Gedung');
    expect(c.jenis_bangunan.value).toBe('2');
    await act(async () => void fireEvent.change(screen.getByPlaceholderText('Volume'), { target: { value: '12.5 m' } }));
    // Turned into "125" it would be another number; the save's check refuses it as it stands.
    expect(c.volume.value).toBe('12.5 m');
    expect(screen.getByPlaceholderText('alamat')).toBeTruthy();
  });
});

describe('previews', () => {
  it('the impact preview shows levels through the map, values as typed, ids and codes in the general rows (%s)', async () => {
    for (const [language, heavy, light] of [
      ['id', 'Rusak Berat', 'Rusak Ringan'],
      ['en', 'Heavily Damage', 'Lightly Damage'],
    ]) {
      // Each language needs its own controller, because the option lists keep the language they
      // were made in.
      const c = form(language);
      c.jenis_bangunan.value = '1';
      c.kewenangan.value = 'Kabupaten/Kota';
      c.kabupaten.value = '3173';
      // Three ticked items cover three levels: the first stays at its initial "0" and shows "---",
      // "1" shows heavy and "3" shows light.
      c.komponen_8_1.value = true;
      c.komponen_8_2.value = true;
      c.komponen_8_3.value = true;
      c.tingkat_kerusakan_8_2.value = '1';
      c.tingkat_kerusakan_8_3.value = '3';
      c.komponen_9_1.value = true;
      c.harga_satuan_9_1.value = '150000';
      await show(previewDampak, language, c);
      // The class is expected to be the lightest even though one listed item has the heavy level;
      // no damage count is set in this form.
      expect(document.querySelector('[data-testid="karvelta-preview-class-value"]')!.textContent).toBe(light);
      const shown = lines();
      expect(shown.filter((l) => l.startsWith('- ') && /Tingkat|Damage Level/.test(l))).toEqual([0, 1, 2].map((i) => `- ${language === 'id' ? 'Tingkat Kerusakan' : 'Damage Level'}=${['---', heavy, light][i]}`));
      expect(shown).toContain(`- ${language === 'id' ? 'Harga Satuan (Rp.)' : 'Price Per Unit (Rp.)'}=150000`);
      // The Indonesian label is capitalised, while English shows the bare key "durasi".
      expect(shown).toContain(`- ${language === 'id' ? 'Durasi' : 'durasi'}=`);
      // The second general row shows the stored form type "1", not its caption.
      expect(values().slice(0, 19)[1]).toBe('1');
      expect(shown).toContain(`${language === 'id' ? 'Kewenangan' : 'Authority'}=Kabupaten/Kota`);
      expect(shown).toContain(`${language === 'id' ? 'Kabupaten' : 'District'}=3173`);
      // afterEach runs once per test, not per pass. Without this the first language's page would
      // still be in the document, and the document-wide queries of the second pass would find it.
      cleanup();
      navigator.reset();
    }
  });

  it('a damage level emptied by a second tap previews empty; an unticked item shows no details', async () => {
    const c = form();
    c.komponen_8_1.value = true;
    c.tingkat_kerusakan_8_1.value = '';
    // This level is set without its tick, so it must not show up among the detail lines.
    c.tingkat_kerusakan_8_2.value = '1';
    await show(previewDampak, 'id', c);
    expect(lines().filter((l) => l.startsWith('- Tingkat'))).toEqual(['- Tingkat Kerusakan=']);
    expect(document.querySelectorAll('.preview-item[data-ticked="true"]')).toHaveLength(1);
  });

  it('the damage preview scores the counts at every build; an emptied count shows empty and scores 0', async () => {
    const c = form();
    c.quest_6.value = true;
    c.komponen_quest_6.value = '';
    c.quest_1.value = true;
    c.komponen_quest_1.value = '2';
    await show(previewRutena, 'id', c);
    expect(document.querySelector('[data-testid="karvelta-preview-class-value"]')!.textContent).toBe('Rusak Ringan');
    // Item 1 with two units scores 4. Item 6 would add 26 for two units, but its emptied count
    // adds 0.
    expect(c.risk.value).toBe(4);
    // Only ticked items add a value after the 19 general ones. The slice could hold six, so a
    // value shown for an unticked item would make the list too long.
    expect(values().slice(19, 25)).toEqual(['2', '']);
    // All fourteen items are listed, ticked or not.
    expect(document.querySelectorAll('.preview-item')).toHaveLength(14);
  });
});

describe('the damage form bar', () => {
  it('page 1 without "prev", page 3 of 7 at 3/7 of the width, the preview with a full bar and no counter', async () => {
    // A plain variable, so changing it redraws nothing. The screen appears with the navigation
    // that follows, once login and controller are in place.
    let ready = false;
    await mountForm(() => (ready ? <RutenaSurveyScreen /> : null));
    await new UtilService().updateIsLoggedIn(true);
    // The registered controller is the one the test then steers through its current page, so the
    // screen and the test share one state.
    const c = registry.put(form());
    ready = true;
    await act(async () => void navigator.off('/next'));
    const buttons = () => [...document.querySelectorAll('.wizard-bottom button')].map((b) => b.textContent);
    // The attribute is text. A number turned to text and back keeps its exact value, so comparing
    // with 3 / 7 needs no rounding.
    const share = () => Number(screen.getByTestId('wizard-progress').getAttribute('data-share'));
    expect([buttons(), screen.getByTestId('wizard-counter').textContent, within(screen.getByTestId('wizard-step')).getByRole('heading').textContent]).toEqual([['next'], 'halaman 1 dari 7', 'Informasi Umum']);
    await act(async () => void (c.currentPage.value = 3));
    expect([buttons(), screen.getByTestId('wizard-counter').textContent, share()]).toEqual([['prev', 'next'], 'halaman 3 dari 7', 3 / 7]);
    // Page 8 lies past the seven counted pages: the screen shows the preview, "submit" takes the
    // place of "next", and the share is 1 rather than 8 / 7.
    await act(async () => void (c.currentPage.value = 8));
    expect([buttons(), screen.getByTestId('wizard-counter').textContent, share(), screen.getByTestId('wizard-step').getAttribute('data-page')]).toEqual([['prev', 'submit'], '', 1, 'preview']);
  });
});
