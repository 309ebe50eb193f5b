import { describe, expect, it } from 'vitest';
import { flatJpeg } from '../devserver/jpeg';
import { waitForRoute } from './support/browser';
import { resetDevserver, uploadsTo } from './support/devserver-state';
import { answer, choose, expectFocus, focusComesTo, tabTo, turnWheel, typeInto } from './support/keyboard';
import { browserPerFile, shownStep, signInAsNewUser, stepDrawn, topPage as top } from './support/sub-app';
import { eventually, settled } from './support/wait';

const LANGUAGES = ['id', 'en'] as const;
type Language = (typeof LANGUAGES)[number];

const PHOTOS = [1, 2].map((n) => ({ name: `rumah${n}.jpg`, mimeType: 'image/jpeg', buffer: flatJpeg(8, 6, (x, y) => 30 * n + 12 * ((x + y) % 6)) }));

/** The words a reader hears on the way, in each language. */
const WORDS = {
  id: {
    apps: 'Aplikasi',
    tile: 'survey kerentanan',
    start: 'Mulai Laporan',
    name: 'Nama Responden',
    relation: 'Hubungan Dengan Penghuni',
    head: 'kepala/Ketua',
    sex: 'Jenis Kelamin',
    female: 'Perempuan',
    age: 'Usia',
    education: 'Pendididikan Terakhir',
    province: 'Provinsi',
    regency: 'Kabupaten',
    district: 'Kecamatan',
    village: 'Kelurahan',
    newPoint: 'Titik Bangunan Baru?',
    pin: 'Pilih lokasi di peta',
    map: 'Peta, digeser dengan tombol panah',
    photo: 'Ambil Foto',
    removePhoto: 'Hapus foto',
    step2: 'Hasil Vemra',
    hadClass: 'Apakah sudah ada hasil penilaian kerentanan bangunan (vemra) sebelumnya',
    yes: 'Ya',
    classValue: 'Nilainya',
    step3: 'Sosial Budaya',
    no: 'Tidak',
    step4: 'Ekonomi',
    search: 'Cari',
    step5: 'Lingkungan',
    preview: 'Hasil Pratinjau Dampak Ekonomi',
    sent: 'Sukses mengirim data ke server.',
    home: 'Survey Kerentanan',
  },
  en: {
    apps: 'Applications',
    tile: 'survey kerentanan',
    start: 'Start Survey',
    name: 'Respondent Name',
    relation: 'Relationship With Residents',
    head: 'kepala/Ketua',
    sex: 'Sex',
    female: 'Female',
    age: 'Age',
    education: 'Last Education',
    province: 'Province',
    regency: 'District',
    district: 'Sub District',
    village: 'Village',
    newPoint: 'New Survey Point?',
    pin: 'Pick the location on the map',
    map: 'Map, moved by the arrow keys',
    photo: 'Take Picture',
    removePhoto: 'Remove photo',
    step2: 'Vemra Result',
    hadClass: 'Have there been previous vemra building vulnerability assessment results?',
    yes: 'Yes',
    classValue: 'Nilainya',
    step3: 'Socio Cultural',
    no: 'No',
    step4: 'Economi',
    search: 'Search',
    step5: 'Environment',
    preview: 'Economy Impact Preview',
    sent: 'Success sent data to server.',
    home: 'Vulnerability Survey',
  },
} satisfies Record<Language, Record<string, string>>;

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

