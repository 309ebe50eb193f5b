// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, rx, translations } from '../../framework';
import { setScreenSizeForTests } from '../../platform/screen/screen-size';
import { popUp } from './popup.dialog';
import { selectSheetHeight } from './select.sheet';
import { SelectOptionForm } from './select.field';
import type { OptionMap } from './survey-form.controller';
import { FakeFormController, mountForm, topEntry } from './widgets.test-support';

/**
 * The order matters: the keyboard tests count rows by it, and the two "Jawa" entries let a search
 * keep more than one row.
 */
const provinces: OptionMap[] = [
  { id: '31', nama: 'DKI Jakarta' },
  { id: '32', nama: 'Jawa Barat' },
  { id: '33', nama: 'Jawa Tengah' },
  { id: '51', nama: 'Bali' },
];

/**
 * Made anew for each test, because the sheet draws its rows from the controller's searchableList
 * and every search rewrites that list.
 */
let controller: FakeFormController;
beforeEach(() => {
  controller = new FakeFormController();
});
afterEach(cleanup);

/**
 * Returns the answer's Rx, so a test can write to it as another part of the form would, or read
 * what the sheet stored. The default is made on each call, so mounts don't share an answer.
 */
async function mountSelect(value = rx(''), options: OptionMap[] = provinces, keys: [string, string] = ['id', 'nama']) {
  await mountForm(() => (
    <SelectOptionForm controller={controller} options={options} value={value} valueKey={keys[0]} labelKey={keys[1]} label="Provinsi" />
  ));
  return value;
}

// The field is named by its caption, then its choice ("Provinsi, Bali").
const face = () => screen.getByRole('button', { name: /^Provinsi(, .+)?$/ });
/**
 * Uses queryAll so that an empty list gives [] instead of throwing. It sees only the rows that are
 * built, which for a short list is all of them.
 */
const rows = () => screen.queryAllByRole('option').map((row) => row.textContent);
const openSheet = () => act(() => fireEvent.click(face()));

