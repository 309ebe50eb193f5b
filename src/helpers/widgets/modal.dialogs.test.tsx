// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '../../framework';
import { popUp } from './popup.dialog';
import { showCustomDialog, showLoadingDialog, showLoadingPDFDialog, showQuestionDialog } from './modal.dialogs';
import { mountForm, topEntry } from './widgets.test-support';

afterEach(cleanup);

/**
 * Each open dialog may have a barrier of its own, so the last in document order is taken as the
 * one belonging to the top dialog.
 */
const barrier = () => [...document.querySelectorAll('.nav-barrier')].at(-1) as HTMLElement;

describe('modal dialogs', () => {
  // The row's label doubles as the name of the stack entry, and each opener returns the handle
  // whose `close` is tried below.
  it.each([
    ['loadingDialog', () => showLoadingDialog('Mohon tunggu...')],
    ['loadingPDFDialog', () => showLoadingPDFDialog('Mohon tunggu...', 'Laporan PDF sedang disimpan di ZEPO Documents')],
    ['customDialog', () => showCustomDialog('Email tidak boleh kosong.')],
  ])('%s stays through the back key and a tap beside it; its owner closes it alone', async (name, open) => {
    await mountForm();
    await act(async () => void popUp(<span>beneath</span>, 'beneath'));
    let dialog!: ReturnType<typeof open>;
    await act(async () => {
      dialog = open();
    });
    // Both ways out are tried one after the other; if either worked, the top entry would no longer
    // be this dialog.
    await act(async () => {
      navigator.handleBackKey();
      fireEvent.click(barrier());
    });
    expect(topEntry()).toBe(`dialog ${name}`);
    // Something opened over it meanwhile is left where it is.
    await act(async () => void popUp(<span>over</span>, 'over'));
    // Closed while 'over' lies on top of it: `close` removes the entry by the key taken at
    // opening, so the neighbours on both sides stay. Closing whatever is topmost would have taken
    // 'over' instead.
    await act(async () => dialog.close());
    expect(topEntry()).toBe('dialog over');
    expect(navigator.stack.filter((e) => e.kind === 'dialog').map((e) => (e.kind === 'dialog' ? e.options.name : ''))).toEqual(['beneath', 'over']);
  });

  it('closes a message with its OK, and shows an empty progress text as the indicator alone', async () => {
    await mountForm();
    await act(async () => void showCustomDialog('Tidak dapat masuk.'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(topEntry()).toBe('page /form');
    await act(async () => void showLoadingDialog(''));
    // An empty text leaves no visible words, yet the indicator must still be there; its name then
    // comes from the busy word.
    expect(screen.getByTestId('loading-dialog').textContent).toBe('');
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it.each([
    ['question-dialog-yes', true],
    ['question-dialog-no', false],
  ])('a question stays through the back key and a tap beside it, and settles with its answer: %s gives %s', async (button, answer) => {
    await mountForm();
    // The promise is stored and not awaited inside `act`, since it stays pending until one of the
    // answers is pressed.
    let answered!: Promise<boolean>;
    await act(async () => {
      answered = showQuestionDialog('Keluar?', { yes: 'Keluar', no: 'Batal' });
    });
    await act(async () => {
      navigator.handleBackKey();
      fireEvent.click(barrier());
    });
    expect(topEntry()).toBe('dialog questionDialog');
    // The order matters here: "no" comes first, so 'Batal' stands before 'Keluar'.
    expect([...screen.getByTestId('question-dialog').querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Batal', 'Keluar']);
    await act(async () => fireEvent.click(screen.getByTestId(button)));
    // Both buttons close the dialog in the same way; yes sets its flag before closing, and the
    // promise reads that flag once the dialog is gone.
    expect(await answered).toBe(answer);
    expect(topEntry()).toBe('page /form');
  });

  // A name given as a string must match in full, so 'Mohon tunggu' in the row without a text can
  // only be the busy word, not the longer 'Mohon tunggu...' of the other rows.
  it.each([
    ['a message', 'alertdialog', 'Email tidak boleh kosong.', () => showCustomDialog('Email tidak boleh kosong.')],
    ['a question', 'alertdialog', 'Keluar?', () => void showQuestionDialog('Keluar?', { yes: 'Keluar', no: 'Batal' })],
    ['a progress with its text', 'dialog', 'Mohon tunggu...', () => showLoadingDialog('Mohon tunggu...')],
    ['a progress without a text', 'dialog', 'Mohon tunggu', () => showLoadingDialog('')],
    ['a report being written', 'dialog', 'Mohon tunggu...', () => showLoadingPDFDialog('Mohon tunggu...', 'Laporan PDF')],
  ])('%s is a modal %s named "%s" that takes the focus', async (_case, role, name, open) => {
    await mountForm();
    await act(async () => void open());
    const dialog = screen.getByRole(role, { name });
    expect(document.activeElement).toBe(dialog);
    // Only the progress panels have the plain dialog role, and their indicator must carry the same
    // name as the panel; messages and questions have no indicator to check.
    if (role === 'dialog') expect(screen.getByRole('progressbar', { name: name })).toBeTruthy();
  });
});