describe('a survey finished by the keyboard alone, heard as a screen reader hears it', () => {
  const browser = browserPerFile(resetDevserver);

  it.each(LANGUAGES)('the vulnerability survey: from the launcher, every kind of control, the preview, the save and its outcome (%s)', async (language) => {
    const say = WORDS[language];
    // A surveyor, as the devserver's account is once its buildings have come: the page shows the surveyor's row at once.
    const { page, context } = await signInAsNewUser(browser(), language, false, { settings: { isSurveyor: true } });
    await page.getByTestId('home-header').waitFor();

    // The launcher by its button, the survey's tile, its home's button.
    await tabTo(page, { role: 'button', name: say.apps });
    await page.keyboard.press('Enter');
    await tabTo(page, { testId: 'launcher-/kerentanan/home' });
    await page.keyboard.press('Enter');
    await waitForRoute(page, '/kerentanan/home');
    await top(page).getByTestId('kerentanan-open-survey').waitFor();
    await tabTo(page, { role: 'button', name: say.start });
    await page.keyboard.press('Enter');
    await waitForRoute(page, '/kerentanan/survey');
    await shownStep(page).waitFor();
    await stepDrawn(page);

    // Step 1: the respondent, the regions, the position and the photos.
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
    // The location: the picker opens as a dialog with the focus, Tab reaches its map, the arrows move
    // the map under the pin, and "OK" writes the point under the pin into the form.
    const position = top(page).getByTestId('page1-location');
    const before = await position.textContent();
    await tabTo(page, { role: 'button', name: say.pin });
    await page.keyboard.press('Enter');
    await focusComesTo(page, { role: 'dialog', name: say.pin });
    await page.locator('[data-testid="survey-map-view"] .leaflet-tile-loaded').first().waitFor();
    await tabTo(page, { role: 'region', name: say.map });
    // Each move plays to its end before the next key, as a user waits to see where the map went.
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowRight']) {
      await page.keyboard.press(key);
      await settled(page);
    }
    await tabTo(page, { role: 'button', name: 'OK' });
    await page.keyboard.press('Enter');
    await page.getByTestId('survey-picker-sheet').waitFor({ state: 'detached' });
    await expectFocus(page, { role: 'button', name: say.pin });
    const [latitude, longitude] = (await position.textContent())!.split(', ').map(Number);
    const [startLatitude, startLongitude] = before!.split(', ').map(Number);
    // South and east of where it stood: the map moved up and to the left under the pin.
    expect(latitude).toBeLessThan(startLatitude);
    expect(longitude).toBeGreaterThan(startLongitude);

    await answer(page, say.newPoint, say.yes);

    // Two photos, by the camera and by the gallery (the file chooser stands for the phone's own screens).
    for (const [i, source] of (['camera', 'galery'] as const).entries()) {
      await tabTo(page, { role: 'button', name: say.photo });
      // Waited for before the key: the browser intercepts file choosers only a little after the wait begins.
      const chooser = page.waitForEvent('filechooser');
      await page.keyboard.press('Enter');
      await focusComesTo(page, { role: 'button', name: 'camera' });
      await expectFocus(page, { role: 'button', name: 'camera' });
      await tabTo(page, { role: 'button', name: source }, { cap: 2 });
      await page.keyboard.press('Enter');
      await (await chooser).setFiles(PHOTOS[i]);
      await eventually(async () => (await top(page).locator('.photo-cell').count()) === i + 1);
      await expectFocus(page, { role: 'button', name: say.photo });
    }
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

    await tabTo(page, { role: 'button', name: 'next' });
    await page.keyboard.press('Enter');
    await focusComesTo(page, { role: 'heading', name: say.step2 });
    await answer(page, say.hadClass, say.yes);
    await choose(page, say.classValue, 'Sedang');
    await tabTo(page, { role: 'button', name: 'next' });
    await page.keyboard.press('Enter');
    await focusComesTo(page, { role: 'heading', name: say.step3 });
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
    await tabTo(page, { role: 'button', name: 'next' });
    await page.keyboard.press('Enter');
    await focusComesTo(page, { role: 'heading', name: say.step4 });
    await answer(page, 'Apakah bangunan juga merupakan tempat usaha produktif?', say.no);
    await answer(page, 'Apakah terdapat aset produktif di dalam/pekarangan bangunan?', say.yes);
    await choose(page, 'Apa jenis pekerjaan/sumber matapencaharian utama anda?', 'Lainnya', { box: say.search, text: 'lain' });
    await typeInto(page, 'Pekerjaan Lainnya', 'Penjahit');
    await answer(page, 'Apakah pekerjaan/sumber matapencaharian anda berada di dalam desa/kelurahan ini?', say.yes);
    await choose(page, 'Berapa taksiran nilai bangunan dan isinya?', 'Rp. 50 juta - Rp. 150 juta', { box: say.search, text: '150' });
    await tabTo(page, { role: 'button', name: 'next' });
    await page.keyboard.press('Enter');
    await focusComesTo(page, { role: 'heading', name: say.step5 });
    await answer(page, 'Apakah bangunan ini memiliki akses terhadap air bersih?', say.yes);
    await choose(page, 'Dari manakah sumber air bersih tersebut?', 'Sumur', { box: say.search, text: 'sum' });
    await answer(page, 'Apakah bangunan ini memiliki akses terhadap WC/Toilet/Jamban/Kakus?', say.yes);
    await answer(page, 'Apakah bangunan ini memiliki akses terhadap pembuangan/pengelolaan sampah?', say.yes);
    await tabTo(page, { role: 'button', name: 'preview' });
    await page.keyboard.press('Enter');
    await focusComesTo(page, { role: 'heading', name: say.preview });

    // The preview: Tab reaches it, a region named by its title that the arrows scroll; it reads back the answers.
    await tabTo(page, { role: 'region', name: say.preview });
    const preview = page.getByRole('region', { name: say.preview });
    const top0 = await preview.evaluate((el) => el.scrollTop);
    await page.keyboard.press('PageDown');
    await eventually(async () => (await preview.evaluate((el) => el.scrollTop)) > top0);
    const tree = await preview.ariaSnapshot();
    for (const value of ['Sri Lestari', 'Kepala/Ketua', '18', 'SMA', '003', '005', 'Penjahit', 'Sumur']) expect(tree, value).toContain(value);

    // The save, and its outcome heard: an alert dialog with the focus, then the home's title.
    await tabTo(page, { role: 'button', name: 'submit' });
    await page.keyboard.press('Enter');
    const outcome = page.getByRole('alertdialog', { name: say.sent });
    await outcome.waitFor();
    await focusComesTo(page, { role: 'alertdialog', name: say.sent });
    await waitForRoute(page, '/kerentanan/home', 12000);
    // The title, which has no role of its own: a reader says its text.
    await focusComesTo(page, { role: 'generic', text: say.home });
    expect(await page.evaluate(() => [document.activeElement?.hasAttribute('data-screen-title'), document.activeElement?.closest('[data-route]')?.getAttribute('data-route')])).toEqual([true, '/kerentanan/home']);

    // The server holds the record once, with what the keyboard gave it.
    const uploads = await uploadsTo('/api/kerentanan/save');
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    expect(upload.files.map((file) => file.filename.replace(/^\d+_/, ''))).toEqual(['rumah1.jpg']);
    const { fields } = upload;
    expect([fields.latitude, fields.longitude].map(Number)).toEqual([latitude, longitude]);
    expect(Object.fromEntries(Object.keys(RESPONDENT).map((key) => [key, fields[key]]))).toEqual(RESPONDENT);
    const answers = JSON.parse(fields.answer) as Record<string, string>;
    expect(Object.fromEntries(Object.keys(ANSWERS).map((key) => [key, answers[key]]))).toEqual(ANSWERS);
    await context.close();
  });
});
