/*
 * Takes a school through registration, questionnaires and sending in a real browser, and compares
 * what the screens say with what the development server received and stored. The long test is one
 * chain: the School ID given at registration has to appear in the teacher's and the student's
 * forms sent later. It switches the connection off and on and injects server faults to check that
 * an unsent form stays in the list until one send succeeds. The two shorter tests cover the
 * headmaster's fields and where the focus goes after a save. Screenshots are taken along the way.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { formFromTemplate, templates } from '../src/apps/kodra/models/form.templates';
import { waitForRoute } from './support/browser';
import { addFault, resetDevserver } from './support/devserver-state';
import { answerAllYes, answerPagesYes, closeMessage, fillIdentity, forward, fromDrawer, inTop, kodraReceived, kodraStored, openKodraAsNewUser, pageAt, readMessage, shot, shownPage, signIn, uploadTeacherQuestionnaire } from './support/kodra';
import { focusComesTo } from './support/keyboard';
import { browserPerFile, topPage } from './support/sub-app';
import { eventually, settled } from './support/wait';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/kodra';
// Runs when the module loads, before any screenshot is written. With recursive, missing parents
// are created and an existing directory is no error.
mkdirSync(SHOTS, { recursive: true });

/**
 * The texts expected after an upload or a send, by outcome. "refused" means the server answered
 * with an error, "lost" that no reply came; in both cases the data stays on the device.
 */
const words = {
  id: { sent: 'Sukses mengirim data ke server.', stored: 'Tidak ada koneksi internet.', lost: 'Gagal menghubungi server. Data tetap tersimpan di perangkat.', refused: 'Server menolak permintaan. Data tetap tersimpan di perangkat.' },
  en: { sent: 'Success sent data to server.', stored: 'No internet connection.', lost: 'Could not reach the server. Your data stays on the device.', refused: 'The server refused the request. Your data stays on the device.' },
} as const;