describe('select field and its searchable sheet', () => {
  it('shows the label alone while nothing is chosen, then a blue caption over the chosen label', async () => {
    const value = await mountSelect();
    expect(face().querySelector('.select-caption')).toBeNull();
    expect(face().querySelector('.select-text')?.textContent).toBe('Provinsi');
    await openSheet();
    await act(() => fireEvent.click(screen.getByRole('option', { name: 'Bali' })));
    expect(value.value).toBe('51');
    expect(face().querySelector('.select-caption')?.textContent).toBe('Provinsi');
    expect(face().querySelector('.select-text')?.textContent).toBe('Bali');
  });

  it.each([
    ['nothing chosen', '', 'Provinsi'],
    ['a stored placeholder that reads as the caption', 'Provinsi', 'Provinsi'],
    ['a choice', '51', 'Provinsi, Bali'],
  ])('a reader hears the caption once where nothing is chosen: %s', async (_case, stored, name) => {
    // The extra option makes the stored text "Provinsi" resolve to the label "Provinsi".
    // selectFieldName then finds the choice equal to the caption and says it once, while the
    // stored value stays as it was.
    const value = await mountSelect(rx(stored), [{ id: 'Provinsi', nama: 'Provinsi' }, ...provinces]);
    expect([face().getAttribute('aria-label'), value.value]).toEqual([name, stored]);
  });

  it('follows a value written elsewhere, and shows an empty line for a value no option has', async () => {
    const value = await mountSelect();
    await act(() => void (value.value = '33'));
    expect(face().querySelector('.select-text')?.textContent).toBe('Jawa Tengah');
    // "99" is not empty, so the field counts as answered: the lookup finds no label, and the empty
    // text differs from the field's label, which keeps the caption drawn above a blank line.
    await act(() => void (value.value = '99'));
    expect(face().querySelector('.select-caption')?.textContent).toBe('Provinsi');
    expect(face().querySelector('.select-text')?.textContent).toBe('');
  });

  it('filters as typed, ignoring case, in list order; clearing the text shows every option', async () => {
    await mountSelect();
    await openSheet();
    const search = screen.getByRole('searchbox', { name: 'Cari' });
    await act(() => fireEvent.change(search, { target: { value: 'JAWA' } }));
    expect(rows()).toEqual(['Jawa Barat', 'Jawa Tengah']);
    // The text may match anywhere in a label, across a space too: "a t" is found in "Jawa Tengah"
    // but not in "Jawa Barat", where a "B" follows the space.
    await act(() => fireEvent.change(search, { target: { value: 'a t' } }));
    expect(rows()).toEqual(['Jawa Tengah']);
    await act(() => fireEvent.change(search, { target: { value: '' } }));
    expect(rows()).toEqual(provinces.map((p) => p.nama));
  });

  it.each([
    ['id', 'Cari'],
    ['en', 'Search'],
  ])('the sheet\'s search box is named in the screen\'s language (%s)', async (language, name) => {
    await mountSelect();
    await act(() => void translations.updateLocale(language));
    await openSheet();
    expect(screen.getByRole('searchbox').getAttribute('aria-label')).toBe(name);
  });

  it('reopening the sheet shows the whole list again', async () => {
    await mountSelect();
    await openSheet();
    await act(() => fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'bali' } }));
    // Closing does not restore the list. The next opening does, by refilling searchableList with
    // every option before the sheet is shown, and the new search box starts empty.
    await act(() => void navigator.close());
    await openSheet();
    expect(rows()).toEqual(provinces.map((p) => p.nama));
  });

  it('saving keeps the choice and closes exactly the sheet, not the dialog beneath it', async () => {
    const value = await mountSelect();
    let dialogSettled = false;
    // The promise is left pending on purpose: it would set the flag if "Simpan" closed the dialog
    // as well as the sheet on top of it.
    await act(() => void popUp(<span>beneath</span>).then(() => (dialogSettled = true)));
    await openSheet();
    expect(topEntry()).toBe('sheet select-sheet');
    await act(() => fireEvent.click(screen.getByRole('option', { name: 'Jawa Barat' })));
    await act(() => fireEvent.click(screen.getByText('Simpan')));
    expect(value.value).toBe('32');
    expect(topEntry()).toBe('dialog popUp');
    expect(dialogSettled).toBe(false);
  });

  it('tapping the chosen entry again clears the answer', async () => {
    const value = await mountSelect(rx('31'));
    await openSheet();
    const jakarta = screen.getByRole('option', { name: 'DKI Jakarta' });
    expect(jakarta.getAttribute('aria-selected')).toBe('true');
    // The same element can be read again after the tap, because a row's key is its index and
    // option value, and neither changes when the choice is toggled.
    await act(() => fireEvent.click(jakarta));
    expect(value.value).toBe('');
    expect(jakarta.getAttribute('aria-selected')).toBe('false');
  });

  it('stores numeric option values as text and marks the matching number', async () => {
    // The stored answer is the text "5" while the option holds the number 5. Rows compare and
    // store option values as text, so the two match and a tap on 12 writes "12".
    const value = await mountSelect(rx('5'), [{ value: 5, label: 'Lima' }, { value: 12, label: 'Dua belas' }], ['value', 'label']);
    await openSheet();
    const sheet = screen.getByRole('listbox');
    expect(within(sheet).getByRole('option', { name: 'Lima' }).getAttribute('aria-selected')).toBe('true');
    await act(() => fireEvent.click(within(sheet).getByRole('option', { name: 'Dua belas' })));
    expect(value.value).toBe('12');
  });

  it('shows a number label of the chosen option instead of failing the page', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await mountSelect(rx('1'), [{ value: 1, text: 2020 }], ['value', 'text']);
    expect(face().querySelector('.select-text')?.textContent).toBe('2020');
    vi.restoreAllMocks();
  });

  // Both screens are 428 wide, so 1 sp stays 1 px. At 926 high, nine sixteenths is 520.875, less
  // than 550, so the cap decides; at 1200 high it is 675, so the 550 sp stand.
  it.each([
    [926, (926 * 9) / 16],
    [1200, 550],
  ])('on a screen %i high the sheet is %d high: 550 sp, at most nine sixteenths of the screen', (height, expected) => {
    setScreenSizeForTests({ width: 428, height });
    expect(selectSheetHeight()).toBeCloseTo(expected, 6);
  });
});

