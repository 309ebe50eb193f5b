/*
 * Runs the report and document downloads against a development server, with the file store and
 * storage permission that `kodraWorld` supplies. A test sets the permission or adds a server fault
 * first, then downloads, then looks at both the returned result and the stored files. The two must
 * agree: a failed or refused download leaves the store as it was, so an earlier copy survives.
 */
import { describe, expect, it, vi } from 'vitest';
import { isPdf, safeBaseName } from '../../../helpers/pdf/pdf.download';
import { devServerForFile } from '../../../testing/devserver';
import { kodraWorld } from '../testing/kodra.world';
import { downloadDocument, downloadReport } from './report.download';

/**
 * This holds a function, not the server, so the server is looked up at the moment a test needs it.
 */
const server = devServerForFile();

/**
 * `files` and `permission` are short names for the same port objects the download code works with,
 * so changing `permission.state` here changes what `downloadReport` sees.
 */
async function world() {
  const w = await kodraWorld({ server: server() });
  return { ...w, files: w.ports.files, permission: w.ports.storagePermission };
}

describe('the school report and the documents', () => {
  it('writes the report of a School ID as "KODRA Documents/<id>.pdf", replacing an earlier one', async () => {
    const w = await world();
    expect(await downloadReport('KDR-0001')).toEqual({ kind: 'saved', path: 'KODRA Documents/KDR-0001.pdf', name: 'KDR-0001.pdf' });
    const first = w.files.files.get('KODRA Documents/KDR-0001.pdf')!;
    expect(isPdf(first)).toBe(true);
    await downloadReport('KDR-0001');
    // Still one key after two downloads: the second is written over the first, not beside it under
    // another name.
    expect([...w.files.files.keys()]).toEqual(['KODRA Documents/KDR-0001.pdf']);
  });

  it('sends a School ID as one encoded path segment and names the file by a safe base name', async () => {
    const w = await world();
    const fetch = vi.spyOn(globalThis, 'fetch');
    // The id takes two forms. In the URL its slashes become %2F and its space %20, so it cannot
    // split into more segments; in the file name the leading dots go and each slash or space
    // becomes an underscore, giving "_KDR_1_x".
    const result = await downloadReport('../KDR 1/x');
    const asked = String(fetch.mock.calls.at(-1)![0]);
    fetch.mockRestore();
    expect(asked.endsWith('/kodra/api/pdf/..%2FKDR%201%2Fx')).toBe(true);
    // The stand-in knows no such school: nothing is written, and the name would have stayed in the folder.
    expect(result).toEqual({ kind: 'failed', reason: 'status', name: '_KDR_1_x.pdf' });
    expect(w.files.files.size).toBe(0);
    // The two dots are dropped, and the NUL character and the slash each turn into an underscore.
    expect(safeBaseName('..\u0000a/b')).toBe('_a_b');
  });

  // Each fault is wrapped in a function because the table is built while tests are being
  // collected; the fault has to be added later, inside the running test.
  it.each([
    ['an error page', () => server().faults.add({ host: 'api', path: '/kodra/api/pdf/', kind: 'status', status: 500 }), 'status'],
    ['a page answered 200 that is no PDF', () => server().faults.add({ host: 'api', path: '/kodra/api/pdf/', kind: 'reply', body: '<html>Sign in to the Wi-Fi</html>', contentType: 'text/html' }), 'not-pdf'],
    ['a dropped connection', () => server().faults.add({ host: 'api', path: '/kodra/api/pdf/', kind: 'drop' }), 'network'],
  ] as const)('writes nothing for %s, keeping the report the user had', async (_case, fault, reason) => {
    const w = await world();
    // This download comes before the fault, so there is a good report that the failing one could
    // damage.
    await downloadReport('KDR-0001');
    const kept = w.files.files.get('KODRA Documents/KDR-0001.pdf');
    fault();
    expect(await downloadReport('KDR-0001')).toMatchObject({ kind: 'failed', reason });
    // `toBe` compares identity, so even rewriting the file with equal bytes would fail here.
    expect(w.files.files.get('KODRA Documents/KDR-0001.pdf')).toBe(kept);
  });

  it('asks nothing for a school without a School ID', async () => {
    await world();
    const fetch = vi.spyOn(globalThis, 'fetch');
    // The empty id returns before the permission check as well as before the request.
    expect(await downloadReport('')).toEqual({ kind: 'no-school' });
    expect(fetch).not.toHaveBeenCalled();
    fetch.mockRestore();
  });

  it('asks for storage once when never asked, and stops at a refusal', async () => {
    const w = await world();
    w.permission.state = 'prompt';
    w.permission.dialogAnswer = 'denied';
    expect(await downloadReport('KDR-0001')).toEqual({ kind: 'denied' });
    expect(w.permission.requests).toBe(1);
    // The first call found 'prompt', asked, and was refused. This one finds the refusal at
    // `check`, so `request` is not called and the count stays at 1.
    expect(await downloadReport('KDR-0001')).toEqual({ kind: 'denied' });
    expect(w.permission.requests).toBe(1);
    w.permission.state = 'prompt';
    w.permission.dialogAnswer = 'granted';
    expect(await downloadReport('KDR-0001')).toMatchObject({ kind: 'saved' });
    expect(w.files.files.size).toBe(1);
  });

  it('fetches the guideline and the methodology as their own files', async () => {
    const w = await world();
    expect(await downloadDocument('guideline.pdf')).toEqual({ kind: 'saved', path: 'guideline.pdf', name: 'guideline.pdf' });
    expect(await downloadDocument('methodology.pdf')).toMatchObject({ kind: 'saved', path: 'methodology.pdf' });
    // Sorting keeps the check independent of download order. The keys have no folder in front
    // because documents are saved with an empty folder.
    expect([...w.files.files.keys()].sort()).toEqual(['guideline.pdf', 'methodology.pdf']);
    server().faults.add({ host: 'api', path: '/kodra/docs/guideline.pdf', kind: 'status', status: 404 });
    const kept = w.files.files.get('guideline.pdf');
    expect(await downloadDocument('guideline.pdf')).toMatchObject({ kind: 'failed', reason: 'status' });
    expect(w.files.files.get('guideline.pdf')).toBe(kept);
  });
});
