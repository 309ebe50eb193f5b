import { loadPdfJs } from '../../../../helpers/pdf/pdfjs.loader';

/**
 * Page 1 of a PDF drawn at the renderer's own size (scale 1) and encoded as JPEG. pdf.js and its worker
 * load only when a region map is first rendered, so they stay out of the start bundle.
 */
export async function renderFirstPageJpeg(pdf: Uint8Array): Promise<Uint8Array> {
  const pdfjs = await loadPdfJs();
  // pdf.js takes ownership of the buffer it is given; the caller keeps its own bytes.
  const document = await pdfjs.getDocument({ data: pdf.slice() }).promise;
  try {
    const page = await document.getPage(1);
    const viewport = page.getViewport({ scale: 1 });
    const canvas = globalThis.document.createElement('canvas');
    canvas.width = Math.ceil(viewport.width);
    canvas.height = Math.ceil(viewport.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas to render the map page on');
    // JPEG has no transparency: an unpainted page would come out black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    await page.render({ canvas, canvasContext: context, viewport }).promise;
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('JPEG encoding failed'))), 'image/jpeg', 0.92),
    );
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    await document.destroy();
  }
}
