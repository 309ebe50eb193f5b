import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { flatJpeg } from '../devserver/jpeg';
import { waitForRoute } from './support/browser';
import { devControl, resetDevserver, uploadsTo } from './support/devserver-state';
import { answer, choose, expectFocus, focusComesTo, focused, tabTo, turnWheel, typeInto } from './support/keyboard';
import { browserPerFile, shownStep, signInAsNewUser, stepDrawn, topPage as top, type PhotoFile } from './support/sub-app';
import { eventually, settled } from './support/wait';

/*
 * A surveyor who works the app by the keyboard alone, from the home's launcher to a saved record, and who
 * hears what a screen reader says: every step is a key (Tab, Shift+Tab, Enter, Space, the arrows, Page Down,
 * Escape) or typed text, and every check reads the focus and the accessibility tree. Nothing is clicked,
 * tapped or filled; the file chooser stands for the phone's own camera and gallery screens.
 */

const LANGUAGES = ['id', 'en'] as const;
/** A walk is some hundreds of keys, each read back from the page: longer than a test's usual minute on a loaded machine. */
const WALK_MS = 240_000;
type Language = (typeof LANGUAGES)[number];

const PHOTOS = [1, 2].map((n) => ({ name: `rumah${n}.jpg`, mimeType: 'image/jpeg', buffer: flatJpeg(8, 6, (x, y) => 30 * n + 12 * ((x + y) % 6)) }));

/** The words a reader hears on the way, in each language (the questionnaires' questions read the same in both). */
const WORDS = {
  id: {
    apps: 'Aplikasi',
    start: 'Mulai Laporan',
    household: 'Rumahtangga',
    name: 'Nama Responden',
    relation: 'Hubungan Dengan Penghuni',
    head: 'kepala/Ketua',
    sex: 'Jenis Kelamin',
    female: 'Perempuan',
    male: 'Laki-Laki',
    age: 'Usia',
    education: 'Pendididikan Terakhir',
    phone: 'Nomor Telepon Genggam',
    province: 'Provinsi',
    regency: 'Kabupaten',
    district: 'Kecamatan',
    village: 'Kelurahan',
    newPoint: 'Titik Bangunan Baru?',
    pin: 'Pilih lokasi di peta',
    map: 'Peta, digeser dengan tombol panah',
    photo: 'Ambil Foto',
    removePhoto: 'Hapus foto',
    yes: 'Ya',
    no: 'Tidak',
    search: 'Cari',
    save: 'Simpan',
    sync: 'Sinkronisasi',
    hadClass: 'Apakah sudah ada hasil penilaian kerentanan bangunan (vemra) sebelumnya',
    steps: ['Hasil Vemra', 'Sosial Budaya', 'Ekonomi', 'Lingkungan'],
    preview: 'Hasil Pratinjau Dampak Ekonomi',
    sent: 'Sukses mengirim data ke server.',
    home: 'Survey Kerentanan',
  },
  en: {
    apps: 'Applications',
    start: 'Start Survey',
    household: 'Houshold',
    name: 'Respondent Name',
    relation: 'Relationship With Residents',
    head: 'kepala/Ketua',
    sex: 'Sex',
    female: 'Female',
    male: 'Male',
    age: 'Age',
    education: 'Last Education',
    phone: 'No Handphone',
    province: 'Province',
    regency: 'District',
    district: 'Sub District',
    village: 'Village',
    newPoint: 'New Survey Point?',
    pin: 'Pick the location on the map',
    map: 'Map, moved by the arrow keys',
    photo: 'Take Picture',
    removePhoto: 'Remove photo',
    yes: 'Yes',
    no: 'No',
    search: 'Search',
    save: 'Save',
    sync: 'Synchronize',
    hadClass: 'Have there been previous vemra building vulnerability assessment results?',
    steps: ['Vemra Result', 'Socio Cultural', 'Economi', 'Environment'],
    preview: 'Economy Impact Preview',
    sent: 'Success sent data to server.',
    home: 'Vulnerability Survey',
  },
} satisfies Record<Language, Record<string, string | string[]>>;
type Words = (typeof WORDS)[Language];