describe('school self-assessment: registration and questionnaires in Chromium', () => {
  const browser = browserPerFile(resetDevserver);

  it.each(['id', 'en'] as const)('a new school registers on the map, a teacher sends, a student stores offline and sends later (%s)', async (language) => {
    const { page, context } = await openKodraAsNewUser(browser(), language);
    await shot(page, SHOTS, `login-${language}`);

    // Registration, its point picked on the map.
    await inTop(page, 'kodra-login-register').click();
    await waitForRoute(page, '/kodra/register');
    await shot(page, SHOTS, `register-${language}`);
    await inTop(page, 'kodra-map-field-lat_lng-pin').click();
    await waitForRoute(page, '/kodra/map');
    const bubble = inTop(page, 'kodra-map-bubble');
    // The bubble gets its text some time after the map opens, so it is polled.
    await expect.poll(() => bubble.textContent(), { timeout: 10000 }).toContain('Monumen Nasional');
    // The mouse works in page coordinates, so the map's own corner is added to each point. The
    // drag goes 60 pixels right and 60 down, and its ten steps give the map intermediate moves to
    // follow. boundingBox gives null for an element that is not visible, and the test then stops
    // at the next line.
    const map = await inTop(page, 'kodra-map-view').boundingBox();
    await page.mouse.move(map!.x + 200, map!.y + 600);
    await page.mouse.down();
    await page.mouse.move(map!.x + 260, map!.y + 660, { steps: 10 });
    await page.mouse.up();
    await shot(page, SHOTS, `map-${language}`);
    await inTop(page, 'kodra-map-ok').click();
    await waitForRoute(page, '/kodra/register');
    // The field's label is the point now stored.
    await expect.poll(() => inTop(page, 'kodra-map-field-lat_lng').evaluate((input) => input.parentElement?.textContent ?? '')).toMatch(/^-6\.\d+, 106\.\d+$/);

    await inTop(page, 'kodra-input-school_name').fill(`SD Uji ${language}`);
    await inTop(page, 'kodra-input-email').fill(`uji-${language}@sekolah.local`);
    await inTop(page, 'kodra-radio-school_level-Primary').click();
    await inTop(page, 'kodra-radio-school_type-Public').click();
    await inTop(page, 'kodra-register-country').selectOption('IDN');
    // The provinces are filled in after the country is chosen, and the districts after the
    // province. Each list is waited for before a choice is made in it.
    await expect.poll(() => inTop(page, 'kodra-register-province').locator('option').count()).toBeGreaterThan(30);
    await inTop(page, 'kodra-register-province').selectOption('31');
    await expect.poll(() => inTop(page, 'kodra-register-district').locator('option').count()).toBeGreaterThan(3);
    // Chosen by position, the second option, so the list must already hold its districts.
    await inTop(page, 'kodra-register-district').selectOption({ index: 1 });
    await inTop(page, 'kodra-textarea-address').fill('Jl. Uji No. 1');
    await inTop(page, 'kodra-register-ok').click();
    // The sub-application starts in Indonesian whatever the application's language.
    expect(await readMessage(page)).toBe('Sekolah berhasil didaftarkan. Kata sandi dikirim ke e-mail sekolah.');
    await closeMessage(page);
    await waitForRoute(page, '/kodra/home');
    // Both language runs expect this same number, so they rely on the server's state being reset
    // between them.
    await expect.poll(() => inTop(page, 'kodra-home-school-id').textContent()).toBe('KDR-0002');
    // A received form is a list of key and value pairs. Only the first is taken here, and
    // Object.fromEntries turns it into an object to compare by field.
    const [registration] = await kodraReceived('/register');
    expect(Object.fromEntries(registration)).toMatchObject({ schoolName: `SD Uji ${language}`, status: 'Primary', type: 'Public', country: 'IDN', province: '31', school_address: 'Jl. Uji No. 1' });
    await shot(page, SHOTS, `home-${language}`);
    await inTop(page, 'kodra-menu').click();
    await shot(page, SHOTS, `home-drawer-${language}`);
    await page.keyboard.press('Escape');
    await inTop(page, 'kodra-more').click();
    await shot(page, SHOTS, `home-end-drawer-${language}`);
    await page.keyboard.press('Escape');

    // A teacher answers everything and sends.
    await inTop(page, 'kodra-home-survey_teacher').click();
    await waitForRoute(page, '/kodra/teacher');
    await fillIdentity(page, 'Bu Ani');
    await shot(page, SHOTS, `teacher-page1-${language}`);
    await forward(page, 0);
    const answered = [];
    for (const index of [1, 2, 3, 4]) {
      // Waits for the page to be shown before answering, since the pages follow one another within
      // the same route.
      await shownPage(page, index);
      if (index === 1) await shot(page, SHOTS, `teacher-page2-${language}`);
      answered.push(await answerAllYes(page, index));
      await forward(page, index);
    }
    // One number for each of the four question pages, 127 in total. A question added to or dropped
    // from a page shows up here.
    expect(answered).toEqual([69, 15, 15, 28]);
    await shownPage(page, 5);
    await shot(page, SHOTS, `final-page-${language}`);
    await pageAt(page, 5).getByTestId('kodra-save-upload').click();
    expect(await readMessage(page)).toBe(words[language].sent);
    // The screen is already home while the message is still open; closing it is not what triggers
    // the move.
    await waitForRoute(page, '/kodra/home');
    const [teacher] = await kodraReceived('/survey-teacher');
    // Compared as an array, so the order of the keys counts too: the template's fields first,
    // school_id last. Turning the pairs into an object would hide a repeated key.
    expect(teacher.map(([key]) => key)).toEqual([...formFromTemplate(templates.S2).keys(), 'school_id']);
    // The date carries no leading zeros: 5 July is "2023-7-5".
    expect(Object.fromEntries(teacher)).toMatchObject({ tgl: '2023-7-5', nama: 'Bu Ani', sex: 'female', PIII16a: '1', PVI50: '1', school_id: 'KDR-0002' });
    await closeMessage(page);

    // Nothing is left to send: no school section, empty lists. (In a browser a page's code is fetched when
    // first opened, so the page is opened once online; on a phone the code is on the device.)
    await fromDrawer(page, 'send_to_server', '/kodra/send_to_server', true);
    // Shows that the screen is drawn before the absences are counted; on a blank screen a count of
    // 0 would prove nothing.
    await expect.poll(() => inTop(page, 'kodra-send-student').isVisible()).toBe(true);
    expect(await inTop(page, 'kodra-send-school').count()).toBe(0);
    expect(await topPage(page).locator('[data-testid$="-row"]').count()).toBe(0);
    await page.goBack();
    await waitForRoute(page, '/kodra/home');

    // Offline, a student's form is stored; the send-to-server list sends it once online.
    await context.setOffline(true);
    await inTop(page, 'kodra-home-survey_student').click();
    await waitForRoute(page, '/kodra/student');
    await fillIdentity(page, 'Dodi', 7);
    await shot(page, SHOTS, `student-page1-${language}`);
    await answerPagesYes(page);
    await pageAt(page, 5).getByTestId('kodra-save-upload').click();
    // The message may say more than the missing connection, so only that part is looked for.
    expect(await readMessage(page)).toContain(words[language].stored);
    await closeMessage(page);
    await waitForRoute(page, '/kodra/home');
    await fromDrawer(page, 'send_to_server', '/kodra/send_to_server', true);
    // A locator is looked up anew at each use, so this one keeps working through the failed sends
    // below.
    const student = inTop(page, 'kodra-send-student-row');
    await expect.poll(() => student.count()).toBe(1);
    expect(await student.getAttribute('data-name')).toBe('Dodi');
    expect(await student.getByTestId('kodra-send-student-send').isVisible()).toBe(true);
    expect(await inTop(page, 'kodra-send-teacher-row').count()).toBe(0);
    await shot(page, SHOTS, `send-to-server-${language}`);
    await context.setOffline(false);
    // A send that fails says so, and the row stays to send again.
    await addFault({ host: 'api', path: '/kodra/api/survey-student', kind: 'status', status: 500, times: 1 });
    await student.getByTestId('kodra-send-student-send').click();
    expect(await readMessage(page)).toBe(words[language].refused);
    await shot(page, SHOTS, `send-row-failed-${language}`);
    await closeMessage(page);
    // The server stores it but its reply is lost. Chromium itself sends a POST again when a kept-alive
    // connection closes without a reply; either way the row goes again under its key, and is stored once.
    await addFault({ host: 'api', path: '/kodra/api/survey-student', kind: 'drop-reply', times: 1 });
    await student.getByTestId('kodra-send-student-send').click();
    const dialog = page.getByTestId('custom-dialog');
    // Adds open dialogs and remaining rows to see when the send has ended. While it runs there is
    // one row and no dialog, which makes 1. Success removes the row, giving 0; a lost reply opens
    // a dialog and keeps the row, giving 2.
    await expect.poll(async () => (await dialog.count()) + (await inTop(page, 'kodra-send-student-row').count()), { timeout: 40000 }).not.toBe(1);
    if ((await dialog.count()) > 0) {
      expect(await readMessage(page)).toBe(words[language].lost);
      await closeMessage(page);
      // By now the dropped reply has been used up, so this send can complete.
      await student.getByTestId('kodra-send-student-send').click();
    }
    await expect.poll(() => inTop(page, 'kodra-send-student-row').count(), { timeout: 15000 }).toBe(0);
    // The server got the form at least twice, yet the list of stored forms must hold exactly one.
    expect((await kodraReceived('/survey-student')).length).toBeGreaterThanOrEqual(2);
    const [sent, ...more] = await kodraStored('/survey-student');
    expect(more).toEqual([]);
    expect(Object.fromEntries(sent)).toMatchObject({ nama: 'Dodi', grade: '7', school_id: 'KDR-0002' });
    await context.close();
  });

  it('shows a page of the headmaster\'s questionnaire with its number fields and choices (id, en)', async () => {
    // Each language gets its own user and context, closed before the next one starts.
    for (const language of ['id', 'en'] as const) {
      const { page, context } = await openKodraAsNewUser(browser(), language);
      // Goes straight to the questionnaire through the application's global hook, without signing
      // in or passing the home screen.
      await page.evaluate(() => globalThis.__halvoraOpenRoute!('/kodra/school'));
      await waitForRoute(page, '/kodra/school');
      await forward(page, 0);
      await shownPage(page, 1);
      await pageAt(page, 1).getByTestId('kodra-input-PIII16a').fill('12');
      await pageAt(page, 1).getByTestId(/^kodra-radio-PIII20-/).first().click();
      await shot(page, SHOTS, `headmaster-page2-${language}`);
      // One radio was clicked on this page, so exactly one may be checked; the state is polled
      // because the screen may update after the click.
      await eventually(async () => (await pageAt(page, 1).locator('input[type="radio"]:checked').count()) === 1);
      await settled(page);
      await context.close();
    }
  });
  it.each(['id', 'en'] as const)('once the save\'s message closes, the focus is on the home\'s title (%s)', async (language) => {
    const { page, context } = await openKodraAsNewUser(browser(), language);
    await signIn(page, 'KDR-0001', 'rahasia1');
    await waitForRoute(page, '/kodra/home');
    // Leaves its message open, so the focus can be followed from the moment the message closes.
    await uploadTeacherQuestionnaire(page);
    await waitForRoute(page, '/kodra/home');
    // The button that opened the message is gone with the questionnaire: the focus would fall to the body.
    await closeMessage(page);
    const title = (await topPage(page).locator('.app-bar-title').textContent()) ?? '';
    // The title is read from the screen, not written here. A blank one would make the focus check
    // below meaningless, so it is ruled out first.
    expect(title).toMatch(/\S/);
    await focusComesTo(page, { text: title });
    // Matching text is not enough: the focused element must be marked as a screen title and lie in
    // the page that is active now.
    expect(await page.evaluate(() => document.activeElement?.closest('.nav-page[data-active="true"]') != null && document.activeElement?.hasAttribute('data-screen-title'))).toBe(true);
    await context.close();
  });
});
