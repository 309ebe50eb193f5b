/**
 * Draws the help pictures of the building forms as webp files: each drawing is rendered by Chromium at
 * 300 × its scale pixels wide and encoded with cwebp. Run with `npx tsx scripts/help-pictures/render.ts [vemra|vemra2]`.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser } from '../../e2e/support/browser';
import { svg } from './drawing.kit';
import { vemraPictures } from './vemra.pictures';
import { vemra2Pictures } from './vemra2.pictures';

/** Each form's pictures and the folder under public/assets they go to. */
const sets: [string, Record<number, [string, number]>][] = [
  ['vemra', vemraPictures],
  ['vemra2', vemra2Pictures],
];

async function main() {
  // A folder named on the command line renders that form's pictures alone.
  const only = process.argv[2];
  const work = mkdtempSync(join(tmpdir(), 'help-pictures-'));
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [folder, pictures] of sets.filter(([name]) => !only || name === only)) {
      const out = join(process.cwd(), 'public/assets', folder);
      mkdirSync(out, { recursive: true });
      for (const [number, [body, scale]] of Object.entries(pictures)) {
        const width = Math.round(300 * scale);
        const height = Math.round(200 * scale);
        await page.setViewportSize({ width, height });
        await page.setContent(`<html><body style="margin:0">${svg(body, scale)}</body></html>`);
        const png = join(work, `${folder}-${number}.png`);
        await page.screenshot({ path: png, clip: { x: 0, y: 0, width, height } });
        execFileSync('cwebp', ['-quiet', '-q', '80', png, '-o', join(out, `${number}.webp`)]);
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
