import { useEffect, useRef, useState } from 'react';
import { logError } from '../log';
import { screenSize } from '../../platform/screen/screen-size';
import { ActivityIndicator } from '../widgets/activity-indicator';
import { loadPdfJs } from './pdfjs.loader';

export interface PdfViewerProps {
  /** The document's bytes; a rejection (no such file) shows the failure text. */
  readonly load: () => Promise<Uint8Array>;
  /** Shown in place of the pages when the file is missing or is not a readable PDF. */
  readonly failureText: string;
  readonly testId?: string;
}

type ViewState = { readonly kind: 'loading' } | { readonly kind: 'shown'; readonly pages: number } | { readonly kind: 'failed' };

/**
 * A document drawn page by page, each on a canvas as wide as the screen, in one scrolling column. The
 * pages are drawn one after the other, so a long document shows its first page first.
 */
export function PdfViewer({ load, failureText, testId = 'pdf-viewer' }: PdfViewerProps) {
  const [state, setState] = useState<ViewState>({ kind: 'loading' });
  const column = useRef<HTMLDivElement>(null);
  const loader = useRef(load);

  useEffect(() => {
    let live = true;
    let destroy: (() => Promise<void>) | undefined;
    (async () => {
      const [bytes, pdfjs] = await Promise.all([loader.current(), loadPdfJs()]);
      const document = await pdfjs.getDocument({ data: bytes.slice() }).promise;
      destroy = () => document.destroy();
      if (!live) return;
      setState({ kind: 'shown', pages: document.numPages });
      // The canvases exist once the column has drawn with the page count.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const width = column.current?.clientWidth || screenSize().width;
      const ratio = globalThis.devicePixelRatio || 1;
      for (let n = 1; n <= document.numPages && live; n++) {
        const page = await document.getPage(n);
        const canvas = column.current?.querySelector<HTMLCanvasElement>(`canvas[data-page="${n}"]`);
        const context = canvas?.getContext('2d');
        if (!canvas || !context) return;
        const viewport = page.getViewport({ scale: (width / page.getViewport({ scale: 1 }).width) * ratio });
        canvas.width = Math.ceil(viewport.width);
        canvas.height = Math.ceil(viewport.height);
        canvas.style.width = `${width}px`;
        canvas.style.height = `${viewport.height / ratio}px`;
        await page.render({ canvas, canvasContext: context, viewport }).promise;
      }
    })().catch((cause: unknown) => {
      logError('show pdf', cause);
      if (live) setState({ kind: 'failed' });
    });
    return () => {
      live = false;
      void destroy?.().catch(() => undefined);
    };
  }, []);

  if (state.kind === 'failed') {
    return (
      <div role="alert" data-testid={`${testId}-failed`} style={{ padding: 24, textAlign: 'center', fontSize: 15, color: '#5f5f5f' }}>
        {failureText}
      </div>
    );
  }
  return (
    <div ref={column} data-testid={testId} data-pages={state.kind === 'shown' ? state.pages : undefined} style={{ width: '100%', height: '100%', overflowY: 'auto', background: '#e0e0e0' }}>
      {state.kind === 'loading' && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
          <ActivityIndicator testId={`${testId}-loading`} />
        </div>
      )}
      {state.kind === 'shown' &&
        Array.from({ length: state.pages }, (_, i) => <canvas key={i} data-page={i + 1} style={{ display: 'block', background: '#fff', marginBottom: 6 }} />)}
    </div>
  );
}
