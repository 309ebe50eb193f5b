import { downloadPdf, safeBaseName, type PdfDownload } from '../../../helpers/pdf/pdf.download';
import { HttpClient } from '../../../platform/http/http.client';
import { port } from '../../../platform/platform.ports';
import { kodraApiUrl, kodraEnv } from '../globals/kodra.env';

export const reportFolder = 'KODRA Documents';

export type ReportDownload = PdfDownload | { readonly kind: 'no-school' } | { readonly kind: 'denied' };

/**
 * The school's report into "KODRA Documents/<School ID>.pdf". Storage never asked yet is asked once; a
 * refusal stops with nothing written. A school without a School ID has no report to ask for.
 */
export async function downloadReport(schoolID: string): Promise<ReportDownload> {
  if (schoolID === '') return { kind: 'no-school' };
  const permission = port('storagePermission');
  let state = await permission.check();
  if (state === 'prompt') state = await permission.request();
  if (state !== 'granted') return { kind: 'denied' };
  return downloadPdf({
    client: new HttpClient(kodraApiUrl(), kodraEnv().fetch),
    path: '/pdf/:schoolID',
    params: { schoolID },
    folder: reportFolder,
    name: `${safeBaseName(schoolID)}.pdf`,
    timeoutMs: kodraEnv().limits.requestMs,
  });
}

/** The Kodra web base's documents, written at the top of the documents directory. */
export function downloadDocument(name: 'guideline.pdf' | 'methodology.pdf'): Promise<PdfDownload> {
  return downloadPdf({
    client: new HttpClient(`${kodraEnv().apiHost}/kodra`, kodraEnv().fetch),
    path: `/docs/${name}`,
    folder: '',
    name,
    timeoutMs: kodraEnv().limits.requestMs,
  });
}
