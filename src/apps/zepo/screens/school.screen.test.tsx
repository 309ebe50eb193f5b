// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '../../../framework';
import { NavigatorView } from '../../../framework/routing/navigator.view';
import { setScreenSizeForTests } from '../../../platform/screen/screen-size';
import { zepoWorld } from '../testing/zepo.world';
import { ZEPOSchoolScreen } from './school.screen';

afterEach(cleanup);

/** The programme's school page and a page of another route to push between two of them. */
async function mount() {
  const w = await zepoWorld();
  setScreenSizeForTests({ width: 428, height: 926 });
  // insert gives back the new row's id, which the tests use both as the option to choose and as
  // the expected schoolId.
  const menteng = await w.db().insert('infoSekolah', { schoolName: 'SD NEGERI MENTENG 01', npsn: '20100231', address: 'Jl. Besuki No. 4, Menteng', idSurvey: '' });
  navigator.reset();
  navigator.setRoutes([
    { name: '/zepo/school', load: () => ({ page: ZEPOSchoolScreen }) },
    { name: '/zepo/school_list', load: () => ({ page: () => <div data-testid="list" /> }) },
  ]);
  render(<NavigatorView navigator={navigator} />);
  return { ...w, menteng };
}

/** The school page on top of the stack, opened now. */
async function openSchoolPage(): Promise<{ key: number; page: () => ReturnType<typeof within> }> {
  // Each call pushes a new page, even when another school page lies beneath. The key tells the two
  // apart and is what model.questionnaire.page is compared with.
  await act(async () => void navigator.to('/zepo/school'));
  const key = navigator.currentPage!.key;
  const pages = await screen.findAllByTestId('zepo-school');
  // School pages lower in the stack can still be in the document, so the test id may match
  // several; the last one is the page just pushed.
  const element = pages.at(-1)!;
  return { key, page: () => within(element) };
}

async function choose(page: ReturnType<typeof within>, id: number) {
  // The select appears asynchronously, hence findBy. Option values are strings, so the numeric id
  // is converted before the change event.
  const select = (await page.findByTestId('zepo-school-select')) as HTMLSelectElement;
  await act(async () => fireEvent.change(select, { target: { value: String(id) } }));
}

async function addNew(page: ReturnType<typeof within>) {
  await act(async () => fireEvent.click(page.getByTestId('zepo-add-new-school')));
}

/**
 * Uses queryBy, which gives null when no dialog is open, so the tests can also assert that nothing
 * was asked.
 */
const question = () => screen.queryByTestId('question-dialog');

async function answer(which: 'yes' | 'no') {
  await act(async () => fireEvent.click(screen.getByTestId(`question-dialog-${which}`)));
  // Waits for the dialog to go, so the checks that follow see the state after the answer was
  // taken.
  await waitFor(() => expect(question()).toBeNull());
}

type World = Awaited<ReturnType<typeof mount>>;

/** A new school started on a first page, the respondent and the school typed, the menu's school list pushed over it. */
async function typedOnFirstPage(w: World) {
  const first = await openSchoolPage();
  await addNew(first.page());
  await first.page().findByTestId('zepo-page-s11');
  act(() => {
    // Written straight to the model, not through the inputs, and inside act so that React has
    // redrawn before the list is pushed. Two forms are touched, S1 and S2, which lets the tests
    // see whether both are kept or emptied.
    w.model.setFormsValue('S2', 'penanggungJawab', 'PJ Baru');
    w.model.setFormsValue('S1', 'schoolName', 'SD BARU MANDIRI');
    w.model.setFormsValue('S1', 'address', 'Jl. Baru No. 1');
  });
  await act(async () => void navigator.to('/zepo/school_list'));
  return first;
}

/**
 * The order matters to the expected arrays: respondent, school name, address, npsn. The npsn is
 * never typed, so it stays "" for the new school and becomes "20100231" once the stored one is
 * loaded.
 */
const typed = (w: World) => [w.model.formS2.penanggungJawab, w.model.formS1.schoolName, w.model.formS1.address, w.model.formS1.npsn];

