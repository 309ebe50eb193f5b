// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigator, registry, tr } from '../../framework';
import { openHelp } from '../../helpers/wizard';
import { LoginController } from '../main/modules/login/login.controller';
import { riskColor } from './modules/survey/screen/vemra1/15.preview';
import { vemra1Questions, vemra1Wizard } from './modules/survey/screen/vemra1/vemra1.questions';
import { VEMRASurveyController } from './modules/survey/survey.controller';
import { VEMRAService } from './service/data.service';
import { mountVemra, settle, topPage, vemraScreenTests } from './testing/vemra.mount';

vemraScreenTests();

const page = () => within(topPage());
/**
 * Flushes the click's React updates but does not wait further; tests that open a route call
 * `settle` themselves.
 */
const click = async (el: Element) => act(async () => void fireEvent.click(el));
/**
 * Looks the controller up at every call, so a test that leaves the form and opens it again gets
 * the one registered at that moment.
 */
const form = () => registry.find(VEMRASurveyController);
const texts = (selector: string) => [...topPage().querySelectorAll(selector)].map((e) => e.textContent);

describe('one-storey wizard steps', () => {
  it('shows each step\u2019s page, counter, buttons and progress', async () => {
    await mountVemra('/vemra/survey1');
    const seen: [number, string, string, string, number][] = [];
    // Walks the whole form by its own buttons: "next" on steps 1 to 14, "preview" on step 15, and
    // none on 16, which is recorded and left open for the check of the "prev" button.
    for (let step = 1; step <= 16; step++) {
      const shown = topPage().querySelector<HTMLElement>('[data-testid="wizard-step"]')!;
      // Buttons without text are dropped by the filter, so each row lists just the captions,
      // joined by a space.
      const buttons = texts('.wizard-bottom button').filter(Boolean) as string[];
      seen.push([step, shown.dataset.page!, page().getByTestId('wizard-counter').textContent!, buttons.join(' '), Number(page().getByTestId('wizard-progress').dataset.share)]);
      if (step < 15) await click(page().getByTestId('wizard-next'));
      else if (step === 15) await click(page().getByTestId('wizard-preview'));
    }
    // Steps 11 and 12 both show `page11`, so from step 12 on the page's number is one less than
    // the step's: step 15 shows `page14`. The counter follows the step, not the page.
    const expected = [
      [1, 'page1', 'halaman 1 dari 15', 'next'],
      ...[2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((s) => [s, `page${s}`, `halaman ${s} dari 15`, 'prev next']),
      [12, 'page11', 'halaman 12 dari 15', 'prev next'],
      [13, 'page12', 'halaman 13 dari 15', 'prev next'],
      [14, 'page13', 'halaman 14 dari 15', 'prev next'],
      [15, 'page14', 'halaman 15 dari 15', 'prev preview'],
      [16, 'preview', '', 'prev submit'],
    ];
    expect(seen.map(([s, p, c, b]) => [s, p, c, b])).toEqual(expected);
    // Step 3 gives 3 / 15 = 0.2 and step 15 gives 1; step 16 would give more than 1 and is capped.
    // The comparison is exact, so the attribute has to carry the unrounded share.
    expect(seen.map(([, , , , share]) => share)).toEqual(seen.map(([s]) => Math.min(1, s / 15)));
    await click(page().getByTestId('wizard-prev'));
    expect(form().page.value).toBe(15);
  });

  it('steps 11 and 12 show the same wall questions on the same answers', async () => {
    await mountVemra('/vemra/survey1');
    act(() => void (form().page.value = 11));
    // Queried anew at each call, because the button found on step 11 may not be the element shown
    // on step 12. The first radio group of both steps is question 30.
    const yes = () => page().getAllByRole('radiogroup')[0].querySelector('[aria-label="Ya"]')!;
    await click(yes());
    act(() => void (form().page.value = 12));
    expect(page().getByRole('heading').textContent).toBe('J. Dinding');
    expect(yes().getAttribute('aria-checked')).toBe('true');
    expect(form().quest_30.value).toBe('1');
  });

  it.each([
    ['Ya', '1'],
    ['Tidak', '0'],
    ['Tidak Tahu', '2'],
  ])('on page 4, "%s" on question 4 writes "%s" into quest_4 only', async (label, value) => {
    await mountVemra('/vemra/survey1');
    act(() => void (form().page.value = 4));
    // The second group on this page is question 4, hence index 1.
    const row = page().getAllByRole('radiogroup')[1];
    await click(row.querySelector(`[aria-label="${label}"]`)!);
    // The fields `quest_1` to `quest_47` are read by a computed name, which the controller's type
    // does not allow without the cast.
    const answers = Array.from({ length: 47 }, (_, i) => (form() as unknown as Record<string, { value: string }>)[`quest_${i + 1}`].value);
    // Index 3 is question 4. Its place must hold the chosen code and the other 46 must still hold
    // "0", their starting value, so a choice written to a wrong field fails here.
    expect(answers).toEqual(answers.map((_, i) => (i === 3 ? value : '0')));
  });

  it('signed out, only the sign-in card shows, for this route', async () => {
    await mountVemra('/vemra/survey1', { isLoggedIn: false });
    expect(page().getByTestId('wizard-sign-in')).toBeTruthy();
    expect(topPage().querySelector('[data-testid="wizard-step"]')).toBeNull();
    expect(topPage().querySelector('[data-testid="wizard-next"]')).toBeNull();
    // Here the sign-in button is part of the page itself, with no overlay to open first. The stub
    // keeps a real sign-in from running.
    const google = vi.spyOn(registry.find(LoginController), 'googleLogin').mockResolvedValue(true);
    await click(page().getByTestId('login-google'));
    expect(google).toHaveBeenCalledWith('/vemra/survey1');
  });

  it('the back arrow leaves an untouched form at once and asks first when it holds input', async () => {
    await mountVemra('/vemra/home');
    await act(async () => void navigator.to('/vemra/survey1'));
    await settle();
    await click(topPage().querySelector('.app-bar-back')!);
    expect(navigator.currentRoute).toBe('/vemra/home');
    await act(async () => void navigator.to('/vemra/survey1'));
    await settle();
    // One filled field is enough to make the form count as holding input, so the same arrow that
    // left at once before now opens the dialog and the route stays.
    act(() => void (form().pemilik.value = 'Budi'));
    await click(topPage().querySelector('.app-bar-back')!);
    expect(navigator.currentRoute).toBe('/vemra/survey1');
    expect(document.querySelector('[data-overlay="confimDialog"]')).not.toBeNull();
    await click(document.querySelector('[data-overlay="confimDialog"] [aria-label="Ya"]')!);
    expect(navigator.currentRoute).toBe('/vemra/home');
    // Leaving removes the form from the stack instead of putting a new home on top of it.
    expect(navigator.stack.length).toBe(1);
  });

  it('leaving during a save lets the save run to its end', async () => {
    await mountVemra('/vemra/home', { isLoggedIn: true, gpsStatus: true });
    let finish!: (outcome: { kind: 'sent' }) => void;
    // The replaced `save` returns a promise that stays open until the test calls `finish`, which
    // fixes the moment at which the save ends. The spy goes on the service registered with the
    // home page, before the form is opened.
    const save = vi.spyOn(registry.find(VEMRAService), 'save').mockImplementation(() => new Promise((resolve) => (finish = resolve as never)));
    await act(async () => void navigator.to('/vemra/survey1'));
    await settle();
    // Jumps straight to step 16, the preview with the submit button, with one picture path already
    // in the list.
    act(() => {
      form().imagePath.push('Pictures/1_rumah.jpg');
      form().page.value = 16;
    });
    await click(page().getByTestId('wizard-submit'));
    expect(form().isLoading.value).toBe(true);
    // Kept in a variable so that the check after leaving the form does not depend on a lookup in
    // the registry.
    const controller = form();
    await click(topPage().querySelector('.app-bar-back')!);
    await click(document.querySelector('[data-overlay="confimDialog"] [aria-label="Ya"]')!);
    expect(navigator.currentRoute).toBe('/vemra/home');
    // The save ends here, when the form is already closed. It must still clear the loading flag
    // and open the popup, and leaving must not have started a second save.
    await act(async () => finish({ kind: 'sent' }));
    expect(save).toHaveBeenCalledTimes(1);
    expect(controller.isLoading.value).toBe(false);
    expect(document.querySelector('[data-overlay="syncPopup"]')).not.toBeNull();
  });

  it('the hardware back key asks first too, and "Tidak" keeps the form with its input', async () => {
    await mountVemra('/vemra/home');
    await act(async () => void navigator.to('/vemra/survey1'));
    await settle();
    // A changed answer counts as input just as typed text does: `quest_5` moves from its starting
    // "0" to "2".
    act(() => void (form().quest_5.value = '2'));
    act(() => void navigator.handleBackKey());
    expect(document.querySelector('[data-overlay="confimDialog"]')).not.toBeNull();
    await click(document.querySelector('[data-overlay="confimDialog"] [aria-label="Tidak"]')!);
    expect(navigator.currentRoute).toBe('/vemra/survey1');
    // "Tidak" must close the dialog as well as keep the route; an overlay left open would stay
    // above the form.
    expect(navigator.isOverlayOpen).toBe(false);
    expect(form().quest_5.value).toBe('2');
  });
});

describe('help dialogs from the table', () => {
  // Picture 0 is shared by questions 3 and 26, while the other rows use a picture with the
  // question's own number. Question 3 thus expects `assets/vemra/0.webp` and question 16
  // `assets/vemra/16.webp`.
  it.each([
    [3, 0, 2.9],
    [26, 0, 3.1],
    [16, 16, 0.7],
    [38, 38, 1.5],
    [41, 41, 1.3],
    [47, 47, 3.1],
  ])('question %i shows picture %i at scale %f', async (question, picture, scale) => {
    const entry = vemra1Questions.find((e) => e.number === question)!;
    expect([entry.picture, entry.scale, entry.help, entry.label]).toEqual([picture, scale, `info_${question}`, `${question}_a`]);
    await mountVemra('/vemra/survey1');
    // Opens the dialog directly from the table's entry, so the test need not move to the step that
    // holds the question.
    await act(async () => void openHelp(entry, vemra1Wizard.helpFolder));
    const dialog = document.querySelector('.tooltip-dialog')!;
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe(`assets/vemra/${picture}.webp`);
  });

  it('the help of question 7 shows the picture with no text', async () => {
    await mountVemra('/vemra/survey1');
    act(() => void (form().page.value = 5));
    await click(page().getByLabelText(`${tr('bantuan')}: ${tr('7_a')}`));
    expect(document.querySelector('.tooltip-dialog img')?.getAttribute('src')).toBe('assets/vemra/7.webp');
    // `info_7` is an empty text, so the caption of the closing button is all the text left in the
    // dialog.
    expect(document.querySelector('.tooltip-dialog')!.textContent).toBe('Ok');
  });
});

describe('page 1', () => {
  it('shows the placeholder alone, picks the house type, empties it on a second tap, and searches in capitals', async () => {
    await mountVemra('/vemra/survey1');
    // The accessible name may be the label alone or the label followed by a comma and more text,
    // so the pattern accepts both.
    const select = page().getByRole('button', { name: /^Jenis Formulir(, .+)?$/ });
    expect(select.querySelector('.select-caption')).toBeNull();
    expect(select.querySelector('.select-text')?.textContent).toBe('Jenis Formulir');
    await click(select);
    // Looked up by its text at each use, since the list may be drawn again after a choice. It is
    // found again without reopening the select, so the list stays open after a choice.
    const option = () => [...document.querySelectorAll('[role="option"]')].find((o) => o.textContent === 'Rumah tembokan sederhanan 1 (satu) lantai')!;
    await click(option());
    expect(form().jenis.value).toBe('1');
    expect(select.querySelector('.select-caption')?.textContent).toBe('Jenis Formulir');
    await click(option());
    expect(form().jenis.value).toBe('');
    // The capitals must still match "Rumah", so the search ignores case; the one entry left also
    // shows that the others were filtered out.
    await act(async () => void fireEvent.change(document.querySelector('input[type="search"]')!, { target: { value: 'RUMAH' } }));
    expect([...document.querySelectorAll('[role="option"]')].map((o) => o.textContent)).toEqual(['Rumah tembokan sederhanan 1 (satu) lantai']);
  });

  it('starts with RT and RW "00", an empty postcode with its hint, and the year 1995', async () => {
    await mountVemra('/vemra/survey1');
    // The year of construction is not among these five text inputs, so it is read from the
    // controller below.
    const inputs = [...topPage().querySelectorAll<HTMLInputElement>('input.text-form')];
    expect(inputs.map((i) => [i.value, i.placeholder])).toEqual([
      ['', 'Nama Pemilik Bangunan'],
      ['', 'Alamat'],
      ['00', 'RT'],
      ['00', 'RW'],
      ['', 'kodepos'],
    ]);
    expect(form().tahun_buat.value).toBe('1995');
  });
});

describe('preview', () => {
  it.each([
    ['Sangat Rentan', 'f44336'],
    ['Tidak Rentan', '4caf50'],
    ['Rentan', 'ffeb3b'],
    ['anything else', 'ffeb3b'],
  ])('draws "%s" in %s', (label, color) => {
    // The mask keeps the low 24 bits, two hex digits each for red, green and blue, and drops
    // whatever the number holds above them. A label that is not known gets the same colour as
    // "Rentan".
    expect((riskColor(label) & 0xffffff).toString(16)).toBe(color);
  });

  it('shows the class computed on entering it and the fourteen tables from the question table', async () => {
    await mountVemra('/vemra/survey1');
    const f = form() as unknown as Record<string, { value: string }>;
    // Answers twelve questions with "1", the eleven of the loop and question 30, and stops at step
    // 15. The preview is then entered by its button, because the class is worked out on that step.
    act(() => {
      for (let n = 1; n <= 11; n++) f[`quest_${n}`].value = '1';
      f.quest_30.value = '1';
      form().pemilik.value = 'Budi';
      form().page.value = 15;
    });
    await click(page().getByTestId('wizard-preview'));
    expect(page().getByTestId('risk-label').textContent).toBe('Rentan');
    expect(form().risk.value).toBe(72.5);
    const titles = texts('.preview-section-title');
    expect(titles).toHaveLength(14);
    expect(titles[0]).toBe('Informasi Umum');
    expect(titles[5]).toBe('E. Ringbalk Fondasi / Sloof');
    const sections = [...topPage().querySelectorAll('.preview-section')];
    const labels = (i: number) => [...sections[i].querySelectorAll('.preview-label')].map((e) => e.textContent);
    const values = (i: number) => [...sections[i].querySelectorAll('.preview-value')].map((e) => e.textContent);
    expect(labels(0)).toEqual(['Nama Pemilik Bangunan', 'Tahun Pembuatan', 'Alamat', 'RT', 'RW', 'kodepos']);
    expect(values(0)).toEqual(['Budi', '1995', '', '00', '00', '']);
    // This section holds six questions and ends with 17. The one before it also has six lines, all
    // showing "1", which is the stored code and not the caption "Ya".
    expect(labels(5)).toHaveLength(6);
    expect(labels(5).at(-1)).toMatch(/^17\. /);
    expect(values(4)).toEqual(['1', '1', '1', '1', '1', '1']);
    expect(labels(13)).toEqual([expect.stringMatching(/^46\. /), expect.stringMatching(/^47\. /)]);
    // Adds up the lines of all sections but the first, which holds general information and no
    // numbered questions. A total of 47 shows that no question was dropped or listed twice to make
    // up for it, together with the section checks above.
    expect(sections.reduce((n, s, i) => (i === 0 ? n : n + s.querySelectorAll('.preview-line').length), 0)).toBe(47);
  });
});
