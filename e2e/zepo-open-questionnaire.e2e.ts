/*
 * Covers what happens when a school is chosen on a second school page while an earlier
 * questionnaire, still open beneath it, holds typed input. secondPageOverATypedOne brings both
 * tests to the same question dialog; one answers no and expects the first form back with its text,
 * the other answers yes and expects the new page to start empty. Outcomes are checked in three
 * places: the fields shown, the uploads the devserver received, and the infoSekolah rows on the
 * device. One assessment of 20100231 is saved during the setup, so its upload and row are present
 * before the question is answered.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitForRoute } from './support/browser';
import { resetDevserver, uploadsTo } from './support/devserver-state';
import { browserPerFile, signInAsNewUser } from './support/sub-app';
import { assessSchoolFromSearch, nextPage, openZepoMenu, poll, screenshots, toPreview, top, zepoRows } from './support/zepo';

const { shot } = screenshots('zepo-open-questionnaire');

const value = (page: Page, field: string) => top(page).getByTestId(`zepo-input-${field}`).inputValue();

/**
 * 20100231 assessed from the number search; a new school started from the menu with its respondent,
 * name and address typed; then the menu's results and the menu's "Mulai survei" push a second school
 * page, where SD NEGERI MENTENG 01 is chosen: the question.
 */
async function secondPageOverATypedOne(page: Page, language: string): Promise<void> {
  // Stores 20100231 on the device first; without that row the second page would have no SD NEGERI
  // MENTENG 01 to choose.
  await assessSchoolFromSearch(page);
  await openZepoMenu(page, 'start_survey', '/zepo/school');
  await top(page).getByTestId('zepo-add-new-school').click();
  await top(page).getByTestId('zepo-input-penanggungJawab').fill('PJ Baru');
  await nextPage(page, 'zepo-page-s12');
  await top(page).getByTestId('zepo-input-schoolName').fill('SD BARU MANDIRI');
  await top(page).getByTestId('zepo-input-address').fill('Jl. Baru No. 1');
  // Neither trip saves or closes the typed form. The routes pile up as school, school_list,
  // school, which is why the discard test needs two steps back to reach the first page.
  await openZepoMenu(page, 'hasil_penilaian', '/zepo/school_list');
  await openZepoMenu(page, 'start_survey', '/zepo/school');
  await top(page).getByTestId('zepo-school-select').selectOption({ label: 'SD NEGERI MENTENG 01' });
  const question = page.getByTestId('question-dialog');
  await question.waitFor();
  expect(await question.textContent()).toContain('Penilaian lain masih berisi isian yang belum disimpan');
  await shot(page, `question-${language}`);
}

const schoolRows = (page: Page) => zepoRows(page, 'SELECT npsn, schoolName, address FROM infoSekolah ORDER BY id');
const MENTENG_ROW = { npsn: '20100231', schoolName: 'SD NEGERI MENTENG 01', address: 'Jl. Besuki No. 4, Menteng' };

describe('a second school page over a questionnaire that holds input, in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  it.each(['id', 'en'])('continue: back on the first questionnaire as it was typed; its save is the new school\'s, 20100231 untouched (%s)', async (language) => {
    const { page, context } = await signInAsNewUser(browser(), language);
    await secondPageOverATypedOne(page, language);
    await page.getByTestId('question-dialog-no').click();
    // The pages pushed over the first one are gone: its identity page is on top, as it was left.
    await waitForRoute(page, '/zepo/school');
    await poll(() => value(page, 'schoolName')).toBe('SD BARU MANDIRI');
    expect(await value(page, 'address')).toBe('Jl. Baru No. 1');
    await shot(page, `continued-${language}`);
    await toPreview(page);
    expect(await top(page).getByTestId('zepo-preview-schoolName').textContent()).toContain('SD BARU MANDIRI');
    expect(await top(page).getByTestId('zepo-preview-penanggungJawab').textContent()).toContain('PJ Baru');
    await top(page).getByTestId('zepo-save').click();
    await waitForRoute(page, '/zepo/after_survey');
    const uploads = await uploadsTo('/api/zepo/save-survey');
    // The first entry is the setup's own save. The empty npsn in the second shows that picking
    // 20100231 on the dropped page left no number in the typed form.
    expect(uploads.map((u) => [u.fields.npsn, u.fields.schoolName, u.fields.address, u.fields.penanggungJawab])).toEqual([
      ['20100231', 'SD NEGERI MENTENG 01', 'Jl. Besuki No. 4, Menteng', 'Bu Ani'],
      ['', 'SD BARU MANDIRI', 'Jl. Baru No. 1', 'PJ Baru'],
    ]);
    await poll(() => schoolRows(page)).toEqual([MENTENG_ROW, { npsn: '', schoolName: 'SD BARU MANDIRI', address: 'Jl. Baru No. 1' }]);
    await context.close();
  });

  it.each(['id', 'en'])('discard: the second page assesses 20100231 from empty forms; back twice, the first page offers the choice again and nothing was written (%s)', async (language) => {
    const { page, context } = await signInAsNewUser(browser(), language);
    await secondPageOverATypedOne(page, language);
    await page.getByTestId('question-dialog-yes').click();
    await top(page).getByTestId('zepo-page-s11').waitFor();
    // PJ Baru was typed on the first form, so an empty respondent here shows that the second page
    // did not inherit it.
    expect(await value(page, 'penanggungJawab')).toBe('');
    await shot(page, `discarded-${language}`);
    await page.goBack();
    await waitForRoute(page, '/zepo/school_list');
    await page.goBack();
    await waitForRoute(page, '/zepo/school');
    await top(page).getByTestId('zepo-school-choice').waitFor();
    await shot(page, `first-page-after-discard-${language}`);
    // The single upload and the single row come from the setup; had the discarded form been saved,
    // there would be two uploads and an SD BARU MANDIRI row.
    expect(await uploadsTo('/api/zepo/save-survey')).toHaveLength(1);
    expect(await schoolRows(page)).toEqual([MENTENG_ROW]);
    // Chosen here now, with nothing typed anywhere: no question, and the assessment is 20100231's.
    await top(page).getByTestId('zepo-school-select').selectOption({ label: 'SD NEGERI MENTENG 01' });
    await top(page).getByTestId('zepo-page-s11').waitFor();
    // count() does not wait, so the check stands after page s11 has appeared, when the choice has
    // already been acted on.
    expect(await page.getByTestId('question-dialog').count()).toBe(0);
    await top(page).getByTestId('zepo-input-penanggungJawab').fill('Pak Budi');
    await toPreview(page);
    await top(page).getByTestId('zepo-save').click();
    await waitForRoute(page, '/zepo/after_survey');
    const uploads = await uploadsTo('/api/zepo/save-survey');
    expect(uploads.map((u) => [u.fields.npsn, u.fields.schoolName, u.fields.penanggungJawab])).toEqual([
      ['20100231', 'SD NEGERI MENTENG 01', 'Bu Ani'],
      ['20100231', 'SD NEGERI MENTENG 01', 'Pak Budi'],
    ]);
    // Two uploads but still one row: the second assessment attaches to the stored school instead
    // of adding it again.
    await poll(() => schoolRows(page)).toEqual([MENTENG_ROW]);
    await context.close();
  });
});