/** What the walk gives the vulnerability survey, as the server receives it. */
const RESPONDENT = {
  nama_responden: 'Sri Lestari',
  hubungan_dengan_penghuni: 'Kepala/Ketua',
  jenis_kelamin: 'p',
  usia: '18',
  pendidikan_terakhir: 'SMA',
  rt: '003',
  rw: '005',
  kelurahan: '3471020001',
  ada_nilai_vemra: '1',
  hasil_vemra: '2',
};
const ANSWERS = {
  quest_inde_1: '1',
  quest_inde_3: '0',
  quest_inde_4: '6',
  quest_inde_5: '4',
  quest_inde_6: '6',
  quest_inde_7: '1',
  quest_inde_8: '3',
  quest_inde_9: '1',
  quest_inde_10: '1',
  quest_inde_11: '0',
  quest_inde_13: '1',
  quest_inde_14: '1',
  quest_inde_15: 'Tunanetra',
  quest_inde_16: '1',
  quest_inde_17: '1',
  quest_inde_18: 'Asma',
  quest_inde_19: 'Rp. 600 ribu s/d Rp. 1,5 juta',
  quest_inde_20: '1',
  quest_inde_21: '1',
  quest_inde_22: 'Lainnya',
  quest_inde_23: 'Penjahit',
  quest_inde_24: '1',
  quest_inde_25: 'Rp. 50 juta - Rp. 150 juta',
  quest_inde_26: '1',
  quest_inde_27: 'Sumur',
  quest_inde_29: '1',
  quest_inde_30: '1',
};

/**
 * A signed-in surveyor on the home, in `language`. The devserver's account is a surveyor once its
 * buildings have come; stored as one from the start, the first step shows the surveyor's row however
 * soon the buildings come.
 */
async function surveyor(browser: Parameters<typeof signInAsNewUser>[0], language: Language) {
  const opened = await signInAsNewUser(browser, language, false, { settings: { isSurveyor: true } });
  await opened.page.getByTestId('home-header').waitFor();
  return opened;
}

/** From the home: the launcher by its button, the tile by Tab, then the sub-application's home. */
async function launch(page: Page, say: Words, route: string, ready: string): Promise<void> {
  await tabTo(page, { role: 'button', name: say.apps });
  await page.keyboard.press('Enter');
  await focusComesTo(page, { role: 'dialog', name: say.apps });
  await tabTo(page, { testId: `launcher-${route}` });
  await page.keyboard.press('Enter');
  await waitForRoute(page, route);
  // The home's module may still be loading: its button is waited for, then reached by Tab.
  await top(page).getByTestId(ready).waitFor();
}

/** A wizard's forward button by Tab and Enter; the focus goes to the new step's title. */
async function forward(page: Page, button: 'next' | 'preview', title: string): Promise<void> {
  await tabTo(page, { role: 'button', name: button });
  await page.keyboard.press('Enter');
  await focusComesTo(page, { role: 'heading', name: title });
}

/**
 * The location by the keyboard: the pin button opens the picker, a dialog that takes the focus; Tab
 * reaches its map, the arrows move the map under the pin, each move played to its end as a user waits to
 * see it; the Tab goes round inside the dialog; "OK" writes the point under the pin and gives the focus
 * back. Gives the point the form shows.
 */
