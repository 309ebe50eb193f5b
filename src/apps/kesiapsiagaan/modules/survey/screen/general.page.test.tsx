// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator, registry } from '../../../../../framework';
import { UtilService } from '../../../../../helpers/services/util.service';
import type { PreparednessSurveyController } from '../controller/preparedness.survey.controller';
import type { KesiapsiagaanRumahtanggaSurveyController } from '../controller/survey.rumahtangga.controller';
import type { KesiapsiagaanMasyarakatSurveyController } from '../controller/survey.masyarakat.controller';
import { page1 as communityPage1 } from './page_masyarakat/1.personal.info';
import { page1 as householdPage1 } from './page_rumahtangga/1.personal.info';
import { closeSheet, community, fakeUtil, household, option, rebuild, show, tap } from './pages.test-support';

// The navigator and the registry are shared by every test of this module, so a form registered in
// one test would still be there in the next. The page is unmounted first, while both still hold
// what it was drawn with.
afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
});

/**
 * Comparing `kind` does not narrow the controller's type, so each branch casts to the controller
 * its own page function takes.
 */
const page1 = (c: PreparednessSurveyController) => (c.kind === 'masyarakat' ? communityPage1(c as KesiapsiagaanMasyarakatSurveyController) : householdPage1(c as KesiapsiagaanRumahtanggaSurveyController));
/**
 * One zero-delay timer turn inside `act`: promises already resolved, such as the look-ups of
 * `fakeUtil`, run their follow-ups and React redraws before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const entries = () => [...document.querySelectorAll<HTMLElement>('.page1-entry')];
const selectText = (entry: HTMLElement) => entry.querySelector('.select-text')!.textContent;
/**
 * Looks the entry up afresh on each call by the start of its text. A region's caption stays in
 * front of the chosen label, so "Provinsi" still finds its entry after a choice.
 */
const entryOf = (caption: string) => entries().find((e) => e.textContent?.startsWith(caption))!;

