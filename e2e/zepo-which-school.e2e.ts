/*
 * Checks that an assessment ends up with the right school: in the form, the preview, the upload
 * and the device's infoSekolah and surveyZEPO tables. The tests differ in how the school is
 * reached: a pick from the number search, a number typed by hand, a school opened from the list,
 * or one chosen on the device. Several mix two of these to see whether one leaks into the other.
 * Saving moves to the after-survey route, after which uploads are compared in order and rows by
 * id; where a test first stores a school, the expected lists begin with that setup's entries.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, waitForRoute } from './support/browser';
import { devControl, resetDevserver, uploadsTo } from './support/devserver-state';
import { settled } from './support/wait';
import { browserPerFile, signInAsNewUser } from './support/sub-app';
import { assessSchoolFromSearch, newSchoolFromLauncher, newSchoolFromMenu, openZepoMenu, poll, screenshots, toPreview, top, zepoRows } from './support/zepo';

const { dir, shot } = screenshots('zepo-which-school');

/**
 * Back one page by the page's own back button, once the pager is still: the row's page mark turns half-way
 * through a move, and a tap while the move plays starts one of its own from where the row stands.
 */
async function previousPage(page: Page): Promise<void> {
  await settled(page);
  const pages = top(page).getByTestId('zepo-pages');
  const current = Number(await pages.getAttribute('data-page'));
  // Neighbouring pages are kept in the document too and can have a back button of their own, so
  // the button is looked up inside the current page.
  await pages.locator(`[data-page-index="${current}"]`).getByTestId('zepo-back').click();
  // Waiting for the new mark keeps a loop of calls in step: a call that starts at 5 ends once the
  // mark reads 4.
  await top(page).locator(`[data-testid="zepo-pages"][data-page="${current - 1}"]`).waitFor();
}

/** How many school-number searches the devserver received. */
async function numberSearches(): Promise<number> {
  // The devserver's record of requests is a running list, so a caller compares two readings
  // instead of expecting a fixed number.
  const { requests } = (await (await devControl('/state')).json()) as { requests: { path: string }[] };
  return requests.filter((request) => request.path.startsWith('/api/zepo/search-npsn/')).length;
}