describe('the select by keyboard, as a reader hears it', () => {
  const active = () => document.activeElement as HTMLElement;
  // The default target is worked out at each call, so a key goes to whatever holds the focus by
  // then. Only a keydown event is sent, so what follows comes from the key handlers and not from a
  // browser's own action on a button.
  const press = (key: string, target: Element = active()) => act(async () => void fireEvent.keyDown(target, { key }));

  it('Tab reaches the field, Enter opens the sheet on the chosen option, the arrows move, Enter chooses, Escape closes back to the field', async () => {
    const value = await mountSelect(rx('32'));
    expect(face().tabIndex).toBe(0);
    face().focus();
    // The chosen row, "32", carries the initial focus mark, so the sheet opens with the focus
    // there and not on the first row.
    await press('Enter');
    const sheet = screen.getByRole('dialog', { name: 'Provinsi' });
    expect(within(sheet).getByRole('listbox', { name: 'Provinsi' })).toBeTruthy();
    expect(active().textContent).toBe('Jawa Barat');
    // An arrow moves the focus only; the answer stays "32" until Enter toggles the row.
    await press('ArrowDown');
    expect(active().textContent).toBe('Jawa Tengah');
    // Only the row the keyboard stands on is a stop of the Tab order.
    expect(screen.getAllByRole('option').map((row) => row.tabIndex)).toEqual([-1, -1, 0, -1]);
    // Choosing leaves the sheet open, which is why Home and Space can go on to change the answer
    // before Escape closes it.
    await press('Enter');
    expect(value.value).toBe('33');
    await press('Home');
    expect(active().textContent).toBe('DKI Jakarta');
    await press(' ');
    expect(value.value).toBe('31');
    await press('Escape');
    expect(topEntry()).toBe('page /form');
    expect(active()).toBe(face());
    expect(face().getAttribute('aria-label')).toBe('Provinsi, DKI Jakarta');
  });

  it('Space opens the sheet too; "Simpan" is a stop of the Tab order and Enter on it closes the sheet', async () => {
    await mountSelect();
    face().focus();
    await press(' ');
    expect(topEntry()).toBe('sheet select-sheet');
    // Nothing chosen: the first option is where the list starts.
    expect(active().textContent).toBe('DKI Jakarta');
    const save = screen.getByRole('button', { name: 'Simpan' });
    expect(save.tabIndex).toBe(0);
    // The key is sent straight to the button, though the focus is still on a row. Closing the
    // sheet must bring the focus back to the field all the same.
    await press('Enter', save);
    expect(topEntry()).toBe('page /form');
    expect(active()).toBe(face());
  });

  it('End reaches the last of a long list, though only the rows near the top are built', async () => {
    const districts = Array.from({ length: 300 }, (_, i) => ({ id: String(i), nama: `Kecamatan ${i}` }));
    await mountSelect(rx(''), districts);
    face().focus();
    await press('Enter');
    // On a 428 × 926 screen the list is 520.875 - 40 - 50 - 70 = 360.875 high, which is 7 rows of
    // 52. With 8 spare rows counted twice that makes 23, raised to the minimum of 24.
    expect(screen.getAllByRole('option').length).toBeLessThan(100);
    // Row 299 lies far outside the rows built at the top. The list builds the keyboard's row
    // separately at its own place, so the effect that moves the focus has an element to find.
    await press('End');
    expect(active().textContent).toBe('Kecamatan 299');
    await press('ArrowUp');
    expect(active().textContent).toBe('Kecamatan 298');
  });

  describe('a list that is still loading when the sheet opens (a village list asked for as the district was chosen)', () => {
    // With deep off, only the list itself is observed and the option objects stay plain, as a
    // caller would pass them.
    const villages = observable.array<OptionMap>([], { deep: false });
    // Reading the list inside an observer makes the field render again when villages arrive. The
    // field's effect then hands the new options to the sheet that is already open.
    const Villages = observer(() => <SelectOptionForm controller={controller} options={villages.slice()} value={rx('')} valueKey="id" labelKey="nama" label="Kelurahan" />);
    const village = () => screen.getByRole('button', { name: 'Kelurahan' });
    const arrive = () => act(async () => void villages.replace([{ id: '1', nama: 'Patehan' }, { id: '2', nama: 'Panembahan' }, { id: '3', nama: 'Kadipaten' }]));
    // Emptied before mounting, so each test here starts with the sheet open on a list that has no
    // rows yet.
    beforeEach(async () => {
      villages.clear();
      await mountForm(() => <Villages />);
      village().focus();
      await press('Enter');
    });

    it('fills the open sheet as it comes, and its first row takes the focus the sheet held', async () => {
      const sheet = screen.getByRole('dialog', { name: 'Kelurahan' });
      expect(rows()).toEqual([]);
      // Without rows there is no option to take the initial focus, so the dialog element itself
      // holds it. The first rows to arrive take the focus only from there.
      expect(active()).toBe(sheet);
      await arrive();
      expect(rows()).toEqual(['Patehan', 'Panembahan', 'Kadipaten']);
      expect(active().textContent).toBe('Patehan');
      await press('ArrowDown');
      expect(active().textContent).toBe('Panembahan');
    });

    it('keeps the search typed meanwhile, and the focus in the search box', async () => {
      const search = screen.getByRole('searchbox', { name: 'Cari' });
      // With the focus in the search box and not on the dialog, the arriving rows leave it alone.
      // The text typed so far is applied to the new options, and of the three only "Panembahan"
      // contains "pan".
      search.focus();
      await act(() => fireEvent.change(search, { target: { value: 'pan' } }));
      await arrive();
      expect(rows()).toEqual(['Panembahan']);
      expect(active()).toBe(search);
      await act(() => fireEvent.change(search, { target: { value: '' } }));
      expect(rows()).toEqual(['Patehan', 'Panembahan', 'Kadipaten']);
    });
  });

  it.each([
    ['its label while nothing is chosen', 'Provinsi', undefined, '', 'Provinsi'],
    ['its label and its choice', 'Provinsi', undefined, '51', 'Provinsi, Bali'],
    ['the question it stands under, in place of a placeholder', 'Pilih', 'Asal provinsi', '51', 'Asal provinsi, Bali'],
    ['its choice alone where it has no caption', '', undefined, '51', 'Bali'],
  ])('is named by %s', async (_case, label, caption, initial, name) => {
    // An undefined caption falls back to the label. In the last case both are blank, so the empty
    // part is dropped and the name is "Bali" with no leading comma.
    await mountForm(() => <SelectOptionForm controller={controller} options={provinces} value={rx(initial)} valueKey="id" labelKey="nama" label={label} caption={caption} compact />);
    expect(screen.getByRole('button', { name }).getAttribute('aria-haspopup')).toBe('dialog');
  });
});

