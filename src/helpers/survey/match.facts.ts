import { valueText } from './number.text';
import { photoNames } from './photo.download';
import type { ListedFacts, PendingFacts } from './record.match';
import type { DownloadPhotos, MatchedPhotos, RecordView, Slot, Source, SurveyDescriptor, UploadRules } from './survey.descriptor';
import type { RecordShape } from './survey.record';
import { baseName, photoPaths } from './survey.upload';

/**
 * What the lost-reply match reads of a survey's records, from its descriptor. The photos are those of
 * the record's own rows: a row several records share (a school's, with the school's photo) is every
 * one of those records', so its photos tell none of them apart and are never read here. The device's
 * local id ("localID") is read in the rows of those photos and where the identity names it.
 */
export interface MatchReading {
  readonly main: string;
  readonly upload: UploadRules;
  readonly photos: ReadonlyArray<DownloadPhotos & { readonly table: string }>;
  readonly matched: readonly MatchedPhotos[];
  readonly identity?: readonly Slot[];
  readonly deviceTables: readonly string[];
}

export function matchReading(descriptor: SurveyDescriptor<unknown>, shape: RecordShape): MatchReading {
  const own = (table: string) => shape.row(table)?.sharedBy === undefined;
  const photos = (descriptor.download?.photos ?? []).map((p) => ({ ...p, table: p.table ?? shape.main })).filter((p) => own(p.table));
  const identity = descriptor.identity?.map((entry) => (typeof entry === 'string' ? { table: shape.main, column: entry } : entry));
  const deviceTables = new Set([...photos.map((p) => p.table), ...(identity ?? []).filter((s) => s.column === 'localID' && own(s.table)).map((s) => s.table)]);
  return { main: shape.main, upload: descriptor.upload, photos, matched: descriptor.download?.matchedPhotos ?? [], identity, deviceTables: [...deviceTables] };
}

/** A listed record as the match knows it; `rows` absent where they could not be read from it. */
export function listedFacts(reading: MatchReading, server: Source, rows: Readonly<Record<string, Source>> | undefined, held: boolean, key: string | undefined): ListedFacts {
  return {
    held,
    key,
    photos: nameTexts([...reading.photos.flatMap((p) => photoNames(server[p.key])), ...reading.matched.flatMap((m) => m.listed(server))]),
    identity: rows && reading.identity ? identityText(reading.identity, rows) : undefined,
    devices: rows ? localIds(reading, rows) : [],
  };
}

/** A pending record as the match knows it: its photos by the names they went up under. */
export function pendingFacts(reading: MatchReading, record: RecordView, numbered: boolean, key: string | undefined): PendingFacts {
  return {
    key,
    numbered,
    photos: nameTexts([...reading.photos.flatMap((p) => photoPaths(record.rows[p.table]?.[p.column]).map(baseName)), ...reading.matched.flatMap((m) => m.stored(record))]),
    identity: reading.identity ? identityText(reading.identity, record.rows) : undefined,
    devices: [...new Set([...localIds(reading, record.rows), ...sentLocalIds(reading.upload, reading.main, record)])],
  };
}

function identityText(slots: readonly Slot[], rows: Readonly<Record<string, Source>>): string {
  return JSON.stringify(slots.map((s) => valueText(rows[s.table]?.[s.column])));
}

/** Photo names as texts; an empty one, or one of no text form, names nothing. */
function nameTexts(names: readonly unknown[]): string[] {
  return names.flatMap((name) => (typeof name === 'string' || typeof name === 'number') && String(name) !== '' ? [String(name)] : []);
}

function localIds(reading: MatchReading, rows: Readonly<Record<string, Source>>): string[] {
  return reading.deviceTables.map((table) => rows[table]?.localID).filter((id): id is string => typeof id === 'string' && id !== '');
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
