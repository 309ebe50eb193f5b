/*
 * Follows the school account's assessment, begun by an app guest, through sending, failure to send
 * and the screen shown after the save. startAssessment signs in and fillAssessment completes the
 * questionnaire up to the save button, so a test chooses its case by what it sets up around them:
 * a delayed or failing server, or an evidence photo deleted just before saving. Results are read
 * from the page, the devserver's uploads, the device's tables, and the PDF and share records. A
 * fault has to be added before the save, or the upload would go out unaffected.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readPdf } from '../src/testing/pdf-reader';
import { screenshotPdf } from './support/pdf-shot';
import { openApp, openRoute, waitForRoute } from './support/browser';
import { addFault, resetDevserver, uploadsTo } from './support/devserver-state';
import { recordedOutputs } from './support/outputs';
import { focusComesTo } from './support/keyboard';
import { heard } from './support/reader';
import { browserPerFile } from './support/sub-app';
import { addPhoto, answerYes, dismissMessage, nextPage, openZepoMenu, photo, removeStoredFiles, signInToSchools, storedFile, top, zepoRows, poll, screenshots } from './support/zepo';

const { dir: SHOTS, shot } = screenshots('zepo-survey');

/** A guest of the app signs the school account in and starts an assessment. */
async function startAssessment(page: Page): Promise<void> {
  // Holds after a reload too: the guest session does not last, so the app comes back to the login
  // route and the whole sign-in is repeated.
  await waitForRoute(page, '/login');
  await page.getByTestId('login-guest').click();
  await waitForRoute(page, '/home');
  await signInToSchools(page);
}

/** A new school taken from the school-number search, 14 yes answers, evidence for question 1. */
async function fillAssessment(page: Page, beforeSave?: () => Promise<unknown>): Promise<void> {
  await top(page).getByTestId('zepo-add-new-school').click();
  await top(page).getByTestId('zepo-input-penanggungJawab').fill('Bu Ani');
  await top(page).getByTestId('zepo-input-jabatan').fill('Kepala Sekolah');
  await nextPage(page, 'zepo-page-s12');
  await top(page).getByTestId('zepo-npsn').fill('20100231');
  await top(page).getByTestId('zepo-npsn-result-0').click();
  await nextPage(page, 'zepo-page-pillar-1');
  // The question numbers run on across the pages: five here, seven on the second pillar and two on
  // the third make the 14; the questions after those keep their default.
  await answerYes(page, [1, 2, 3, 4, 5]);
  await addPhoto(page, 'Document-quest_1', photo('bukti1.jpg', 60));
  await nextPage(page, 'zepo-page-pillar-2');
  await answerYes(page, [6, 7, 8, 9, 10, 11, 12]);
  await nextPage(page, 'zepo-page-pillar-3');
  await answerYes(page, [13, 14]);
  await nextPage(page, 'zepo-page-preview');
  // Runs on the preview, with the form complete and the save not yet pressed; the lost-photo test
  // needs this gap to delete bukti1.jpg after it was added.
  await beforeSave?.();
  await top(page).getByTestId('zepo-save').click();
}

