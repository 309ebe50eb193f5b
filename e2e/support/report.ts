import type { Page } from 'playwright-core';
import { flatJpeg } from '../../devserver/jpeg';
import { topPage } from './sub-app';

/** A small photo the file chooser hands the report forms. */
export const REPORT_PHOTO = { name: 'kegiatan.jpg', mimeType: 'image/jpeg', buffer: flatJpeg(8, 6, (x, y) => 70 + 12 * ((x + 2 * y) % 7)) };

/** Chooses a kind in a report form's select and closes the sheet. */
export async function chooseKind(page: Page, name: string): Promise<void> {
  // Named by its caption, then by its choice once there is one.
  await topPage(page).getByRole('button', { name: /^(Nama Kegiatan|Event Name)(, .+)?$/ }).click();
  await page.getByRole('option', { name, exact: true }).click();
  await page.locator('.select-sheet').getByText(/^(Simpan|Save)$/).click();
  await page.locator('.select-sheet').waitFor({ state: 'detached' });
}

/** Takes one photo through the form's camera button. */
export async function takeReportPhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByTestId('report-take-picture').click();
  await (await chooser).setFiles(REPORT_PHOTO);
  await topPage(page).locator('.photo-cell').first().waitFor();
}