async function pickPoint(page: Page, say: Words): Promise<{ latitude: number; longitude: number }> {
  const position = top(page).getByTestId('page1-location');
  const point = async () => {
    const [latitude, longitude] = (await position.textContent())!.split(', ').map(Number);
    return { latitude, longitude };
  };
  const start = await point();
  await tabTo(page, { role: 'button', name: say.pin });
  await page.keyboard.press('Enter');
  await focusComesTo(page, { role: 'dialog', name: say.pin });
  await page.locator('[data-testid="survey-map-view"] .leaflet-tile-loaded').first().waitFor();
  await tabTo(page, { role: 'region', name: say.map });
  for (const key of ['ArrowDown', 'ArrowDown', 'ArrowRight']) {
    await page.keyboard.press(key);
    await settled(page);
  }
  await tabTo(page, { role: 'button', name: 'OK' });
  // The dialog keeps the Tab: past its last control it goes round to the first, and back.
  await page.keyboard.press('Tab');
  await expectFocus(page, { role: 'region', name: say.map });
  await page.keyboard.press('Shift+Tab');
  await expectFocus(page, { role: 'button', name: 'OK' });
  await page.keyboard.press('Enter');
  await page.getByTestId('survey-picker-sheet').waitFor({ state: 'detached' });
  await expectFocus(page, { role: 'button', name: say.pin });
  const picked = await point();
  // South and east of where it stood: the map went up and to the left under the pin.
  expect(picked.latitude).toBeLessThan(start.latitude);
  expect(picked.longitude).toBeGreaterThan(start.longitude);
  return picked;
}

/** The photo button by Tab, its sheet's "camera" or "galery" by Tab and Enter, the chooser answered; the focus comes back. */
async function takePhoto(page: Page, say: Words, source: 'camera' | 'galery', photo: PhotoFile): Promise<void> {
  const count = await top(page).locator('.photo-cell').count();
  await tabTo(page, { role: 'button', name: say.photo });
  // Waited for before the key: the browser intercepts file choosers only a little after the wait begins.
  const chooser = page.waitForEvent('filechooser');
  await page.keyboard.press('Enter');
  await focusComesTo(page, { role: 'button', name: 'camera' });
  await tabTo(page, { role: 'button', name: source }, { cap: 2 });
  await page.keyboard.press('Enter');
  await (await chooser).setFiles(photo);
  await eventually(async () => (await top(page).locator('.photo-cell').count()) === count + 1);
  await expectFocus(page, { role: 'button', name: say.photo });
}

