/*
 * Fills in the two needs-assessment forms, rutena (damage) and dampak (economic impact), as a new
 * user in Chromium, and compares the previews with what the development server received. The
 * helpers sit on one another: newUserAtHome opens the sub-application, openForm starts a form,
 * fillGeneral completes page 1, and goTo walks the wizard by the step number it shows. Two tests
 * submit and read the stored uploads back, one checks the English words, and the last runs a table
 * of damage counts through the preview. The order matters inside a test, because later checks
 * count on the uploads and history cards left by earlier steps.
 */
import type { Browser, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { flatJpeg } from '../devserver/jpeg';
import { waitForRoute } from './support/browser';
import { devControl, uploadsTo } from './support/devserver-state';
import { browserPerFile, forwardTap, choose, openFromLauncher, openFromMenu, signInAsNewUser, syncHistory, takePhoto, shownStep, stepDrawn, topPage as top } from './support/sub-app';
import { eventually, settled } from './support/wait';

/**
 * The home tests read the same E2E_SHOTS variable, so when it is set both files write into one
 * folder and their picture names must stay different.
 */
const SHOTS = process.env.E2E_SHOTS ?? 'test-results/karvelta-pages';
mkdirSync(SHOTS, { recursive: true });

/**
 * Two small pictures with different content, not just different names. At x = 3, y = 2 the
 * function gives 40 + 50 = 90 for the first and 80 + 50 = 130 for the second.
 */
const PHOTOS = [1, 2].map((n) => ({ name: `aset${n}.jpg`, mimeType: 'image/jpeg', buffer: flatJpeg(8, 6, (x, y) => 40 * n + 10 * ((x + y) % 8)) }));

const control = devControl;
/**
 * Asks the development server afresh on each call and does not wait for an upload to arrive, so
 * callers first wait for the words that report the outcome.
 */
const uploads = () => uploadsTo('/api/karvelta/save');
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
/** The preview's top, then its end (the item sections). */
async function previewShots(page: Page, name: string) {
  await shot(page, name);
  // The browser limits scrollTop to the furthest possible position, so setting it to the full
  // height lands exactly at the end.
  await top(page).locator('.wizard-preview').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await shot(page, `${name}-end`);
}
const next = (page: Page) => forwardTap(page, 'wizard-next');
/**
 * The first heading inside the step is its title; the app bar's title lies outside the step and is
 * checked on its own.
 */
const heading = (page: Page) => top(page).locator('[data-testid="wizard-step"] [role="heading"]').first().textContent();
/**
 * One string for each card, read as the list stands at that moment. An unfilled list gives an
 * empty array and no error, which is why callers poll it with eventually.
 */
const cardLines = (page: Page) => top(page).getByTestId('history-card').allTextContents();

/** A new user signed in, at the sub-application's home. */
async function newUserAtHome(browser: Browser, language = 'id') {
  // The opened page and context are handed back together, since the caller has to close the
  // context.
  const opened = await signInAsNewUser(browser, language);
  await openFromLauncher(opened.page, '/karvelta/home');
  return opened;
}

async function openForm(page: Page, kind: 'rutena' | 'dampak') {
  await top(page).getByTestId(`karvelta-open-${kind}`).click();
  await waitForRoute(page, `/karvelta/survey_${kind}`);
}

/** Page 1 as a new user fills it; RT and RW stay empty unless given. */
async function fillGeneral(page: Page, type: string, rtRw?: string) {
  // Expects page 1 of an Indonesian form, as the fields are found by their Indonesian captions.
  // The places go from province down to district, each lying within the one chosen before it.
  // Without rtRw both fields stay empty, which the first test uses to have its submit refused.
  await top(page).getByPlaceholder('No Kartu Keluarga').fill('3173080101010001');
  await choose(page, 'Jenis Formulir', type);
  await top(page).getByPlaceholder('Nama Pemilik Bangunan').fill('Siti Aminah');
  await top(page).getByPlaceholder('Nomor Induk Kependudukan').fill('3173080101900002');
  await choose(page, 'Provinsi', 'DKI JAKARTA', 'JAKARTA');
  await choose(page, 'Kabupaten', 'JAKARTA PUSAT', 'PUSAT');
  await choose(page, 'Kecamatan', 'GAMBIR', 'GAMBIR');
  await top(page).getByPlaceholder('alamat').fill('Jl. Merdeka Barat 3');
  if (rtRw) await fillRtRw(page, rtRw);
  await choose(page, 'Sektor', 'pemukiman');
  await top(page).getByPlaceholder('Nama Aset').fill('Rumah Tinggal');
  await top(page).getByPlaceholder('Volume').fill('120');
  await choose(page, 'Satuan Volume', 'unit');
  await top(page).getByPlaceholder('Harga Satuan (Rp.)').fill('2500000');
  await choose(page, 'Satuan Harga', 'm2');
  // The position is picked in a sheet that is looked up on the whole page, not inside the active
  // one. It must be gone before the next tap, or it could still cover the form.
  await top(page).getByTestId('survey-pin-button').click();
  await page.getByTestId('survey-ok').click();
  await page.getByTestId('survey-picker-sheet').waitFor({ state: 'detached' });
}

async function fillRtRw(page: Page, value: string) {
  // The exact match is needed: placeholders otherwise match any part of the text without regard to
  // case, and "RT" would also find "No Kartu Keluarga" through the letters in "Kartu". Both fields
  // get the same value.
  await top(page).getByPlaceholder('RT', { exact: true }).fill(value);
  await top(page).getByPlaceholder('RW', { exact: true }).fill(value);
}

/**
 * A click toggles, so calling this on a ticked item clears it again.
 */
const tick = (page: Page, title: string) => top(page).getByRole('checkbox', { name: title }).click();

/**
 * Moves the wizard to a step in either direction, reading data-step afresh before each tap. The
 * target must be a step the form has: the preview is step 8 in rutena and step 5 in dampak.
 */
async function goTo(page: Page, target: number) {
  const step = async () => Number(await top(page).getByTestId('wizard-step').getAttribute('data-step'));
  while ((await step()) > target) await top(page).getByTestId('wizard-prev').click();
  // The last form page offers the preview button in place of next, so the loop looks for it each
  // time. From step 6 to 8 in rutena that makes one tap on next, to 7, and one on preview.
  while ((await step()) < target) {
    if (await top(page).getByTestId('wizard-preview').count()) await forwardTap(page, 'wizard-preview');
    else await next(page);
  }
}

/**
 * For a form that is known to be incomplete: submits it, returns the lines of the dialog without
 * their leading "- ", and closes the dialog. A complete form would show no such line, and the wait
 * would time out. Afterwards the wizard is still on its preview.
 */
async function missingAfterSubmit(page: Page): Promise<string[]> {
  await forwardTap(page, 'wizard-submit');
  await page.locator('.unfilled-line').first().waitFor();
  const missing = (await page.locator('.unfilled-line').allTextContents()).map((t) => t.replace(/^- /, ''));
  // The closing word differs by language, so either one is accepted. Waiting for the lines to go
  // keeps the dialog from catching the next tap.
  await page.getByText('Tutup', { exact: false }).or(page.getByText('close', { exact: false })).first().click();
  await page.locator('.unfilled-line').first().waitFor({ state: 'detached' });
  return missing;
}

/** A field of an impact row, by the row's title and the field's label. */
const impactField = (page: Page, row: string, label: string) => top(page).locator('.impact-row', { hasText: row }).getByLabel(label, { exact: true });

/** The damage items by their code: the page they stand on and their title. */
const ITEMS: Readonly<Record<string, readonly [page: number, title: string]>> = {
  '1_1': [2, 'Retak Terlihat Jelas Pada Permukaan Beton (Lebar Retakan Kira-Kira 1-2 mm'],
  '1_2': [2, 'Kehancuran Beton Yang Sangat Nyata Dengan Tulangan Beton Terlihat'],
  '1_3': [2, 'Penurunan dan atau Pondasi Hancur'],
  '2_1': [3, 'Retak Rambut Terlihat Jelas Pada Permukaan Beton (Lebar Retakan Kira-Kira 0.2 - 1 mm)'],
  '2_2': [3, 'Retakan Yang Sangat Jelas (Lebar Retakan Kira-Kira 1-2 mm)'],
  '2_3': [3, 'Kehancuran Beton, Tulangan Tertekuk Dan Atau Deformasi Pada Kolom Dapat Terlihat'],
  '3_1': [4, 'Reng Dan Atau Usuk Hancur Sebagian Atau Seluruh'],
  '3_2': [4, 'Kuda-Kuda Roboh Sebagian Atau Seluruh'],
  '4_1': [5, 'Berjatuhan Menyebar Sebagian Atau Seluruh'],
  '5_1': [6, 'Plesteran Atau Terkelupas'],
  '5_2': [6, 'Retakan Dapat Terlihat Jelas, Tembus Pada Pasangan Batu'],
  '5_3': [6, 'Dinding Jatuh Sebagian Atau Menyeluruh'],
  '6_1': [7, 'Retak Rambut Menyebar Sebagian Atau Seluruh'],
  '6_2': [7, 'Retakan Besar/Terbelah/Hancur Menyebar Sebagian Atau Menyeluruh'],
};
/**
 * Option texts must match what the sheet shows, including spaces: item 4_1 ends at ">=2", written
 * without a space, while the others end at ">= 3".
 */
const TOP: Readonly<Record<string, string>> = { '4_1': '>=2', '6_1': '>= 3' };
/**
 * Pairs each code with its highest option, for example 1_1 with ">= 3" and 4_1 with ">=2". Keys
 * such as 1_1 keep the order they are written in, so the pages are visited from 2 to 7 without
 * going back.
 */
const allAtTop = Object.keys(ITEMS).map((code) => [code, TOP[code] ?? '>= 3'] as const);

/** Ticks and choices in order (a second choice of the same item chooses again), the class, then the count lines shown. */
const CASES: readonly (readonly [name: string, choices: readonly (readonly [string, string])[], cls: string, counts?: Readonly<Record<string, string>>])[] = [
  ['2_3 "2" + 1_1 "2"', [['2_3', '2'], ['1_1', '2']], 'Rusak Ringan'],
  ['2_3 "2" + 1_1 "2" + 6_1 "1"', [['2_3', '2'], ['1_1', '2'], ['6_1', '1']], 'Rusak Sedang'],
  ['2_3, 1_3, 3_2 ">= 3" + 4_1 "1"', [['2_3', '>= 3'], ['1_3', '>= 3'], ['3_2', '>= 3'], ['4_1', '1']], 'Rusak Sedang'],
  ['2_3, 1_3, 3_2 ">= 3" + 4_1 ">=2"', [['2_3', '>= 3'], ['1_3', '>= 3'], ['3_2', '>= 3'], ['4_1', '>=2']], 'Rusak Berat'],
  ['1_1, 1_2, 1_3 ">= 3": the worst of A only', [['1_1', '>= 3'], ['1_2', '>= 3'], ['1_3', '>= 3']], 'Rusak Ringan'],
  ['every item at its top option', allAtTop, 'Rusak Berat'],
  ['6_1 and 6_2 at ">= 3"', [['6_1', '>= 3'], ['6_2', '>= 3']], 'Rusak Ringan', { '6_1': '2', '6_2': '3' }],
  ['a count chosen twice is emptied', [['1_3', '2'], ['1_3', '2']], 'Rusak Ringan', { '1_3': '' }],
];

/** Ticks the item on its page (unless ticked) and taps the option in its count sheet. */
async function chooseCount(page: Page, code: string, option: string) {
  const [target, title] = ITEMS[code];
  await goTo(page, target);
  // The row is found through its checkbox with the exact title, so that its ticked state can be
  // read before anything is tapped.
  const row = top(page).locator('.tick-row', { has: page.getByRole('checkbox', { name: title, exact: true }) });
  // Ticking is a toggle, so an item that is already ticked is left alone. The case that chooses
  // 1_3 twice depends on this: its second round must reach the count sheet, not clear the item.
  if ((await row.getAttribute('data-ticked')) !== 'true') await tick(page, title);
  await choose(page, 'Jumlah Komponen', option);
}

describe('needs-assessment form pages in Chromium', () => {
  // The server reset is handed to the shared browser set-up. Both sending tests count uploads from
  // zero and expect the number 1047, so what one test sent must not be left for the next.
  const browser = browserPerFile(() => control('/reset', { method: 'POST' }));

  it('a new user fills and sends a damage form; it scores 38.0 and is listed with its number after a reload', async () => {
    const { page, context } = await newUserAtHome(browser());
    await openForm(page, 'rutena');
    expect(await top(page).locator('.app-bar-title').textContent()).toBe('Form Rutena');
    // The counter covers the seven form pages only. The preview is step 8 but shows no count, as
    // checked further down.
    expect(await top(page).getByTestId('wizard-counter').textContent()).toBe('halaman 1 dari 7');
    expect(await heading(page)).toBe('Informasi Umum');
    await settled(page);
    await shot(page, 'page1-id');
    await fillGeneral(page, 'Rumah');
    await takePhoto(page, PHOTOS[0], 1);
    await takePhoto(page, PHOTOS[1], 2);
    await shot(page, 'page1-filled-id');

    await next(page);
    expect(await heading(page)).toBe('A. Pondasi / Sloof');
    await tick(page, 'Retak Terlihat Jelas Pada Permukaan Beton (Lebar Retakan Kira-Kira 1-2 mm');
    // The sheet is opened by hand here, not through choose, so that its full list of options can
    // be read before one is picked and saved.
    await top(page).getByRole('button', { name: 'Jumlah Komponen' }).click();
    expect(await page.getByRole('option').allTextContents()).toEqual(['0', '1', '2', '>= 3']);
    await page.getByRole('option', { name: '1', exact: true }).click();
    await settled(page);
    await shot(page, 'page2-count-sheet-id');
    await page.getByText('Simpan', { exact: true }).click();
    await page.locator('.select-sheet').waitFor({ state: 'detached' });
    await shot(page, 'page2-ticked-id');

    await next(page);
    expect([await heading(page), await top(page).getByTestId('wizard-counter').textContent()]).toEqual(['B. Kolom / Balok', 'halaman 3 dari 7']);
    await tick(page, 'Kehancuran Beton, Tulangan Tertekuk Dan Atau Deformasi Pada Kolom Dapat Terlihat');
    await choose(page, 'Jumlah Komponen', '>= 3');
    await goTo(page, 8);
    expect(await heading(page)).toBe('Hasil Pratinjau Rutena');
    // The class comes from two ticks: one component for item 1_1 and ">= 3" for item 2_3. The same
    // answers are sent with the score 38.0.
    expect(await top(page).getByTestId('karvelta-preview-class-value').textContent()).toBe('Rusak Sedang');
    expect(await top(page).getByTestId('wizard-counter').textContent()).toBe('');
    await previewShots(page, 'preview-rutena-id');

    // Only lines starting with "Isi" are compared; other lines in the dialog are left out of the
    // check. RT and RW are the fields fillGeneral skipped, and the refused submit must not reach
    // the server.
    expect((await missingAfterSubmit(page)).filter((m) => m.startsWith('Isi'))).toEqual(['Isi RT.', 'Isi RW.']);
    expect(await uploads()).toHaveLength(0);
    await goTo(page, 1);
    await fillRtRw(page, '005');
    await goTo(page, 8);
    await forwardTap(page, 'wizard-submit');
    await page.getByText('Sukses mengirim data ke server.').waitFor();
    // The success words have to stay for more than four seconds before the form gives way to the
    // home, so the clock starts when they appear and is read once the route has changed.
    const shown = Date.now();
    await waitForRoute(page, '/karvelta/home', 10000);
    expect(Date.now() - shown).toBeGreaterThan(4000);

    // Taking the rest of the list as well shows that the earlier refused submit and this one
    // together sent a single form.
    const [saved, ...more] = await uploads();
    expect(more).toHaveLength(0);
    // The name was typed as "Siti Aminah" and is sent in capitals, while RT keeps its leading
    // zeros because it travels as text.
    expect([saved.fields.tingkat_kerusakan, saved.fields.rt, saved.fields.nama_respondent, saved.fields.kewenangan]).toEqual(['38.0', '005', 'SITI AMINAH', '']);
    // Items are numbered through all pages in the order of ITEMS: 2_3 is the sixth entry, hence
    // quest_6, and 1_1 is quest_1. The option ">= 3" is sent as the plain number 3.
    expect(saved.fields.kerusakan_bagian_bangunan_answer).toContain('quest_6: true');
    expect(saved.fields.kerusakan_bagian_bangunan_answer).toContain('komponen_quest_6: 3');
    expect(saved.fields.kerusakan_bagian_bangunan_answer).toContain('komponen_quest_1: 1');
    expect(saved.files.filter((f) => f.field === 'foto[]')).toHaveLength(2);

    // Reloading drops whatever the page held in memory, so the card must come from what was saved.
    // The app starts again on its own home, and the sub-application has to be opened anew.
    await page.reload();
    await waitForRoute(page, '/home');
    await openFromLauncher(page, '/karvelta/home');
    await openFromMenu(page, 'karvelta', 'history', '/karvelta/history');
    await eventually(async () => (await cardLines(page)).some((l) => l.includes('1047') && l.includes('Rusak Sedang')));
    await context.close();
  });

  it('an impact form for a building: eleven contents rows, typed costs previewed and sent; offline it is kept and sent once by the next sync', async () => {
    const { page, context } = await newUserAtHome(browser());
    await openForm(page, 'dampak');
    await fillGeneral(page, 'Bangunan/Gedung', '007');
    await next(page);
    expect(await heading(page)).toBe('G. Isi Bangunan');
    // The building type gives eleven contents rows; the road form later in this test gives three.
    expect(await shownStep(page).locator('.impact-row').count()).toBe(11);
    await tick(page, 'Mebel / Furniture');
    await impactField(page, 'Mebel / Furniture', 'Jumlah Komponen').fill('4');
    await shot(page, 'page8-building-id');
    await next(page);
    expect(await heading(page)).toBe('H. Penambahan Biaya Yang Terjadi Akibat Bencana');
    await tick(page, 'Sewa Alat untuk Pembersihan Puing');
    await impactField(page, 'Sewa Alat', 'Jumlah').fill('2');
    await impactField(page, 'Sewa Alat', 'Harga Satuan (Rp.)').fill('150000');
    await impactField(page, 'Sewa Alat', 'Durasi').fill('3');
    await impactField(page, 'Sewa Alat', 'Keterangan').fill('ekskavator');
    // The numeric input mode asks a touch device for its number keyboard.
    expect(await impactField(page, 'Sewa Alat', 'Harga Satuan (Rp.)').getAttribute('inputmode')).toBe('numeric');
    await shot(page, 'page9-id');
    await next(page);
    await tick(page, 'Pendapatan Lainnya');
    await impactField(page, 'Pendapatan Lainnya', 'Jumlah').fill('1');
    await impactField(page, 'Pendapatan Lainnya', 'Harga Satuan (Rp.)').fill('75000');
    await shot(page, 'page10-id');
    await forwardTap(page, 'wizard-preview');
    expect(await heading(page)).toBe('Hasil Pratinjau Dampak Ekonomi');
    // This form has no damage pages, so nothing is scored: the preview shows the lowest class, and
    // 0.0 is sent as the score.
    expect(await top(page).getByTestId('karvelta-preview-class-value').textContent()).toBe('Rusak Ringan');
    const preview = await top(page).getByTestId('karvelta-preview-dampak').textContent();
    for (const typed of ['150000', 'ekskavator', '75000']) expect(preview).toContain(typed);
    await previewShots(page, 'preview-dampak-id');
    await forwardTap(page, 'wizard-submit');
    await page.getByText('Sukses mengirim data ke server.').waitFor();
    await waitForRoute(page, '/karvelta/home', 10000);
    const [saved] = await uploads();
    // This field is not parsed but searched as text. The first contents row continues the
    // numbering after the fourteen damage items, so it is quest_15, and the unticked row after it
    // is sent as false.
    expect(saved.fields.kerusakan_bagian_bangunan_answer).toContain('quest_15: true');
    expect(saved.fields.kerusakan_bagian_bangunan_answer).toContain('quest_16: false');
    // Here the field is JSON and is compared as a whole, so a key for an unticked row would fail
    // the check. The typed 4 stays a string.
    expect(JSON.parse(saved.fields.kerusakan_isi_bangunan_answer)).toEqual({ quest_15: true, tingkat_kerusakan_7_1: '4' });
    // The key endings tell the rows apart: 9_1 is the equipment hire and 10_4 the other income. A
    // ticked row sends all its fields, with the ones left blank as empty strings; an unticked row
    // sends nothing.
    expect(JSON.parse(saved.fields.kerugian_answer)).toEqual({
      komponen_9_1: true,
      jumlah_9_1: '2',
      harga_satuan_9_1: '150000',
      durasi_9_1: '3',
      keterangan_9_1: 'ekskavator',
      komponen_10_4: true,
      jumlah_10_4: '1',
      harga_satuan_10_4: '75000',
      durasi_10_4: '',
      keterangan_10_4: '',
    });
    expect(saved.fields.tingkat_kerusakan).toBe('0.0');
    // The history's code is loaded while online, as on a device that carries it.
    await openFromMenu(page, 'karvelta', 'history', '/karvelta/history');
    await eventually(async () => (await cardLines(page)).some((l) => l.startsWith('1047')));
    await openFromMenu(page, 'karvelta', 'home', '/karvelta/home');

    // The second form starts empty and, offline, is kept for the next sync.
    await openForm(page, 'dampak');
    // The owner's name typed into the first form must not come back once that form has been sent.
    expect(await top(page).getByPlaceholder('Nama Pemilik Bangunan').inputValue()).toBe('');
    await fillGeneral(page, 'Jalan', '008');
    await next(page);
    expect(await shownStep(page).locator('.impact-row').count()).toBe(3);
    await goTo(page, 5);
    // The connection is cut only after the preview is reached, so the submit itself is the step
    // that fails.
    await context.setOffline(true);
    await forwardTap(page, 'wizard-submit');
    await page.getByText('Gagal mengirim data ke server.', { exact: false }).waitFor();
    const failed = Date.now();
    await waitForRoute(page, '/karvelta/home', 10000);
    expect(Date.now() - failed).toBeGreaterThan(4000);
    // Still one upload, the first form: the failed submit left nothing on the server.
    expect(await uploads()).toHaveLength(1);
    await openFromMenu(page, 'karvelta', 'history', '/karvelta/history');
    // A card that has not been sent shows "--" where a sent one shows its number, so the two kinds
    // are told apart by how the line begins.
    await eventually(async () => (await cardLines(page)).some((l) => l.startsWith('--') && l.includes('Jenis Survey : Jalan')));
    await context.setOffline(false);
    await syncHistory(page);
    // The second sync is the point of the check: it must find nothing left to send, so the total
    // stays at two, the first form and the kept one.
    await syncHistory(page);
    const sent = await uploads();
    expect(sent).toHaveLength(2);
    // The type chosen as "Jalan" is sent as the code 3, which also shows that the second upload is
    // the kept form and not the first one again.
    expect(sent[1].fields.jenis_bangunan).toBe('3');
    await eventually(async () => !(await cardLines(page)).some((l) => l.startsWith('--')));
    await context.close();
  });

  it('in English: general data, both contents tables, costs and both previews as the tables give them', async () => {
    const { page, context } = await newUserAtHome(browser(), 'en');
    await openForm(page, 'dampak');
    expect(await heading(page)).toBe('General Information');
    await settled(page);
    await shot(page, 'page1-en');
    // Page 1 can be left empty, as missing fields are only reported on submit. With no type chosen
    // the contents page shows the short table of three rows.
    await next(page);
    expect(await shownStep(page).locator('.impact-row').count()).toBe(3);
    await tick(page, 'Mebel / Furniture');
    await top(page).getByRole('button', { name: 'Damage Level' }).click();
    expect(await page.getByRole('option').allTextContents()).toEqual(['---', 'Heavily Damage', 'Moderately Damage', 'Lightly Damage']);
    await page.getByRole('option', { name: 'Lightly Damage' }).click();
    await page.getByText('Save', { exact: true }).click();
    await impactField(page, 'Mebel / Furniture', 'Price Per Unit (Rp.)').fill('150000');
    await shot(page, 'page8-other-en');
    await next(page);
    await tick(page, 'Biaya Lainnya');
    // Reads the labels in field order. "durasi" is expected untranslated among the English ones,
    // and the preview repeats it as "- durasi".
    expect(await shownStep(page).locator('.impact-row', { hasText: 'Biaya Lainnya' }).locator('input').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
      'Sum',
      'Price Per Unit (Rp.)',
      'durasi',
      'Detail Explanation',
    ]);
    await shot(page, 'page9-en');
    await goTo(page, 5);
    expect(await heading(page)).toBe('Economy Impact Preview');
    const preview = await top(page).getByTestId('karvelta-preview-dampak').textContent();
    for (const text of ['Lightly Damage', '150000', '- durasi']) expect(preview).toContain(text);
    await previewShots(page, 'preview-dampak-en');
    await goTo(page, 1);
    // Changing the type after the contents page was visited must swap its table: the same page now
    // has eleven rows in place of three.
    await choose(page, 'Form Type', 'Bangunan/Gedung');
    await next(page);
    expect(await shownStep(page).locator('.impact-row').count()).toBe(11);
    await shot(page, 'page8-building-en');
    await context.close();

    // A second new user in a separate context, so nothing from the impact form carries over. The
    // earlier pages are passed empty, and one item on page 7 is enough to give the lightest class.
    const rutena = await newUserAtHome(browser(), 'en');
    await openForm(rutena.page, 'rutena');
    await goTo(rutena.page, 7);
    await tick(rutena.page, 'Retakan Besar/Terbelah/Hancur Menyebar Sebagian Atau Menyeluruh');
    await choose(rutena.page, 'Number of Component', '>= 3');
    await goTo(rutena.page, 8);
    expect(await heading(rutena.page)).toBe('Rutena Preview');
    expect(await top(rutena.page).getByTestId('karvelta-preview-class-value').textContent()).toBe('Lightly Damage');
    await previewShots(rutena.page, 'preview-rutena-en');
    await rutena.context.close();
  });

  it('the damage preview reads the score of the ticked counts, case by case; the back arrow asks first', async () => {
    const { page, context } = await newUserAtHome(browser());
    // Results are collected and compared once at the end, so one failing run shows every case that
    // differs and not just the first.
    const results: [string, string, Record<string, string>][] = [];
    for (const [name, choices, , counts] of CASES) {
      await openForm(page, 'rutena');
      for (const [code, option] of choices) await chooseCount(page, code, option);
      await goTo(page, 8);
      await stepDrawn(page);
      const shown: Record<string, string> = {};
      // Only cases that list counts have their lines read. With ">= 3" chosen for both 6_1 and
      // 6_2, the expected lines are 2 and 3; for a count chosen twice the line is empty.
      for (const code of Object.keys(counts ?? {})) {
        const item = top(page).locator('.preview-item', { hasText: ITEMS[code][1] });
        // Joined with a bar so that an item showing more than one value is seen as such, for
        // example "2|3", and does not pass as a single count.
        shown[code] = (await item.locator('.preview-value').allTextContents()).join('|');
      }
      results.push([name, (await top(page).getByTestId('karvelta-preview-class-value').textContent()) ?? '', shown]);
      // Picks its case by the first word of the name, so renaming that entry of CASES would
      // silently drop the pictures.
      if (name.startsWith('every')) await previewShots(page, 'preview-rutena-all-top');
      // The back arrow must ask before leaving. Answering yes returns to the sub-application's
      // home, where the next case opens the form anew; ticks left over from this one would change
      // its score.
      await top(page).locator('.app-bar-back').click();
      await page.getByText('Tinggalkan formulir?').waitFor();
      await page.getByText('Ya', { exact: true }).click();
      await waitForRoute(page, '/karvelta/home');
    }
    // The expected list is brought into the same shape as the results, with an empty object where
    // a case names no counts.
    expect(results).toEqual(CASES.map(([name, , cls, counts]) => [name, cls, counts ?? {}]));
    await context.close();
  });
});
