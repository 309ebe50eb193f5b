import { valueText } from './number.text';
import { photoNames } from './photo.download';
import type { DownloadRules, RecordView, Source, UploadRules } from './survey.descriptor';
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

/** The photo names a stored record went up with, per downloaded photo column, then per matched kind. */
export function storedPhotoSignature(rules: DownloadRules, main: string, record: RecordView): string | undefined {
  return photoSignature([
    ...rules.photos.map((p) => photoPaths(record.rows[p.table ?? main]?.[p.column]).map(baseName)),
    ...(rules.matchedPhotos ?? []).map((m) => m.stored(record)),
  ]);
}

/** The photo names a listed record holds, per downloaded photo column, then per matched kind. */
export function listedPhotoSignature(rules: DownloadRules, server: Source): string | undefined {
  return photoSignature([...rules.photos.map((p) => photoNames(server[p.key])), ...(rules.matchedPhotos ?? []).map((m) => m.listed(server))]);
}

/**
 * The device's local id as the record's uploads send it ("localID"), where a part sends one: a survey may
 * send another text than it stores (the family survey puts the record's number on the device into it,
 * and stores that only once the upload is answered), and a lost reply leaves the stored one behind.
 */
export function sentLocalIds(upload: UploadRules, main: string, record: RecordView): string[] {
  const sent = new Set<string>();
  for (const part of [...upload.parts, ...(upload.resendParts ?? [])]) {
    if (part.kind !== 'text' || part.field !== 'localID') continue;
    try {
      const text = valueText(part.value(record.rows[part.table ?? main] ?? {}, record), part.form);
      if (text !== '') sent.add(text);
    } catch {
      // A part that cannot be read from the stored record names nothing.
    }
  }
  return [...sent];
}

/**
 * The device's local id narrows the match: where the listed record holds one in a photo row ("localID"),
 * it is the one the pending record holds there or the one its uploads send. It tells no two records of one
 * device apart, so it never settles a record by itself.
 */
export function sameDevice(rules: DownloadRules, main: string, stored: RecordView, listed: Readonly<Record<string, Source>>, sent: readonly string[] = []): boolean {
  for (const table of new Set(rules.photos.map((p) => p.table ?? main))) {
    const mine = [stored.rows[table]?.localID, ...sent].filter((id): id is string => typeof id === 'string' && id !== '');
    const theirs = listed[table]?.localID;
    if (mine.length > 0 && typeof theirs === 'string' && theirs !== '' && !mine.includes(theirs)) return false;
  }
  return true;
}
