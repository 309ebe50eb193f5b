/**
 * Draws the help pictures of the building forms as webp files: each drawing is rendered by Chromium at
 * 300 × its scale pixels wide and encoded with cwebp. Run with `npx tsx scripts/help-pictures/render.ts`.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser } from '../../e2e/support/browser';
import { svg } from './drawing.kit';
import { vemraPictures } from './vemra.pictures';

async function main() {
  const out = join(process.cwd(), 'public/assets/vemra');
  mkdirSync(out, { recursive: true });
  const work = mkdtempSync(join(tmpdir(), 'help-pictures-'));
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [number, [body, scale]] of Object.entries(vemraPictures)) {
      const source = svg(body, scale);
      const width = Math.round(300 * scale);
      const height = Math.round(200 * scale);
      await page.setViewportSize({ width, height });
      await page.setContent(`<html><body style="margin:0">${source}</body></html>`);
      const png = join(work, `${number}.png`);
      await page.screenshot({ path: png, clip: { x: 0, y: 0, width, height } });
      execFileSync('cwebp', ['-quiet', '-q', '80', png, '-o', join(out, `${number}.webp`)]);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