describe('an assessment of the school account in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  it('saves and sends it, shows its result and report, shares it, and lists it after a reload', async () => {
    const { page, context } = await openApp(browser(), { settings: { userLanguage: 'id' } });
    await startAssessment(page);
    // Holds the reply for 1.5 seconds so that the loading dialog stays long enough to be awaited
    // and photographed.
    await addFault({ host: 'api', path: '/api/zepo/save-survey', kind: 'delay', ms: 1500, times: 1 });
    await fillAssessment(page);
    await page.getByTestId('loading-dialog').waitFor();
    await shot(page, 'dialog-loading-id');
    await waitForRoute(page, '/zepo/after_survey');
    await poll(() => top(page).getByTestId('zepo-class').textContent()).toContain('Baik');
    await top(page).getByTestId('zepo-recommendations-header').click();
    // The count is 18 even with 14 questions answered yes, so recommendations are not limited to
    // the questions answered no.
    await poll(() => top(page).getByTestId('zepo-recommendation').count()).toBe(18);
    await top(page).getByTestId('zepo-pillar-chart-header').click();
    await top(page).locator('[data-testid="zepo-chart"] svg').waitFor();
    await top(page).getByTestId('zepo-chart').scrollIntoViewIfNeeded();
    await shot(page, 'after-survey-chart-id');
    // Three stacks: a gap bar and an achievement bar for each pillar.
    expect(await top(page).locator('[data-testid="zepo-chart"] path[fill="#1976d2"]').count()).toBeGreaterThanOrEqual(3);
    const uploads = await uploadsTo('/api/zepo/save-survey');
    expect(uploads).toHaveLength(1);
    expect(uploads[0].fields.email).toBe('sdn.menteng01@sekolah.id');
    expect(uploads[0].files.filter((f) => f.field === 'filebukti')).toHaveLength(1);

    // The wait is started before the click and awaited later; started afterwards, it could miss a
    // download that had already begun.
    const download = page.waitForEvent('download');
    await top(page).getByTestId('zepo-save-pdf').click();
    await page.getByTestId('loading-pdf-dialog').waitFor();
    await shot(page, 'dialog-loading-pdf-id');
    expect((await download).suggestedFilename()).toBe('20100231 - ZIZIZARAD-2024-0117.pdf');
    expect(await dismissMessage(page)).toBe('Laporan disimpan: 20100231 - ZIZIZARAD-2024-0117.pdf');
    const pdf = await readPdf((await storedFile(page, 'halvora-documents', 'file:20100231 - ZIZIZARAD-2024-0117.pdf'))!);
    expect(pdf.title).toBe('Laporan Hasil Penilaian Implementasi ZEPO');
    expect(pdf.outline).toEqual(['Informasi Satuan Pendidikan', 'Rekomendasi']);
    expect(pdf.pages).toHaveLength(1);
    expect(pdf.pages[0]).toContain('Halvora Personal - Page 1 of 1');
    // Renders the stored report to images beside the screenshots, since the text checks say
    // nothing of its layout.
    await screenshotPdf(browser(), (await storedFile(page, 'halvora-documents', 'file:20100231 - ZIZIZARAD-2024-0117.pdf'))!, (n) => `${SHOTS}/report-page-${n}.png`);

    await openRoute(page, '/zepo/infographics');
    await poll(() => top(page).getByTestId('zepo-info-teachers').textContent()).toBe(': 12 M/ 20 F');
    expect(await top(page).getByTestId('zepo-info-respondent-teachers').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 29, 37)');
    await poll(() => top(page).getByTestId('zepo-chart-gauge').textContent()).toContain('72.5%');
    await shot(page, 'infographics-id');

    await page.reload();
    await startAssessment(page);
    await openZepoMenu(page, 'hasil_penilaian', '/zepo/school_list');
    await top(page).getByText('SD NEGERI MENTENG 01').click();
    await waitForRoute(page, '/zepo/result_list');
    await top(page).getByText('ZIZIZARAD-2024-0117').waitFor();
    await top(page).getByText('ZIZIZARAD-2024-0117').click();
    await waitForRoute(page, '/zepo/result');
    await poll(() => top(page).getByTestId('zepo-class').textContent()).toContain('Baik');
    await top(page).getByTestId('zepo-result-share').click();
    // Sharing may finish some time after the tap, so the record is polled before its contents are
    // read.
    await poll(async () => (await recordedOutputs(page)).shared.length).toBe(1);
    const [shared] = (await recordedOutputs(page)).shared;
    // The two spaces before the number are part of the expected subject.
    expect(shared.subject).toBe('Hasil Penilaian Mandiri ZEPO -  20100231 - ZIZIZARAD-2024-0117');
    expect(shared.file?.name).toBe('20100231 - ZIZIZARAD-2024-0117.pdf');
    await context.close();
  });

  it.each(['id', 'en'])('an evidence photo gone from the device: nothing is sent, both rows wait, and the after-survey screen names the photo (%s)', async (language) => {
    const { page, context } = await openApp(browser(), { settings: { userLanguage: language } });
    await startAssessment(page);
    // The 1 asserts that the photo really had been stored and is now gone; with 0 removed, the
    // case under test would not exist.
    await fillAssessment(page, async () => expect(await removeStoredFiles(page, 'bukti1.jpg')).toBe(1));
    await waitForRoute(page, '/zepo/after_survey');
    expect(await top(page).getByTestId('zepo-not-sent').textContent()).toBe(
      'Sebuah foto (foto sekolah atau foto bukti) tidak dapat dibaca, sehingga penilaian tidak dikirim. Penilaian tersimpan di perangkat tetapi belum terkirim ke server.',
    );
    await poll(() => top(page).getByTestId('zepo-class').textContent()).toContain('Baik');
    await shot(page, `after-survey-photo-unreadable-${language}`);
    // Not even a partial upload: an unreadable photo stops the request before it leaves the
    // device, although the class above is still worked out and shown.
    expect(await uploadsTo('/api/zepo/save-survey')).toEqual([]);
    // The join also proves that the assessment points at an existing school row. Empty ids on both
    // sides go with an assessment the server has not taken in yet.
    await poll(() => zepoRows(page, 'SELECT s.idSurvey AS school, a.idSurvey AS assessment, a.isSynced FROM surveyZEPO a JOIN infoSekolah s ON s.id = a.schoolID')).toEqual([
      { school: '', assessment: '', isSynced: 0 },
    ]);
    await context.close();
  });

  it('with the server failing: stored, not sent, and the after-survey screen says so', async () => {
    const { page, context } = await openApp(browser(), { settings: { userLanguage: 'id' } });
    await startAssessment(page);
    await addFault({ host: 'api', path: '/api/zepo/save-survey', kind: 'status', status: 500 });
    await fillAssessment(page);
    await waitForRoute(page, '/zepo/after_survey');
    await top(page).getByTestId('zepo-not-sent').waitFor();
    await shot(page, 'after-survey-not-sent-id');
    await poll(() => zepoRows(page, 'SELECT s.idSurvey AS school, a.idSurvey AS assessment, a.isSynced FROM surveyZEPO a JOIN infoSekolah s ON s.id = a.schoolID')).toEqual([
      { school: '', assessment: '', isSynced: 0 },
    ]);
    await context.close();
  });
  // The programme speaks Indonesian whatever the app's language, so its words are the same in both.
  it.each([
    ['id', 'not sent', 'Penilaian tersimpan di perangkat tetapi belum terkirim ke server. Kirim nanti dengan sinkronisasi di Hasil Penilaian.'],
    ['en', 'not sent', 'Penilaian tersimpan di perangkat tetapi belum terkirim ke server. Kirim nanti dengan sinkronisasi di Hasil Penilaian.'],
    ['id', 'sent', ''],
  ])('after the save the after-survey title takes the focus, described by the "not sent" note where there is one (%s, %s)', async (language, outcome, note) => {
    // The browser's locale changes along with the app's language, so neither of them may turn the
    // Indonesian texts into English.
    const { page, context } = await openApp(browser(), { settings: { userLanguage: language }, locale: language === 'en' ? 'en-US' : 'id-ID' });
    await startAssessment(page);
    if (outcome === 'not sent') await addFault({ host: 'api', path: '/api/zepo/save-survey', kind: 'status', status: 500 });
    await fillAssessment(page);
    await waitForRoute(page, '/zepo/after_survey');
    // Focus may arrive after the route has changed, so it is waited for. The class check below
    // then tells the title from another element with the same text.
    await focusComesTo(page, { text: 'Hasil Penilaian' });
    expect(await page.evaluate(() => document.activeElement?.classList.contains('app-bar-title'))).toBe(true);
    // An empty description is expected when the upload went through; otherwise the note must be
    // tied to the focused title, not merely visible on the page.
    expect(await heard(page, page.locator(':focus'))).toMatchObject({ description: note });
    expect(await top(page).getByTestId('zepo-not-sent').count()).toBe(note === '' ? 0 : 1);
    await context.close();
  });
});
