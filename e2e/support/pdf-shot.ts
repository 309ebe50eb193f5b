import type { Browser } from 'playwright-core';
import { readFileSync } from 'node:fs';

const PDFJS = 'node_modules/pdfjs-dist/build/pdf.min.mjs';
const WORKER = 'node_modules/pdfjs-dist/build/pdf.worker.min.mjs';

/**
 * A picture of a report as a reader sees it: each page drawn by pdf.js on a phone-wide canvas in a page
 * of its own, served from memory (nothing is fetched from the network), screenshot to `path`-n.png.
 */
export async function screenshotPdf(browser: Browser, bytes: Uint8Array, path: (page: number) => string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 428, height: 926 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.route('http://report.invalid/**', (route) => {
    const url = route.request().url();
    if (url.endsWith('/pdf.mjs')) return route.fulfill({ body: readFileSync(PDFJS), contentType: 'text/javascript' });
    if (url.endsWith('/pdf.worker.mjs')) return route.fulfill({ body: readFileSync(WORKER), contentType: 'text/javascript' });
    return route.fulfill({ body: '<!doctype html><body style="margin:0;background:#777"><canvas id="c"></canvas></body>', contentType: 'text/html' });
  });
  await page.goto('http://report.invalid/');
  // A module script of the page itself loads pdf.js: the test runner rewrites an import() written here.
  await page.addScriptTag({
    type: 'module',
    content: "import * as pdfjs from 'http://report.invalid/pdf.mjs'; pdfjs.GlobalWorkerOptions.workerSrc = 'http://report.invalid/pdf.worker.mjs'; window.pdfjsLib = pdfjs;",
  });
  await page.waitForFunction(() => 'pdfjsLib' in window);
  const count = await page.evaluate(async (data) => {
    const pdfjs = (window as unknown as { pdfjsLib: { getDocument(o: object): { promise: Promise<{ numPages: number }> } } }).pdfjsLib;
    return (await pdfjs.getDocument({ data: new Uint8Array(data) }).promise).numPages;
  }, Array.from(bytes));
  for (let n = 1; n <= count; n++) {
    await page.evaluate(
      async ({ data, n }) => {
        // eslint-disable-next-line @typescript-eslint/no-explicit-any -- pdf.js as the page loaded it
        const pdfjs = (window as any).pdfjsLib;
        const doc = await pdfjs.getDocument({ data: new Uint8Array(data) }).promise;
        const pdfPage = await doc.getPage(n);
        const scale = 428 / pdfPage.getViewport({ scale: 1 }).width;
        const viewport = pdfPage.getViewport({ scale });
        const canvas = document.getElementById('c') as HTMLCanvasElement;
        canvas.width = viewport.width;
        canvas.height = viewport.height;
        const context = canvas.getContext('2d')!;
        context.fillStyle = '#fff';
        context.fillRect(0, 0, canvas.width, canvas.height);
        await pdfPage.render({ canvasContext: context, viewport }).promise;
      },
      { data: Array.from(bytes), n },
    );
    await page.screenshot({ path: path(n), fullPage: true });
  }
  await context.close();
  return count;
}
