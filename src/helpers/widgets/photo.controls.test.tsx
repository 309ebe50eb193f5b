// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../framework';
import { openCameraSheet, openDenahCameraSheet } from './camera.sheet';
import { PictureDenahPreview, PicturePreview } from './photo.strip';
import { FakeFormController, mountForm, topEntry } from './widgets.test-support';

/**
 * Rebuilt before each test, since the tests push into its photo lists directly and later read
 * which of its operations were called.
 */
let controller: FakeFormController;
beforeEach(() => {
  controller = new FakeFormController();
});
// Unmounts the mounted trees after each test; `cells` and `screen` search the whole document, so a
// strip left behind would be counted in the next test.
afterEach(cleanup);

/**
 * The photo paths in page order. Only the cell is matched, since the image inside it carries the
 * same `data-path` and would double each entry.
 */
const cells = () => [...document.querySelectorAll('.photo-strip .photo-cell')].map((c) => c.getAttribute('data-path'));

describe('photo strip', () => {
  it('takes no room while there are no photos, and shows a cell per path as photos come', async () => {
    const { view } = await mountForm(() => <PicturePreview controller={controller} />);
    const strip = () => view.container.querySelector('.photo-strip') as HTMLElement;
    expect(strip().style.height).toBe('0px');
    expect(cells()).toEqual([]);
    // Both paths arrive in one MobX action, and `act` flushes the redraw before the cells are
    // read. `void` drops the new length that `push` returns.
    await act(() => void runInAction(() => controller.imagePath.push('Pictures/a.jpg', 'Pictures/b.jpg')));
    expect(cells()).toEqual(['Pictures/a.jpg', 'Pictures/b.jpg']);
    // The cells appear with the redraw, but the image address comes from a promise, so it is
    // waited for.
    await waitFor(() =>
      expect(view.container.querySelector('.photo-cell img')?.getAttribute('src')).toBe('memory:///documents/Pictures/a.jpg'),
    );
  });

  it('the × of the first photo calls removeAt(0) and leaves the second as the only cell', async () => {
    controller.imagePath.push('Pictures/a.jpg', 'Pictures/b.jpg');
    await mountForm(() => <PicturePreview controller={controller} />);
    await act(() => fireEvent.click(screen.getAllByRole('button', { name: 'Hapus foto' })[0]));
    expect(controller.removeAt).toHaveBeenCalledWith(0);
    expect(cells()).toEqual(['Pictures/b.jpg']);
  });

  it('"Preview" opens the photo in a dialog that a tap outside closes', async () => {
    controller.imagePath.push('Pictures/a.jpg');
    await mountForm(() => <PicturePreview controller={controller} />);
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Preview' })));
    expect(topEntry()).toBe('dialog popUp');
    await act(() => fireEvent.click(document.querySelector('.nav-barrier')!));
    expect(topEntry()).toBe('page /form');
  });

  it('by the keyboard: Enter on "Preview" opens the photo in a dialog named by it; Enter on × removes the photo and the focus goes to the photo in its place, with none left to the control after the strip', async () => {
    controller.imagePath.push('Pictures/a.jpg', 'Pictures/b.jpg');
    // The extra button is the control after the strip, which must take the focus once no photo is
    // left.
    await mountForm(() => (
      <>
        <PicturePreview controller={controller} />
        <button type="button">Ambil Foto</button>
      </>
    ));
    const previews = screen.getAllByRole('button', { name: 'Preview' });
    expect(previews.map((b) => b.tabIndex)).toEqual([0, 0]);
    await act(() => fireEvent.keyDown(previews[1], { key: 'Enter' }));
    expect(screen.getByRole('dialog', { name: 'Preview' })).toBeTruthy();
    // The dialog is closed before going on, as the rest works on the strip behind it.
    await act(() => void navigator.close());

    // Looked up anew at each use, because each removal takes a button out of the page.
    const removes = () => screen.getAllByRole('button', { name: 'Hapus foto' });
    // A fired key event does not move the focus, so it is set by hand; the strip remembers a
    // removed index only when the focus was inside it.
    removes()[1].focus();
    await act(() => fireEvent.keyDown(removes()[1], { key: 'Enter' }));
    expect(controller.removeAt).toHaveBeenCalledWith(1);
    // Index 1 of two photos was removed, so one is left and min(1, 0) picks entry 0, the photo
    // before. `getByRole` also fails unless exactly one "Preview" button remains.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Preview' }));
    removes()[0].focus();
    await act(() => fireEvent.keyDown(removes()[0], { key: ' ' }));
    expect(cells()).toEqual([]);
    // No preview button is left, so the search falls through to the next tabbable element after
    // the strip.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Ambil Foto' }));
  });

  it('the floor-plan strip lists only the floor-plan photos and removes from them only', async () => {
    // A house photo sits in the other list, so a strip that read or trimmed the wrong list would
    // fail the checks below.
    controller.imagePath.push('Pictures/house.jpg');
    controller.imagePathDenah.push('Pictures/plan1.jpg', 'Pictures/plan2.jpg');
    await mountForm(() => <PictureDenahPreview controller={controller} />);
    expect(cells()).toEqual(['Pictures/plan1.jpg', 'Pictures/plan2.jpg']);
    await act(() => fireEvent.click(screen.getAllByRole('button', { name: 'Hapus foto' })[1]));
    expect(controller.removeAt2).toHaveBeenCalledWith(1);
    expect(controller.removeAt).not.toHaveBeenCalled();
    expect([...controller.imagePath]).toEqual(['Pictures/house.jpg']);
  });
});