describe('which school an assessment is saved for, in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  it.each(['id', 'en'])('a new school after a school was opened from the list starts empty and gets a row of its own (%s)', async (language) => {
    const { page, context } = await signInAsNewUser(browser(), language);
    await assessSchoolFromSearch(page);
    await poll(() => top(page).getByTestId('zepo-class').textContent()).toContain('Kurang');
    await shot(page, `after-survey-${language}`);
    await openZepoMenu(page, 'hasil_penilaian', '/zepo/school_list');
    await top(page).getByText('SD NEGERI MENTENG 01').waitFor();
    await shot(page, `school-list-${language}`);
    await top(page).getByText('SD NEGERI MENTENG 01').click();
    await waitForRoute(page, '/zepo/result_list');
    await top(page).getByText('ZIZIZARAD-2024-0117').click();
    await waitForRoute(page, '/zepo/result');
    await poll(() => top(page).getByTestId('zepo-class').textContent()).toContain('Kurang');
    await top(page).getByTestId('zepo-pillar-chart-header').click();
    await top(page).locator('[data-testid="zepo-chart"] svg').waitFor();
    await shot(page, `result-${language}`);
    await openRoute(page, '/zepo/infographics');
    // Its progress marks stay a second after the download.
    await top(page).locator('progress').first().waitFor();
    // Taken while the progress marks are still up; the poll that follows waits for the figures
    // that arrive afterwards.
    await page.screenshot({ path: `${dir}/infographics-loading-${language}.png` });
    await poll(() => top(page).getByTestId('zepo-info-teachers').textContent()).toBe(': 12 M/ 20 F');
    await shot(page, `infographics-${language}`);

    // The school list, the result list and a result have just been opened for 20100231. The new
    // form comes straight after them, because a school remembered from there would show up in the
    // fields read below.
    await newSchoolFromMenu(page);
    const value = (field: string) => top(page).getByTestId(`zepo-input-${field}`).inputValue();
    expect([await value('schoolName'), await value('address'), await value('lat_lng'), await top(page).getByTestId('zepo-npsn').inputValue()]).toEqual(['', '', '', '']);
    // The point field reads its caption while there is no point, never "null".
    expect(await top(page).getByTestId('zepo-page-s12').textContent()).not.toContain('null');
    await shot(page, `identity-after-list-${language}`);
    await top(page).getByTestId('zepo-input-schoolName').fill('SD BARU MANDIRI');
    await top(page).getByTestId('zepo-input-address').fill('Jl. Baru No. 1');
    await toPreview(page);
    // Fields left blank on the way must show as blank here and not as the word null.
    expect(await top(page).getByTestId('zepo-page-preview').textContent()).not.toContain('null');
    await shot(page, `preview-new-school-${language}`);
    await top(page).getByTestId('zepo-save').click();
    await waitForRoute(page, '/zepo/after_survey');

    const uploads = await uploadsTo('/api/zepo/save-survey');
    expect(uploads.map((u) => [u.fields.npsn, u.fields.schoolName])).toEqual([
      ['20100231', 'SD NEGERI MENTENG 01'],
      ['', 'SD BARU MANDIRI'],
    ]);
    // Two rows prove that the new school was inserted; reusing the opened school's row would leave
    // one, renamed.
    await poll(() => zepoRows(page, 'SELECT npsn, schoolName FROM infoSekolah ORDER BY id')).toEqual([
      { npsn: '20100231', schoolName: 'SD NEGERI MENTENG 01' },
      { npsn: '', schoolName: 'SD BARU MANDIRI' },
    ]);
    await context.close();
  });

  it.each(['id', 'en'])('a school opened from the list while a new school is being typed leaves the questionnaire its own school (%s)', async (language) => {
    const { page, context } = await signInAsNewUser(browser(), language);
    await assessSchoolFromSearch(page);
    await newSchoolFromMenu(page);
    await top(page).getByTestId('zepo-input-schoolName').fill('SD BARU MANDIRI');
    await top(page).getByTestId('zepo-input-address').fill('Jl. Baru No. 1');
    // The typed form stays open and unsaved while another school is opened over it. If both shared
    // one current school, the tap in the list would overwrite what was typed.
    await openZepoMenu(page, 'hasil_penilaian', '/zepo/school_list');
    await top(page).getByText('SD NEGERI MENTENG 01').click();
    await waitForRoute(page, '/zepo/result_list');
    // The result list is the opened school's.
    await top(page).getByText('ZIZIZARAD-2024-0117').waitFor();
    // The menu pushed its routes: back twice finds the questionnaire as it was left.
    await page.goBack();
    await waitForRoute(page, '/zepo/school_list');
    await page.goBack();
    await waitForRoute(page, '/zepo/school');
    const value = (field: string) => top(page).getByTestId(`zepo-input-${field}`).inputValue();
    await poll(() => value('schoolName')).toBe('SD BARU MANDIRI');
    // Point and number were left empty before the detour; 20100231's own values in them would mean
    // that the opened school had leaked in.
    expect([await value('address'), await value('lat_lng'), await top(page).getByTestId('zepo-npsn').inputValue()]).toEqual(['Jl. Baru No. 1', '', '']);
    await shot(page, `identity-after-list-tap-${language}`);
    await toPreview(page);
    await top(page).getByTestId('zepo-save').click();
    await waitForRoute(page, '/zepo/after_survey');
    const uploads = await uploadsTo('/api/zepo/save-survey');
    // The address is compared as well, since a leak could mix one school's name with the other's
    // address.
    expect(uploads.map((u) => [u.fields.npsn, u.fields.schoolName, u.fields.address])).toEqual([
      ['20100231', 'SD NEGERI MENTENG 01', 'Jl. Besuki No. 4, Menteng'],
      ['', 'SD BARU MANDIRI', 'Jl. Baru No. 1'],
    ]);
    await poll(() => zepoRows(page, 'SELECT npsn, schoolName FROM infoSekolah ORDER BY id')).toEqual([
      { npsn: '20100231', schoolName: 'SD NEGERI MENTENG 01' },
      { npsn: '', schoolName: 'SD BARU MANDIRI' },
    ]);
    await context.close();
  });

  it.each(['id', 'en'])('a school number typed anew after a pick takes the picked school off the page; typed back it returns; the new number is saved bare (%s)', async (language) => {
    const { page, context } = await signInAsNewUser(browser(), language);
    await assessSchoolFromSearch(page);
    await newSchoolFromMenu(page);
    const npsn = top(page).getByTestId('zepo-npsn');
    const value = (field: string) => top(page).getByTestId(`zepo-input-${field}`).inputValue();
    // Gathers the school's details in one object so that a poll compares them together; a state in
    // which just some of the fields have changed does not pass.
    const shown = async () => ({
      name: await value('schoolName'),
      address: await value('address'),
      // The point field reads the stored point in its caption, its own caption while there is none.
      point: await top(page).getByTestId('zepo-input-lat_lng').locator('xpath=preceding-sibling::span').textContent(),
      level: await top(page).getByTestId('zepo-school-level').inputValue(),
      province: await top(page).getByTestId('zepo-level0').inputValue(),
      publicSchool: await top(page).getByTestId('zepo-status-public').locator('input').isChecked(),
      telp: await value('telp'),
    });
    const picked = { name: 'SD NEGERI MENTENG 01', address: 'Jl. Besuki No. 4, Menteng', point: '-6.196300, 106.833500', level: 'SD', province: '31', publicSchool: true, telp: '021555' };
    // A number that no longer matches the pick takes name, address, point, level, region and
    // status back to the blank form's values. The phone stays, because it was typed after the pick
    // and did not come from it.
    const bare = { name: '', address: '', point: expect.not.stringMatching(/\d/), level: 'TK', province: '00', publicSchool: false, telp: '021555' };
    await npsn.fill('20100231');
    await top(page).getByTestId('zepo-npsn-result-0').click();
    await top(page).getByTestId('zepo-input-telp').fill('021555');
    await poll(shown).toEqual(picked);
    // A slip of one digit, then the number typed back.
    await npsn.fill('2010023');
    await poll(shown).toEqual(bare);
    await shot(page, `identity-number-slip-${language}`);
    // No result is tapped this time: the matching number alone brings the picked details back.
    await npsn.fill('20100231');
    await poll(shown).toEqual(picked);
    await shot(page, `identity-number-back-${language}`);
    // A full number that differs from the pick, not merely a shortened one, must clear the page
    // too. Name and address are then typed by hand for it.
    await npsn.fill('20100999');
    await poll(shown).toEqual(bare);
    await top(page).getByTestId('zepo-input-schoolName').fill('SD LAIN 99');
    await top(page).getByTestId('zepo-input-address').fill('Jl. Lain 99');
    await toPreview(page);
    await poll(() => top(page).getByTestId('zepo-preview-npsn').textContent()).toContain('20100999');
    await shot(page, `preview-number-typed-${language}`);
    await top(page).getByTestId('zepo-save').click();
    await waitForRoute(page, '/zepo/after_survey');
    const uploads = await uploadsTo('/api/zepo/save-survey');
    expect(uploads.map((u) => [u.fields.npsn, u.fields.schoolName])).toEqual([
      ['20100231', 'SD NEGERI MENTENG 01'],
      ['20100999', 'SD LAIN 99'],
    ]);
    // The blank state has to reach the server as well: no region code, point or status of 20100231
    // may remain, so level3 is ten zeros and not 3173020003, while the typed phone goes along.
    expect(uploads[1].fields).toMatchObject({ status: '', schoolLevel: 'TK', level0: '00', level1: '0000', level2: '0000000', level3: '0000000000', latitude: '', longitude: '', telp: '021555' });
    await poll(() => zepoRows(page, 'SELECT npsn, schoolName, address, level3 FROM infoSekolah ORDER BY id')).toEqual([
      { npsn: '20100231', schoolName: 'SD NEGERI MENTENG 01', address: 'Jl. Besuki No. 4, Menteng', level3: '3173020003' },
      { npsn: '20100999', schoolName: 'SD LAIN 99', address: 'Jl. Lain 99', level3: '0000000000' },
    ]);
    await context.close();
  });

  it.each(['id', 'en'])('after a pick, another stored school\'s number: the preview and the upload carry that school as stored, no row renamed (%s)', async (language) => {
    const { page, context } = await signInAsNewUser(browser(), language);
    await assessSchoolFromSearch(page);
    // Adds a second stored school, so the device holds rows 1 and 2 and the server has two uploads
    // before the case begins.
    await assessSchoolFromSearch(page, '20100262', false);
    await newSchoolFromMenu(page);
    await top(page).getByTestId('zepo-npsn').fill('20100231');
    await top(page).getByTestId('zepo-npsn-result-0').click();
    // Typed over the pick without tapping a result. The number now belongs to row 2 while the form
    // was filled from row 1's school, which is the mix that could rename a row.
    await top(page).getByTestId('zepo-npsn').fill('20100262');
    await toPreview(page);
    await poll(() => top(page).getByTestId('zepo-preview-schoolName').textContent()).toContain('SMK NEGERI 2 JAKARTA');
    expect(await top(page).getByTestId('zepo-preview-address').textContent()).toContain('Jl. Batu No. 3, Gambir');
    // The note tells the user that this number's school is already on the device; nothing on the
    // identity page was filled in by hand for it.
    expect(await top(page).getByTestId('zepo-preview-stored-school').textContent()).toContain('sudah tersimpan di perangkat');
    await shot(page, `preview-stored-number-${language}`);
    await top(page).getByTestId('zepo-save').click();
    await waitForRoute(page, '/zepo/after_survey');
    // The first two uploads are the setup's. The third repeats the second's school, so nothing of
    // the picked 20100231 was sent under the number 20100262.
    expect((await uploadsTo('/api/zepo/save-survey')).map((u) => [u.fields.npsn, u.fields.schoolName, u.fields.address])).toEqual([
      ['20100231', 'SD NEGERI MENTENG 01', 'Jl. Besuki No. 4, Menteng'],
      ['20100262', 'SMK NEGERI 2 JAKARTA', 'Jl. Batu No. 3, Gambir'],
      ['20100262', 'SMK NEGERI 2 JAKARTA', 'Jl. Batu No. 3, Gambir'],
    ]);
    await poll(() => zepoRows(page, 'SELECT npsn, schoolName FROM infoSekolah ORDER BY id')).toEqual([
      { npsn: '20100231', schoolName: 'SD NEGERI MENTENG 01' },
      { npsn: '20100262', schoolName: 'SMK NEGERI 2 JAKARTA' },
    ]);
    // Assessment 3 refers to row 2, the school of the typed number, although row 1's school was
    // the last one picked.
    expect(await zepoRows(page, 'SELECT schoolID FROM surveyZEPO ORDER BY id')).toEqual([{ schoolID: 1 }, { schoolID: 2 }, { schoolID: 2 }]);
    await context.close();
  });

  it.each(['id', 'en'])('the number field shows the number it saves when its page is built again, from the preview and after a step away, asking nothing (%s)', async (language) => {
    const { page, context } = await signInAsNewUser(browser(), language);
    await newSchoolFromLauncher(page);
    const npsn = top(page).getByTestId('zepo-npsn');
    const identity = async () => ({
      number: await npsn.inputValue(),
      name: await top(page).getByTestId('zepo-input-schoolName').inputValue(),
      results: await top(page).locator('[data-testid^="zepo-npsn-result-"]').count(),
    });
    await npsn.fill('20100231');
    await top(page).getByTestId('zepo-npsn-result-0').click();
    const picked = { number: '20100231', name: 'SD NEGERI MENTENG 01', results: 0 };
    await poll(identity).toEqual(picked);
    // Read after the pick, so it includes the searches the typing caused; a rebuilt field that
    // searched again would raise the count.
    const searches = await numberSearches();

    // Back from the preview, page by page: the identity page is built anew on the way.
    await toPreview(page);
    // The preview is page 5 and the identity page is page 1, hence four steps: to 4, 3, 2 and 1.
    for (let step = 0; step < 4; step++) await previousPage(page);
    await poll(identity).toEqual(picked);
    await shot(page, `identity-back-from-preview-${language}`);
    // Two pages away and back by the page marks (a neighbour is kept, so one page away would not do).
    await top(page).getByTestId('zepo-mark-3').click();
    await top(page).locator('[data-testid="zepo-pages"][data-page="3"]').waitFor();
    await top(page).getByTestId('zepo-mark-1').click();
    await top(page).locator('[data-testid="zepo-pages"][data-page="1"]').waitFor();
    await settled(page);
    // Read once and not polled, as the pager is already still; results at 0 means that the rebuilt
    // field has not opened its list again.
    expect(await identity()).toEqual(picked);
    expect(await numberSearches()).toBe(searches);

    await toPreview(page);
    await poll(() => top(page).getByTestId('zepo-preview-npsn').textContent()).toContain('20100231');
    await top(page).getByTestId('zepo-save').click();
    await waitForRoute(page, '/zepo/after_survey');
    const uploads = await uploadsTo('/api/zepo/save-survey');
    expect(uploads.map((u) => [u.fields.npsn, u.fields.schoolName, u.fields.level3])).toEqual([['20100231', 'SD NEGERI MENTENG 01', '3173020003']]);
    await context.close();
  });

  it('a number typed and never picked is the number saved; a name typed in the field is none', async () => {
    const { page, context } = await signInAsNewUser(browser(), 'id');
    await newSchoolFromLauncher(page);
    await top(page).getByTestId('zepo-npsn').fill('menteng');
    // The results are awaited and then left alone, so the search did run and the text in the field
    // is still no more than a query.
    await top(page).getByTestId('zepo-npsn-result-0').waitFor();
    await top(page).getByTestId('zepo-input-schoolName').fill('SD LAIN 99');
    await top(page).getByTestId('zepo-input-address').fill('Jl. Lain 99');
    await toPreview(page);
    // Rejects both a digit and the typed word, so neither the query nor the number of a found
    // school gets into the preview.
    expect(await top(page).getByTestId('zepo-preview-npsn').textContent()).not.toMatch(/\d|menteng/);
    await top(page).getByTestId('zepo-mark-1').click();
    await top(page).locator('[data-testid="zepo-pages"][data-page="1"]').waitFor();
    // The pager is still once its move has played.
    await settled(page);
    // The field shows the form's number, and a name is none.
    expect(await top(page).getByTestId('zepo-npsn').inputValue()).toBe('');
    // Eight digits typed without a pick count as the number itself, unlike the name before.
    await top(page).getByTestId('zepo-npsn').fill('20100999');
    await toPreview(page);
    await poll(() => top(page).getByTestId('zepo-preview-npsn').textContent()).toContain('20100999');
    await shot(page, 'preview-number-not-picked-id');
    await top(page).getByTestId('zepo-save').click();
    await waitForRoute(page, '/zepo/after_survey');
    expect((await uploadsTo('/api/zepo/save-survey')).map((u) => [u.fields.npsn, u.fields.schoolName])).toEqual([['20100999', 'SD LAIN 99']]);
    await poll(() => zepoRows(page, 'SELECT npsn, schoolName FROM infoSekolah ORDER BY id')).toEqual([{ npsn: '20100999', schoolName: 'SD LAIN 99' }]);
    await context.close();
  });

  it('an assessment of a school chosen on the device goes into that school\'s row, its preview without "null"', async () => {
    const { page, context } = await signInAsNewUser(browser(), 'id');
    await assessSchoolFromSearch(page);
    await openZepoMenu(page, 'start_survey', '/zepo/school');
    const choice = top(page).getByTestId('zepo-school-select');
    // The school comes from the device's own list, so the questionnaire opens at the respondent
    // page with no number search involved.
    await choice.selectOption({ label: 'SD NEGERI MENTENG 01' });
    await top(page).getByTestId('zepo-page-s11').waitFor();
    await toPreview(page);
    expect(await top(page).getByTestId('zepo-page-preview').textContent()).not.toContain('null');
    await shot(page, 'preview-chosen-school-id');
    await top(page).getByTestId('zepo-save').click();
    await waitForRoute(page, '/zepo/after_survey');
    expect((await uploadsTo('/api/zepo/save-survey')).map((u) => u.fields.npsn)).toEqual(['20100231', '20100231']);
    // Both assessments carry school 1; together with the count of 1 below, this rules out a
    // duplicate row for the same number.
    await poll(() => zepoRows(page, 'SELECT a.schoolID AS school FROM surveyZEPO a ORDER BY a.id')).toEqual([{ school: 1 }, { school: 1 }]);
    expect(await zepoRows(page, 'SELECT COUNT(*) AS n FROM infoSekolah')).toEqual([{ n: 1 }]);
    await context.close();
  });
});
