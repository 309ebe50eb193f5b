import { useEffect, useState } from 'react';
import { navigator } from '../../../framework';
import type { PdfDownload } from '../../../helpers/pdf/pdf.download';
import { PdfViewer } from '../../../helpers/pdf/pdf.viewer';
import { AppBar } from '../../../helpers/widgets/app.bar';
import { port } from '../../../platform/platform.ports';
import { downloadDocument } from '../models/report.download';
import { kodraColors, kodraText, useKodraModel } from '../widgets/kodra.look';
import { KodraPage } from './kodra.page';

type DocumentName = 'guideline.pdf' | 'methodology.pdf';

/** The document as fetched at this opening, else the copy an earlier opening kept; a missing file fails. */
async function documentBytes(name: DocumentName, fetching: Promise<PdfDownload>): Promise<Uint8Array> {
  await fetching;
  return port('files').readFile(name);
}

/** The fetched document in the viewer; a document that is not there says so. */
export function PDFScreen({ name, fetching }: { name: DocumentName; fetching: Promise<PdfDownload> }) {
  const model = useKodraModel();
  return (
    <div data-testid="kodra-pdf" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <AppBar title="PDF" showMenuButton={false} />
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        <PdfViewer load={() => documentBytes(name, fetching)} failureText={kodraText(model, 'document_missing')} testId="kodra-pdf-viewer" />
      </div>
    </div>
  );
}

/**
 * A sentence and a link to one of the sub-application's documents. The page fetches the document at
 * every opening (`createFileOfPdfUrl`), writing it only when a PDF came; the link opens it in the viewer.
 */
function DocumentPage({ title, name, sentence, link, testId }: { title: string; name: DocumentName; sentence: string; link: string; testId: string }) {
  useKodraModel();
  const [fetching] = useState(() => createFileOfPdfUrl(name));
  const [path, setPath] = useState('');
  useEffect(() => {
    let live = true;
    void fetching.then((result) => live && result.kind === 'saved' && setPath(result.path));
    return () => {
      live = false;
    };
  }, [fetching]);
  return (
    <KodraPage title={title} testId={testId}>
      <p data-path={path} style={{ fontSize: 15, lineHeight: 1.4 }}>
        {sentence}
      </p>
      <button
        type="button"
        data-testid={`${testId}-link`}
        onClick={() => void navigator.toPage('/kodra/pdf', () => <PDFScreen name={name} fetching={fetching} />)}
        style={{ all: 'unset', cursor: 'pointer', color: kodraColors.link, textDecoration: 'underline', fontSize: 15 }}
      >
        {link}
      </button>
    </KodraPage>
  );
}

export function createFileOfPdfUrl(name: DocumentName): Promise<PdfDownload> {
  return downloadDocument(name);
}

export const KodraGuidelineScreen = () => (
  <DocumentPage title="guideline" name="guideline.pdf" sentence="Please download following link to view KODRA Guideline description. " link="KODRA Guideline" testId="kodra-guideline" />
);

export const KodraMethodologyScreen = () => (
  <DocumentPage title="methodology" name="methodology.pdf" sentence="Please download following link to view KODRA Methodology description. " link="KODRA Methodology" testId="kodra-methodology" />
);
