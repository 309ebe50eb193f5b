import type * as PdfJs from 'pdfjs-dist';

let engine: Promise<typeof PdfJs> | undefined;

/**
 * pdf.js and its worker, loaded on the first PDF read (a region map's first page, a document shown in
 * the viewer), so neither is in the start-up code. A failed load is forgotten, so the next read tries again.
 */
export function loadPdfJs(): Promise<typeof PdfJs> {
  engine ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')])
    .then(([pdfjs, worker]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      return pdfjs;
    })
    .catch((cause: unknown) => {
      engine = undefined;
      throw cause;
    });
  return engine;
}