describe('a survey finished by the keyboard alone, heard as a screen reader hears it', () => {
  const browser = browserPerFile(resetDevserver);

  it.each(LANGUAGES)('the vulnerability survey: from the launcher, every kind of control, the preview, the save and its outcome (%s)', { timeout: WALK_MS }, async (language) => {
    const say = WORDS[language];
    const { page, context } = await surveyor(browser(), language);
    await launch(page, say, '/kerentanan/home', 'kerentanan-open-survey');
    await tabTo(page, { role: 'button', name: say.start });
    await page.keyboard.press('Enter');
    await waitForRoute(page, '/kerentanan/survey');
    await shownStep(page).waitFor();
    await stepDrawn(page);

    // Step 1: the respondent, the regions, the position, the surveyor's row and the photos.
    await typeInto(page, say.name, 'Sri Lestari');
    await answer(page, say.relation, say.head);
    await answer(page, say.sex, say.female);
    await turnWheel(page, say.age, 3);
    await choose(page, say.education, 'SMA');
    await typeInto(page, 'RT', '003');
    await typeInto(page, 'RW', '005');
    await choose(page, say.province, 'DI YOGYAKARTA');
    await choose(page, say.regency, 'YOGYAKARTA');
    await choose(page, say.district, 'KRATON');
    await choose(page, say.village, 'PATEHAN');
    const point = await pickPoint(page, say);
    await answer(page, say.newPoint, say.yes);
    await takePhoto(page, say, 'camera', PHOTOS[0]);
    await takePhoto(page, say, 'galery', PHOTOS[1]);
    // The second photo seen large, then taken away: the focus goes to the first photo's "Preview".
    await tabTo(page, { role: 'button', name: 'Preview' }, { back: true });
    await page.keyboard.press('Enter');
    await focusComesTo(page, { role: 'dialog', name: 'Preview' });
    await page.keyboard.press('Escape');
    await page.locator('.nav-overlay[data-overlay="popUp"]').waitFor({ state: 'detached' });
    await expectFocus(page, { role: 'button', name: 'Preview' });
    await tabTo(page, { role: 'button', name: say.removePhoto }, { cap: 1 });
    await page.keyboard.press('Enter');
    await eventually(async () => (await top(page).locator('.photo-cell').count()) === 1);
    await expectFocus(page, { role: 'button', name: 'Preview' });
    await forward(page, 'next', say.steps[0]);

    // Step 2: the class found before; its sheet closed by its save button.
    await answer(page, say.hadClass, say.yes);
    await choose(page, 'Nilainya', 'Sedang', undefined, say.save);
    await forward(page, 'next', say.steps[1]);

    // Step 3: the household; each yes opens its count (and its select) below it.
    await answer(page, 'Apa Fungsi Bangunan?', 'Tempat Tinggal');
    await typeInto(page, 'Berapa jumlah penghuni/anggota keluarga yang tinggal di dalam bangunan?', '6');
    await typeInto(page, 'Siang', '4');
    await typeInto(page, 'Malam', '6');
    await answer(page, 'Apakah ada perempuan?', say.yes);
    await typeInto(page, 'Jumlah perempuan', '3');
    await answer(page, 'Apakah ada balita (umur ≤5)?', say.yes);
    await typeInto(page, 'Jumlah balita (umur ≤5)', '1');
    await answer(page, 'Apakah ada manula (umur >70)?', say.no);
    await answer(page, 'Apakah ada penyandang difabel?', say.yes);
    await typeInto(page, 'Jumlah penyandang difabel?', '1');
    await choose(page, 'Pilih Difabel', 'Tunanetra (buta)');
    await answer(page, 'Apakah ada penderita penyakit kronis/lumpuh?', say.yes);
    await typeInto(page, 'Jumlah penderita penyakit kronis/lumpuh?', '1');
    await choose(page, 'Pilih Penyakit', 'Asma');
    await choose(page, 'Berapa perkiraan penghasilan utama keluarga anda per bulan?', 'Rp. 600 ribu s/d Rp. 1,5 juta');
    await answer(page, 'Apakah keluarga anda menerima Program PKH?', say.yes);
    await forward(page, 'next', say.steps[2]);

    // Step 4: the economy; its selects are searched, and "Lainnya" opens a field for the other job.
    await answer(page, 'Apakah bangunan juga merupakan tempat usaha produktif?', say.no);
    await answer(page, 'Apakah terdapat aset produktif di dalam/pekarangan bangunan?', say.yes);
    await choose(page, 'Apa jenis pekerjaan/sumber matapencaharian utama anda?', 'Lainnya', { box: say.search, text: 'lain' });
    await typeInto(page, 'Pekerjaan Lainnya', 'Penjahit');
    await answer(page, 'Apakah pekerjaan/sumber matapencaharian anda berada di dalam desa/kelurahan ini?', say.yes);
    await choose(page, 'Berapa taksiran nilai bangunan dan isinya?', 'Rp. 50 juta - Rp. 150 juta', { box: say.search, text: '150' });
    await forward(page, 'next', say.steps[3]);

    // Step 5: the environment.
    await answer(page, 'Apakah bangunan ini memiliki akses terhadap air bersih?', say.yes);
    await choose(page, 'Dari manakah sumber air bersih tersebut?', 'Sumur', { box: say.search, text: 'sum' });
    await answer(page, 'Apakah bangunan ini memiliki akses terhadap WC/Toilet/Jamban/Kakus?', say.yes);
    await answer(page, 'Apakah bangunan ini memiliki akses terhadap pembuangan/pengelolaan sampah?', say.yes);
    await forward(page, 'preview', say.preview);

    // The preview: a region named by its title that Tab reaches and Page Down scrolls; it reads the answers back.
    await tabTo(page, { role: 'region', name: say.preview });
    const preview = page.getByRole('region', { name: say.preview });
    const scrolled = () => preview.evaluate((el) => el.scrollTop);
    const before = await scrolled();
    await page.keyboard.press('PageDown');
    await eventually(async () => (await scrolled()) > before);
    const tree = await preview.ariaSnapshot();
    for (const value of ['Sri Lestari', 'Kepala/Ketua', '18', 'SMA', '003', '005', 'Penjahit', 'Sumur']) expect(tree, value).toContain(value);

    // The save, and its outcome heard: an alert dialog that takes the focus, then the home's title.
    await tabTo(page, { role: 'button', name: 'submit' });
    await page.keyboard.press('Enter');
    await focusComesTo(page, { role: 'alertdialog', name: say.sent });
    await waitForRoute(page, '/kerentanan/home', 12000);
    // The title has no role of its own: a reader says its text.
    await focusComesTo(page, { role: 'generic', text: say.home });
    expect(await page.evaluate(() => [document.activeElement?.hasAttribute('data-screen-title'), document.activeElement?.closest('[data-route]')?.getAttribute('data-route')])).toEqual([true, '/kerentanan/home']);

    // The server holds the record once, with what the keyboard gave it.
    const uploads = await uploadsTo('/api/kerentanan/save');
    expect(uploads).toHaveLength(1);
    const [{ fields, files }] = uploads;
    expect(files.map((file) => file.filename.replace(/^\d+_/, ''))).toEqual(['rumah1.jpg']);
    expect([fields.latitude, fields.longitude].map(Number)).toEqual([point.latitude, point.longitude]);
    expect(Object.fromEntries(Object.keys(RESPONDENT).map((key) => [key, fields[key]]))).toEqual(RESPONDENT);
    const answers = JSON.parse(fields.answer) as Record<string, string>;
    expect(Object.fromEntries(Object.keys(ANSWERS).map((key) => [key, answers[key]]))).toEqual(ANSWERS);
    await context.close();
  });

  it.each(LANGUAGES)('household preparedness: from the launcher, step 1 filled and every question of step 2 answered (%s)', { timeout: WALK_MS }, async (language) => {
    const say = WORDS[language];
    const { page, context } = await surveyor(browser(), language);
    await launch(page, say, '/kesiapsiagaan/home', 'kesiapsiagaan-open-rumahtangga');
    await tabTo(page, { role: 'button', name: say.household });
    await page.keyboard.press('Enter');
    await waitForRoute(page, '/kesiapsiagaan/rumahtangga');
    await shownStep(page).waitFor();
    await stepDrawn(page);

    // Step 1: the respondent and the household, the regions, the position and a photo.
    await typeInto(page, say.name, 'Budi Santoso');
    await turnWheel(page, say.age, 20);
    await answer(page, say.sex, say.male);
    await turnWheel(page, 'Jumlah Anggota Keluarga', 3);
    await typeInto(page, say.phone, '081234567890');
    await choose(page, 'Pilih Pekerjaan', 'Nelayan', { box: say.search, text: 'nel' });
    await typeInto(page, 'RT', '002');
    await typeInto(page, 'RW', '007');
    await choose(page, say.province, 'DI YOGYAKARTA');
    await choose(page, say.regency, 'YOGYAKARTA');
    await choose(page, say.district, 'KRATON');
    await choose(page, say.village, 'PATEHAN');
    await pickPoint(page, say);
    await answer(page, say.newPoint, say.yes);
    await takePhoto(page, say, 'galery', PHOTOS[0]);
    const stepTitle = (n: number) => top(page).locator(`[data-testid="wizard-step"][data-step="${n}"] [role="heading"]`).first().innerText();
    await tabTo(page, { role: 'button', name: 'next' });
    await page.keyboard.press('Enter');
    await top(page).locator('[data-testid="wizard-step"][data-step="2"]').waitFor();
    await focusComesTo(page, { role: 'heading', name: (await stepTitle(2)).trim() });
    await stepDrawn(page);

    // Step 2: a matrix of questions per hazard; every row answered "yes" by Space, Tab by Tab.
    const step = shownStep(page);
    const groups = await step.getByRole('radiogroup').count();
    expect(groups).toBeGreaterThanOrEqual(90);
    const answered = new Set<string>();
    for (let presses = 0; presses < 6 * groups; presses++) {
      const now = await focused(page);
      if (now.testId === 'wizard-next') break;
      if (now.role === 'radio' && now.name === say.yes && !answered.has(now.group)) {
        await page.keyboard.press('Space');
        answered.add(now.group);
      }
      expect(now.name, `a stop after ${answered.size} answers`).not.toBe('');
      await page.keyboard.press('Tab');
    }
    expect(answered.size).toBe(groups);
    // As the tree says it: each group's "yes" checked.
    const tree = await step.ariaSnapshot();
    expect([...tree.matchAll(new RegExp(`- radio "${say.yes}" \\[checked\\]`, 'g'))]).toHaveLength(groups);
    await expectFocus(page, { testId: 'wizard-next' });
    await page.keyboard.press('Enter');
    await top(page).locator('[data-testid="wizard-step"][data-step="3"]').waitFor();
    await focusComesTo(page, { role: 'heading', name: (await stepTitle(3)).trim() });
    await context.close();
  });

  it.each(LANGUAGES)('the vulnerability history: the menu, the sync, a record opened from its card, its sections and its class given (%s)', { timeout: WALK_MS }, async (language) => {
    const say = WORDS[language];
    const { page, context } = await surveyor(browser(), language);
    await launch(page, say, '/kerentanan/home', 'kerentanan-open-survey');
    // The side menu by its button: it takes the focus, Escape closes it and gives the focus back to the
    // button; opened again, its history entry opens the history.
    await tabTo(page, { role: 'button', name: 'Menu' });
    await page.keyboard.press('Enter');
    await focusComesTo(page, (f) => f.testId.startsWith('kerentanan-drawer-'));
    await page.keyboard.press('Escape');
    await focusComesTo(page, { role: 'button', name: 'Menu' });
    await page.keyboard.press('Enter');
    await focusComesTo(page, (f) => f.testId.startsWith('kerentanan-drawer-'));
    await tabTo(page, { testId: 'kerentanan-drawer-history' });
    await page.keyboard.press('Enter');
    await waitForRoute(page, '/kerentanan/history');
    await tabTo(page, { role: 'button', name: say.sync });
    await page.keyboard.press('Enter');
    await top(page).getByTestId('history-card').nth(2).waitFor();
    await top(page).locator('.loading-overlay').waitFor({ state: 'detached', timeout: 20000 });

    // The third record's card, named by its lines; its sheet is a dialog named by its title.
    await tabTo(page, { role: 'button', name: /^3\. 1043 / });
    await page.keyboard.press('Enter');
    await focusComesTo(page, { role: 'dialog', name: 'Detail Survey' });
    // A section opens by Enter and says so.
    await tabTo(page, { role: 'button', name: 'Hasil Survey' });
    await page.keyboard.press('Enter');
    expect(await page.locator(':focus').getAttribute('aria-expanded')).toBe('true');
    expect(await page.getByTestId('kerentanan-detail-population').isVisible()).toBe(true);

    // The class: "Edit" opens its dialog, named by its row; the select by the arrows; "Update Nilai (vemra)".
    await tabTo(page, { role: 'button', name: 'Edit' }, { back: true });
    await page.keyboard.press('Enter');
    await focusComesTo(page, { role: 'dialog', name: 'Hasil Vemra' });
    await choose(page, 'Hasil Vemra', 'Tinggi');
    await tabTo(page, { role: 'button', name: 'Update Nilai (vemra)' });
    await page.keyboard.press('Enter');
    // Heard as a status: the snackbar's message.
    await page.getByRole('status').filter({ hasText: 'Succes Update Hasil Vemra' }).waitFor();
    await page.getByTestId('kerentanan-detail').waitFor({ state: 'detached' });
    const { requests } = (await (await devControl('/state')).json()) as { requests: { method: string; path: string }[] };
    expect(requests.filter((r) => r.method === 'POST' && r.path === '/api/kerentanan/update_vemra')).toHaveLength(1);
    await context.close();
  });
});