describe('the school page while another questionnaire holds input', () => {
  // Both ways of starting a questionnaire must ask the same question, so one body runs for each.
  // Only the first needs the world, for the stored school's id.
  it.each<[string, (w: World, page: ReturnType<typeof within>) => Promise<void>]>([
    ['a stored school chosen', (w, page) => choose(page, w.menteng)],
    ['"Tambah sekolah baru"', (_w, page) => addNew(page)],
  ])('%s asks; continue goes back to that questionnaire and writes nothing', async (_name, start) => {
    const w = await mount();
    const first = await typedOnFirstPage(w);
    const second = await openSchoolPage();
    await start(w, second.page());
    expect(question()?.textContent).toContain('Penilaian lain masih berisi isian yang belum disimpan');
    expect(screen.getByTestId('question-dialog-no').textContent).toBe('Lanjutkan');
    expect(screen.getByTestId('question-dialog-yes').textContent).toBe('Buang dan mulai');
    await answer('no');
    // The pages pushed over the first one are gone: it is on top, its questionnaire as it was.
    expect([navigator.stack.length, navigator.currentPage?.key]).toEqual([1, first.key]);
    expect(first.page().getByTestId('zepo-page-s11')).toBeTruthy();
    expect(typed(w)).toEqual(['PJ Baru', 'SD BARU MANDIRI', 'Jl. Baru No. 1', '']);
    // The questionnaire still belongs to the first page, and its schoolId is undefined because a
    // new school has no stored row yet.
    expect(w.model.questionnaire).toEqual({ page: first.key, schoolId: undefined });
  });

  it('discard empties its forms and starts the chosen school; the first page shows the choice again', async () => {
    const w = await mount();
    const first = await typedOnFirstPage(w);
    const second = await openSchoolPage();
    await choose(second.page(), w.menteng);
    await answer('yes');
    // The chosen school's data reaches the form asynchronously, so the npsn is awaited before the
    // other fields are compared.
    await waitFor(() => expect(w.model.formS1.npsn).toBe('20100231'));
    // The respondent typed on the first page is empty too: discarding clears S2 as well, not just
    // the S1 fields that the stored school overwrites.
    expect(typed(w)).toEqual(['', 'SD NEGERI MENTENG 01', 'Jl. Besuki No. 4, Menteng', '20100231']);
    expect(w.model.questionnaire).toEqual({ page: second.key, schoolId: w.menteng });
    expect(second.page().getByTestId('zepo-page-s11')).toBeTruthy();
    // Back twice: the first page's questionnaire was discarded, so it draws none over the forms.
    act(() => void navigator.back());
    // The first back uncovers the list and this one the first school page.
    act(() => void navigator.back());
    expect(navigator.currentPage?.key).toBe(first.key);
    expect(await first.page().findByTestId('zepo-school-choice')).toBeTruthy();
    expect(first.page().queryByTestId('zepo-page-s11')).toBeNull();
  });

  it('a questionnaire with nothing typed does not ask: the second page takes the forms', async () => {
    const w = await mount();
    const first = await openSchoolPage();
    await addNew(first.page());
    await act(async () => void navigator.to('/zepo/school_list'));
    const second = await openSchoolPage();
    await choose(second.page(), w.menteng);
    // Ownership alone does not raise the question: the first page had started a questionnaire, but
    // no field was filled.
    expect(question()).toBeNull();
    await waitFor(() => expect(w.model.formS1.schoolName).toBe('SD NEGERI MENTENG 01'));
    expect(w.model.questionnaire).toEqual({ page: second.key, schoolId: w.menteng });
  });

  it('input left by a page that is gone: continue goes on with it here', async () => {
    const w = await mount();
    await typedOnFirstPage(w);
    // Back to the home beneath: neither the list nor the first page is there any more.
    act(() => void navigator.back());
    // Resetting the navigator removes the pages while the model lives on, so the typed input
    // remains with an owner that is no longer in the stack.
    act(() => {
      navigator.reset();
      navigator.setRoutes([{ name: '/zepo/school', load: () => ({ page: ZEPOSchoolScreen }) }]);
    });
    const again = await openSchoolPage();
    await choose(again.page(), w.menteng);
    await answer('no');
    // With the owning page gone there is nothing to go back to, so the answer keeps the user on
    // the page just opened.
    expect(navigator.currentPage?.key).toBe(again.key);
    expect(await again.page().findByTestId('zepo-page-s12')).toBeTruthy();
    expect(typed(w)).toEqual(['PJ Baru', 'SD BARU MANDIRI', 'Jl. Baru No. 1', '']);
    // The questionnaire now carries the new page's key. Its schoolId stays undefined, which shows
    // that the stored school chosen before the question was not taken over.
    expect(w.model.questionnaire).toEqual({ page: again.key, schoolId: undefined });
  });
});
