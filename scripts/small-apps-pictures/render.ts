/**
 * Renders the small sub-applications' pictures into public/: each drawing is shown in Chromium at twice
 * its size; PNGs keep a transparent background, pictures are encoded as webp by cwebp.
 * Run with `npx tsx scripts/small-apps-pictures/render.ts`.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { launchBrowser } from '../../e2e/support/browser';
import { pictures } from './pictures';

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'small-apps-pictures-'));
  const browser = await launchBrowser();
  try {
    for (const picture of pictures) {
      const scale = picture.path.endsWith('.webp') ? 1 : 2;
      const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width: picture.width, height: picture.height } });
      await page.setContent(`<html><body style="margin:0;background:transparent">${picture.body}</body></html>`);
      const out = join(process.cwd(), 'public', picture.path);
      mkdirSync(dirname(out), { recursive: true });
      const clip = { x: 0, y: 0, width: picture.width, height: picture.height };
      if (picture.path.endsWith('.png')) {
        await page.screenshot({ path: out, clip, omitBackground: picture.transparent === true });
      } else {
        const png = join(work, 'picture.png');
        await page.screenshot({ path: png, clip });
        execFileSync('cwebp', ['-quiet', '-q', '78', png, '-o', out]);
      }
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
