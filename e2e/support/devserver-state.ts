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