describe('camera sheet', () => {
  // Each row pairs the button's name with the source passed on; the second button is named
  // "galery" while its source is "gallery".
  it.each([
    ['camera', 'camera'],
    ['galery', 'gallery'],
  ])('"%s" closes the sheet, then asks for a photo from the %s', async (choice, source) => {
    await mountForm();
    let sheetSettled = false;
    // `void` keeps the promise from `act`, which would otherwise wait for it, while the click that
    // closes the sheet comes only later.
    await act(() => void openCameraSheet(controller).then(() => (sheetSettled = true)));
    expect(topEntry()).toBe('sheet camera-sheet');
    await act(() => fireEvent.click(screen.getByRole('button', { name: choice })));
    expect(topEntry()).toBe('page /form');
    expect(sheetSettled).toBe(true);
    expect(controller.takePicture).toHaveBeenCalledWith(source);
    expect(controller.takePictureDenah).not.toHaveBeenCalled();
  });

  it('the floor-plan sheet asks the floor-plan operation', async () => {
    await mountForm();
    await act(() => void openDenahCameraSheet(controller));
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'galery' })));
    expect(controller.takePictureDenah).toHaveBeenCalledWith('gallery');
    expect(controller.takePicture).not.toHaveBeenCalled();
    expect(navigator.isOverlayOpen).toBe(false);
  });

  it('by keyboard: the sheet is a dialog named by its button, "camera" has the focus, Tab reaches "galery", Enter takes it and the focus goes back', async () => {
    await mountForm(() => (
      <button type="button" onClick={() => void openCameraSheet(controller, 'Ambil Foto')}>
        Ambil Foto
      </button>
    ));
    const button = screen.getByRole('button', { name: 'Ambil Foto' });
    button.focus();
    await act(() => fireEvent.click(button));
    expect(screen.getByRole('dialog', { name: 'Ambil Foto' })).toBeTruthy();
    const [first, second] = [screen.getByRole('button', { name: 'camera' }), screen.getByRole('button', { name: 'galery' })];
    // No Tab key is pressed, as a fired key event would not move the focus in jsdom; tabIndex 0 on
    // both buttons stands for being reachable by Tab.
    expect([document.activeElement, first.tabIndex, second.tabIndex]).toEqual([first, 0, 0]);
    second.focus();
    await act(() => fireEvent.keyDown(second, { key: 'Enter' }));
    expect(controller.takePicture).toHaveBeenCalledWith('gallery');
    expect(topEntry()).toBe('page /form');
    expect(document.activeElement).toBe(button);
  });

  it('a sheet whose button gave it no name is named by its two choices', async () => {
    await mountForm();
    await act(() => void openCameraSheet(controller));
    expect(screen.getByRole('dialog', { name: 'camera galery' })).toBeTruthy();
  });
});
