/*
 * Drives an assessment of a new school from start to finish for a user signed in to the app,
 * against the devserver. The first test fills the pages in order, takes the school from the number
 * search and its point from the map, then compares the upload with what was entered and follows
 * the stored assessment through list, result and PDF after a reload. The second makes one save
 * fail and tries to sync offline and then online, reading the surveyZEPO row to see that the
 * assessment waits and is then marked sent.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readPdf } from '../src/testing/pdf-reader';
import { waitForRoute } from './support/browser';
import { addFault, resetDevserver, uploadsTo } from './support/devserver-state';
import { drag } from './support/picker';
import { browserPerFile, openFromLauncher, signInAsNewUser } from './support/sub-app';
import { addPhoto, dismissMessage, nextPage, openZepoMenu, photo, storedFile, top, zepoRows, poll, screenshots } from './support/zepo';

const { shot } = screenshots('zepo-school');

/** Degrees a drag of one pixel moves the centre at zoom 15 (Web Mercator; near the equator for latitude). */
const DEGREES_PER_PIXEL = 360 / (256 * 2 ** 15);

async function openProgramme(page: Page): Promise<void> {
  await openFromLauncher(page, '/zepo');
  await waitForRoute(page, '/zepo/home');
}

describe('an assessment of a new school, signed in to the app, in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  it('fills the wizard with the school-number search and the map, saves it, and finds it again after a reload', async () => {
    const { page, context } = await signInAsNewUser(browser(), 'id');
    await openProgramme(page);
    await top(page).getByTestId('zepo-survey-button').click();
    await waitForRoute(page, '/zepo/school');
    await poll(() => top(page).locator('.app-bar-title').textContent()).toBe('Penilaian ZEPO');
    await top(page).getByTestId('zepo-add-new-school').click();
    await top(page).getByTestId('zepo-input-penanggungJawab').fill('Pak Budi');
    await top(page).getByTestId('zepo-input-jabatan').fill('Wakil Kepala Sekolah');
    await shot(page, 'page-s11-id');
    await nextPage(page, 'zepo-page-s12');

    await top(page).getByTestId('zepo-npsn').fill('sd negeri menteng');
    // Waiting for the second result proves that a search by name can give several schools; the
    // first is the one taken.
    await top(page).getByTestId('zepo-npsn-result-1').waitFor();
    await shot(page, 'npsn-search-id');
    await top(page).getByTestId('zepo-npsn-result-0').click();
    // The regions of the chosen school are named in lists of their parents.
    const selected = (level: string) => top(page).getByTestId(`zepo-${level}`).evaluate((el: HTMLSelectElement) => el.selectedOptions[0]?.textContent ?? '');
    await poll(() => selected('level1')).toBe('KOTA JAKARTA PUSAT');
    await poll(() => selected('level2')).toBe('MENTENG');
    await poll(() => selected('level3')).toBe('CIKINI');
    await addPhoto(page, 'S1-foto', photo('gedung.jpg', 90));
    await shot(page, 'page-s12-id');

    await top(page).getByTestId('zepo-input-lat_lng-pin').click();
    await waitForRoute(page, '/zepo/map');
    await page.locator('[data-testid="zepo-map-view"] .leaflet-tile-loaded').first().waitFor();
    await top(page).getByTestId('zepo-map-search').fill('Monumen');
    await top(page).getByTestId('zepo-map-results-item').first().click();
    const picked = { latitude: -6.175392, longitude: 106.827153 };
    const map = (await top(page).getByTestId('zepo-map-view').boundingBox())!;
    const centre = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
    // Dragging the map left and down moves its centre right and up, so 100 pixels left adds
    // longitude and 80 pixels down adds latitude.
    await drag(page, centre, { x: centre.x - 100, y: centre.y + 80 });
    await shot(page, 'map-id');
    await top(page).getByTestId('zepo-map-ok').click();
    await waitForRoute(page, '/zepo/school');
    // At zoom 15 a pixel is 360 / 8388608, about 0.0000429 degrees. The drag therefore adds about
    // 0.00343 to the latitude and 0.00429 to the longitude, giving roughly -6.17196 and 106.83144.
    const expected = { latitude: picked.latitude + 80 * DEGREES_PER_PIXEL, longitude: picked.longitude + 100 * DEGREES_PER_PIXEL };

    await nextPage(page, 'zepo-page-pillar-1');
    await top(page).getByTestId('zepo-quest_1-yes').click();
    await addPhoto(page, 'Document-quest_1', photo('jalur.jpg', 120));
    await shot(page, 'page-pillar-1-id');
    await nextPage(page, 'zepo-page-pillar-2');
    await nextPage(page, 'zepo-page-pillar-3');
    await shot(page, 'page-pillar-3-id');
    await nextPage(page, 'zepo-page-preview');
    const answers = await top(page).locator('.zepo-answer').allTextContents();
    // Question 1 is the sole yes; the 17 others were left untouched and read Tidak in the preview,
    // so an unanswered question counts as no.
    expect([answers.filter((a) => a === 'Ya').length, answers.filter((a) => a === 'Tidak').length]).toEqual([1, 17]);
    await shot(page, 'preview-id');
    await top(page).getByTestId('zepo-save').click();
    await waitForRoute(page, '/zepo/after_survey');

    const [upload] = await uploadsTo('/api/zepo/save-survey');
    expect(upload.fields).toMatchObject({ email: 'warga@halvora.local', npsn: '20100231', schoolName: 'SD NEGERI MENTENG 01', level3: '3173020003', penanggungJawab: 'Pak Budi' });
    // Three decimals accept a difference below 0.0005 degrees, about 11 pixels here. That forgives
    // a slightly short drag, yet a map left at the search result would miss by some 80 and 100
    // pixels and fail.
    expect(Number(upload.fields.latitude)).toBeCloseTo(expected.latitude, 3);
    expect(Number(upload.fields.longitude)).toBeCloseTo(expected.longitude, 3);
    // The school photo precedes the evidence photo, and the comparison depends on that order.
    expect(upload.files.map((f) => f.field)).toEqual(['filefoto', 'filebukti']);

    // The reload drops the page's memory, so what is listed afterwards was kept outside it. The
    // user stays signed in and lands on the home route, from where the programme has to be opened
    // again.
    await page.reload();
    await waitForRoute(page, '/home');
    await openProgramme(page);
    await openZepoMenu(page, 'hasil_penilaian', '/zepo/school_list');
    await shot(page, 'school-list-id');
    await top(page).getByText('SD NEGERI MENTENG 01').click();
    await waitForRoute(page, '/zepo/result_list');
    await top(page).getByTestId('zepo-hazard-banjir').waitFor();
    expect(await top(page).getByTestId('zepo-hazard-banjir').textContent()).toBe('BanjirTinggi');
    await top(page).getByText('ZIZIZARAD-2024-0117').waitFor();
    await shot(page, 'result-list-id');
    await top(page).getByText('ZIZIZARAD-2024-0117').click();
    await waitForRoute(page, '/zepo/result');
    await top(page).getByTestId('zepo-pillar-chart-header').click();
    await top(page).getByTestId('zepo-recommendations-header').click();
    await top(page).locator('[data-testid="zepo-chart"] svg').waitFor();
    await shot(page, 'result-id');
    await top(page).getByTestId('zepo-result-pdf').click();
    expect(await dismissMessage(page)).toBe('Laporan disimpan: ZEPO Documents/20100231 - ZIZIZARAD-2024-0117.pdf');
    const pdf = await readPdf((await storedFile(page, 'halvora-documents', 'file:ZEPO Documents/20100231 - ZIZIZARAD-2024-0117.pdf'))!);
    expect(pdf.pages[0]).toContain('Page 1 of 1');
    // For this signed-in user the footer has the page count without the name before it, and the
    // file sits in a folder; the guest's report in zepo-survey.e2e.ts has the name and no folder.
    expect(pdf.pages[0]).not.toContain('Halvora Personal');
    await context.close();
  });

  it('an offline sync of a waiting assessment loses nothing and says so; online it goes', async () => {
    const { page, context } = await signInAsNewUser(browser(), 'id');
    await openProgramme(page);
    // Set before the save and limited to one request: the first upload gets a 500 and the
    // assessment stays waiting, while the later sync meets a working server.
    await addFault({ host: 'api', path: '/api/zepo/save-survey', kind: 'status', status: 500, times: 1 });
    await top(page).getByTestId('zepo-survey-button').click();
    await top(page).getByTestId('zepo-add-new-school').click();
    await nextPage(page, 'zepo-page-s12');
    await top(page).getByTestId('zepo-input-schoolName').fill('SD TANPA NOMOR');
    for (const testId of ['zepo-page-pillar-1', 'zepo-page-pillar-2', 'zepo-page-pillar-3', 'zepo-page-preview']) await nextPage(page, testId);
    await top(page).getByTestId('zepo-save').click();
    await top(page).getByTestId('zepo-not-sent').waitFor();
    await openZepoMenu(page, 'hasil_penilaian', '/zepo/school_list');
    await context.setOffline(true);
    await top(page).getByTestId('zepo-sync').click();
    expect(await dismissMessage(page)).toBe('Tidak ada koneksi internet. Data tetap tersimpan di perangkat.');
    // Both the empty idSurvey and isSynced 0 must survive the failed sync; deleting the row or
    // marking it early would lose the assessment.
    expect(await zepoRows(page, 'SELECT idSurvey, isSynced FROM surveyZEPO')).toEqual([{ idSurvey: '', isSynced: 0 }]);
    await context.setOffline(false);
    await top(page).getByTestId('zepo-sync').click();
    expect(await dismissMessage(page)).toContain('1 terkirim');
    await poll(() => zepoRows(page, 'SELECT isSynced FROM surveyZEPO')).toEqual([{ isSynced: 1 }]);
    await context.close();
  });
});
