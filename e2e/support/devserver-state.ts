/**
 * This worker's devserver, through its control API on `controlUrl` (ports.ts): every e2e file talks to the
 * devserver of the worker it runs in, which serves no other file at the same time.
 */
import { controlUrl } from './ports';

/** A multipart upload as the devserver recorded it. */
export interface RecordedUpload {
  path: string;
  fields: Record<string, string>;
  files: { field: string; filename: string }[];
}

/** A request to the devserver's control host (reset, faults, state). */
export const devControl = (path: string, init?: RequestInit) => fetch(`${controlUrl}${path}`, init);

/** The uploads the devserver received on one path, oldest first. */
export async function uploadsTo(path: string): Promise<RecordedUpload[]> {
  const state = (await (await devControl('/state')).json()) as { uploads: RecordedUpload[] };
  return state.uploads.filter((upload) => upload.path === path);
}

/** Adds one of the devserver's faults (host, path, kind, …); fails the test when the devserver refuses it. */
export async function addFault(fault: Record<string, unknown>): Promise<void> {
  const reply = await devControl('/faults', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) });
  if (reply.status !== 201) throw new Error(`the devserver refused the fault (${reply.status}): ${JSON.stringify(fault)}`);
}

/** Takes every fault away again. */
export const clearFaults = () => devControl('/faults', { method: 'DELETE' });

/** Empties this worker's devserver (faults, uploads, requests, survey records); other workers' keep theirs. */
export async function resetDevserver(): Promise<void> {
  const reply = await devControl('/reset', { method: 'POST' });
  if (!reply.ok) throw new Error(`the devserver refused a reset (${reply.status})`);
}
