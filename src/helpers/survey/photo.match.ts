import { photoNames } from './photo.download';
import type { DownloadRules, RecordView, Source } from './survey.descriptor';
import { baseName, photoPaths } from './survey.upload';

/**
 * Where a server's list gives no key, the names of a record's photos are what it keeps that the device
 * made: each is stamped with the device's milliseconds when the photo is taken, so no two records share
 * them. Unlike the server's own columns ("created_at", its number), they are the same on both sides.
 * One signature per record: its photo lists in the descriptor's order; none for a record without a
 * photo, which nothing of its own tells apart.
 */
export function photoSignature(lists: ReadonlyArray<readonly unknown[]>): string | undefined {
  const names = lists.map((list) => list.map((name) => (typeof name === 'string' || typeof name === 'number' ? String(name) : '')));
  return names.some((list) => list.length > 0) ? JSON.stringify(names) : undefined;
}

/** The photo names a stored record went up with, per downloaded photo column. */
export function storedPhotoSignature(rules: DownloadRules, main: string, record: RecordView): string | undefined {
  return photoSignature(rules.photos.map((p) => photoPaths(record.rows[p.table ?? main]?.[p.column]).map(baseName)));
}

/** The photo names a listed record holds, per downloaded photo column. */
export function listedPhotoSignature(rules: DownloadRules, server: Source): string | undefined {
  return photoSignature(rules.photos.map((p) => photoNames(server[p.key])));
}

/**
 * The device's local id narrows the match: where both sides hold one in a photo row ("localID"), they
 * agree. It tells no two records of one device apart, so it never settles a record by itself.
 */
export function sameDevice(rules: DownloadRules, main: string, stored: RecordView, listed: Readonly<Record<string, Source>>): boolean {
  for (const table of new Set(rules.photos.map((p) => p.table ?? main))) {
    const mine = stored.rows[table]?.localID;
    const theirs = listed[table]?.localID;
    if (typeof mine === 'string' && mine !== '' && typeof theirs === 'string' && theirs !== '' && mine !== theirs) return false;
  }
  return true;
}