describe('preparedness page 1', () => {
  it.each([
    ['masyarakat', community, ['15']],
    ['rumahtangga', household, ['15', '3']],
  ] as const)('%s: a new form shows its start values and, once started, the stored position', async (_kind, make, wheels) => {
    const form = make();
    await show(page1, form);
    // The form is drawn but not yet registered, so latitude and longitude are both empty and only
    // the separator is left.
    expect(screen.getByTestId('page1-location').textContent).toBe(', ');
    const [name] = entries();
    expect([name.querySelector('input')!.value, name.querySelector('input')!.placeholder]).toEqual(['', 'Nama Responden']);
    // One wheel for the age at 15; the household form adds a second, the number of members at 3.
    expect([...document.querySelectorAll('[role="slider"]')].map((s) => s.getAttribute('aria-valuenow'))).toEqual(wheels);
    // Entries without a plain input give undefined and the empty name gives "", and both are
    // dropped. What remains, in page order, is phone "0", rt "00" and rw "00".
    expect(entries().map((e) => e.querySelector<HTMLInputElement>('input:not([type="search"])')?.value).filter((v) => v !== undefined && v !== '')).toEqual(['0', '00', '00']);
    const sex = screen.getAllByRole('radio');
    expect([sex[0].getAttribute('aria-checked'), sex[1].getAttribute('aria-checked')]).toEqual(['true', 'false']);
    expect(entries().slice(-4).map(selectText)).toEqual(['Provinsi', 'Kabupaten', 'Kecamatan', 'Kelurahan']);
    // Registering the form is what starts it; only then does the position of `fakeUtil` reach the
    // page. It is settled twice because the start may need more than one turn.
    await act(async () => void registry.put(form));
    await settle();
    await settle();
    expect(screen.getByTestId('page1-location').textContent).toBe('-6.175370151976111, 106.82716646892975');
  });

  it('the job select: the placeholder first, a search narrows by letters in any case, a second tap on the choice empties it', async () => {
    const form = community();
    await show(page1, form);
    // The element is kept in a variable because it can't be found by this text again once a job is
    // chosen.
    const job = entries().find((e) => e.querySelector('.select-text')?.textContent === 'Pilih Pekerjaan')!;
    // Its caption is the empty key's text: nothing shows above the placeholder.
    expect(job.querySelector('.select-caption')?.textContent ?? '').toBe('');
    await tap(job.querySelector('.select-option-form')!);
    const search = screen.getByRole('searchbox');
    await act(async () => void fireEvent.change(search, { target: { value: 'petani' } }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Petani ladang/sawah', 'Petani perkebunan']);
    await act(async () => void fireEvent.change(search, { target: { value: 'NEL' } }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Nelayan']);
    await tap(option('Nelayan'));
    expect(form.pekerjaan.value).toBe('Nelayan');
    // The sheet stays open after a choice, so the same option can be tapped again without
    // reopening it. The field then shows nothing at all, not "Pilih Pekerjaan".
    await tap(option('Nelayan'));
    await closeSheet();
    expect([form.pekerjaan.value, selectText(job)]).toEqual(['', '']);
  });

  it('a new province empties the lower levels and loads its regencies; tapped again, it loads nothing', async () => {
    // `fakeUtil` pushes the parent code of each look-up into this same array, so its length tells
    // whether a tap asked for anything.
    const asked: string[] = [];
    const form = household(fakeUtil(asked));
    await show(page1, form);
    await act(async () => void registry.put(form));
    await settle();
    // The last `settle` matters: the list of the next level arrives by promise, and the next call
    // can only tap an option that is already there.
    const choose = async (caption: string, label: string) => {
      await tap(entryOf(caption).querySelector('.select-option-form')!);
      await tap(option(label));
      await closeSheet();
      await settle();
    };
    await choose('Provinsi', 'DKI JAKARTA');
    await choose('Kabupaten', 'KOTA JAKARTA PUSAT');
    await choose('Kecamatan', 'GAMBIR');
    await choose('Kelurahan', 'GAMBIR');
    // District and village are both labelled GAMBIR, so the codes are compared: 3173080 is the
    // district and 3173080001 the village.
    expect([form.provinsi.value, form.kabupaten.value, form.kecamatan.value, form.kelurahan.value]).toEqual(['31', '3173', '3173080', '3173080001']);
    await choose('Provinsi', 'JAWA BARAT');
    expect([form.kabupaten.value, form.kecamatan.value, form.kelurahan.value, form.listKabupaten.map((o) => o.label)]).toEqual(['', '', '', ['KOTA BANDUNG']]);
    expect(entries().slice(-3).map(selectText)).toEqual(['Kabupaten', 'Kecamatan', 'Kelurahan']);
    // The second tap on JAWA BARAT deselects it. An emptied province must not be looked up:
    // `fakeUtil` answers the code "" with the provinces, which would then stand in the regency
    // list.
    const before = asked.length;
    await choose('Provinsi', 'JAWA BARAT');
    expect([form.provinsi.value, form.listKabupaten.length, asked.length]).toEqual(['', 0, before]);
  });

  it('a third photo replaces the second in the strip', async () => {
    const form = community();
    const { ports } = await show(page1, form);
    ports.camera.willPick('a.jpg').willPick('b.jpg').willPick('c.jpg');
    for (let i = 0; i < 3; i++) {
      await tap(screen.getByTestId('take-picture'));
      await tap(screen.getByText('galery'));
      await settle();
    }
    // The stored name carries digits and an underscore before the picked name, which the pattern
    // removes. Two photos are the limit: a stays, b gives way to c.
    expect(form.imagePath.map((p) => p.replace(/\d+_/, ''))).toEqual(['Pictures/a.jpg', 'Pictures/c.jpg']);
  });

  it('a surveyor is asked whether the point is new; "Kode Bangunan Kosong." goes once "Ya" is answered', async () => {
    // The flag is needed in two places: the form's save check reads it from this object, while the
    // page reads it from a `UtilService` of its own. That is why the card is still absent below.
    const form = household({ ...fakeUtil(), isSurveyor: true } as unknown as UtilService);
    await show(page1, form);
    expect(screen.queryByTestId('titik-bangunan-baru')).toBeNull();
    await new UtilService().updateIsSurveyor(true);
    await rebuild();
    const card = screen.getByTestId('titik-bangunan-baru');
    expect(card.textContent).toContain('Titik Bangunan Baru?');
    form.kode_bangunan.value = '';
    // `canSave` comes first so that `unfilledItems` is read after the check has run. Other items,
    // such as the picture, are still missing here, so only this one message is looked for.
    const codeMissing = () => !form.canSave() && form.unfilledItems.includes('Kode Bangunan Kosong.');
    expect(codeMissing()).toBe(true);
    await tap(within(card).getByRole('radio', { name: 'Ya' }));
    expect([form.titik_bangunan_baru.value, codeMissing()]).toEqual(['1', false]);
  });
  // The reset after a save empties the respondent: the page drawn on it again (the age wheel at its low
  // end, no sex chosen) writes nothing of its own, and a choice equal to a new form's is the user's.
  it.each([
    ['masyarakat', 'the sex "l"', community, () => tap(screen.getAllByRole('radio')[0])],
    ['rumahtangga', 'the age 15 on its wheel', household, () => tap(within(document.querySelector<HTMLElement>('[role="slider"]')!).getByText('15'))],
  ] as const)('%s: a form a save has reset holds no input once its page is drawn; %s picked there is input', async (kind, _choice, make, pick) => {
    // The three values differ from a new form's (age 15, sex "l"), so a reset that went back to
    // those would be told apart from one that empties them.
    const form = make();
    form.nama_responden.value = 'Siti';
    form.usia.value = '40';
    form.jenis_kelamin.value = 'p';
    form.clearCache();
    await show(page1, form);
    await act(async () => void registry.put(form));
    await settle();
    // The wheel stands at 1 while the age itself is still "": drawing shows a position without
    // storing it. `peek` reads the values without subscribing to them.
    expect([form.usia.peek(), form.jenis_kelamin.peek(), document.querySelector('[role="slider"]')!.getAttribute('aria-valuenow'), form.holdsInput()]).toEqual(['', '', '1', false]);
    await pick();
    expect([form.usia.peek(), form.jenis_kelamin.peek()]).toEqual(kind === 'masyarakat' ? ['', 'l'] : ['15', '']);
    expect(form.holdsInput()).toBe(true);
  });
});
