import * as v from 'valibot';
import { isCoordinateNumber, LATITUDE_RANGE, latitudeNumber, LONGITUDE_RANGE, longitudeNumber } from '../../../../helpers/geo/coordinate.schema';

const text = v.nullish(v.string());
const integer = v.nullish(v.pipe(v.number(), v.integer()));

/** One volcano of the "magma-var" reply; a volcano without coordinates or earthquake lines cannot be drawn. */
export const volcanoItemSchema = v.looseObject({
  gunung_api: v.looseObject({
    code: text,
    nama: text,
    deskripsi: text,
    elevation: integer,
    status: integer,
    koordinat: v.looseObject({ latitude: latitudeNumber, longitude: longitudeNumber }),
  }),
  laporan_terakhir: v.looseObject({
    tanggal: text,
    noticenumber: text,
    rekomendasi: text,
    visual: v.looseObject({ deskripsi: text }),
    // Its first line must be there (a text or null): a first item that may be missing takes an empty list.
    gempa: v.looseObject({ deskripsi: v.tupleWithRest([v.nullable(v.string())], v.unknown()) }),
    klimatologi: v.looseObject({ deskripsi: text }),
  }),
  share: v.looseObject({ url: text }),
});
export type VolcanoReplyItem = v.InferOutput<typeof volcanoItemSchema>;

/** One ground-movement warning of the "gerakan-tanah" reply's `data` list. */
export const groundMovementItemSchema = v.looseObject({
  id: text,
  judul: text,
  provinsi: text,
  kabupaten_kota: text,
  kecamatan: text,
  kelurahan: text,
  deskripsi: text,
  kerentanan: text,
  rekomendasi: text,
  latitude: v.nullish(latitudeNumber),
  longitude: v.nullish(longitudeNumber),
  updated_at: text,
  share: v.looseObject({ url: text }),
});
export type GroundMovementReplyItem = v.InferOutput<typeof groundMovementItemSchema>;

/** The "gerakan-tanah" reply: the warnings sit in `data`. */
export const groundMovementReply = v.looseObject({ data: v.array(v.unknown()) });

const object = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOrAbsent = (value: unknown) => value === undefined || value === null || typeof value === 'string';
const integerOrAbsent = (value: unknown) => value === undefined || value === null || Number.isInteger(value);
const coordinateOrAbsent = (range: typeof LATITUDE_RANGE | typeof LONGITUDE_RANGE, value: unknown) =>
  value === undefined || value === null || isCoordinateNumber(range, value);

/**
 * The rules of `volcanoItemSchema` checked by hand, for a feed of thousands: it accepts only what the
 * schema accepts (a test holds the two to the same cases) and gives the item itself; whatever it does not
 * accept goes to the schema, whose answer and issues then count.
 */
export function plainVolcanoItem(item: unknown): VolcanoReplyItem | undefined {
  if (!object(item) || !object(item.gunung_api) || !object(item.laporan_terakhir) || !object(item.share)) return undefined;
  const { gunung_api: gunung, laporan_terakhir: laporan } = item;
  if (!textOrAbsent(gunung.code) || !textOrAbsent(gunung.nama) || !textOrAbsent(gunung.deskripsi)) return undefined;
  if (!integerOrAbsent(gunung.elevation) || !integerOrAbsent(gunung.status) || !object(gunung.koordinat)) return undefined;
  if (!isCoordinateNumber(LATITUDE_RANGE, gunung.koordinat.latitude) || !isCoordinateNumber(LONGITUDE_RANGE, gunung.koordinat.longitude)) return undefined;
  if (!textOrAbsent(laporan.tanggal) || !textOrAbsent(laporan.noticenumber) || !textOrAbsent(laporan.rekomendasi)) return undefined;
  if (!object(laporan.visual) || !object(laporan.gempa) || !object(laporan.klimatologi)) return undefined;
  const lines = laporan.gempa.deskripsi;
  if (!Array.isArray(lines) || lines.length === 0 || (lines[0] !== null && typeof lines[0] !== 'string')) return undefined;
  if (!textOrAbsent(laporan.visual.deskripsi) || !textOrAbsent(laporan.klimatologi.deskripsi) || !textOrAbsent(item.share.url)) return undefined;
  return item as VolcanoReplyItem;
}

const groundTexts = ['id', 'judul', 'provinsi', 'kabupaten_kota', 'kecamatan', 'kelurahan', 'deskripsi', 'kerentanan', 'rekomendasi', 'updated_at'] as const;

/** The rules of `groundMovementItemSchema` checked by hand, as `plainVolcanoItem` does for volcanoes. */
export function plainGroundMovementItem(item: unknown): GroundMovementReplyItem | undefined {
  if (!object(item) || !object(item.share) || !textOrAbsent(item.share.url)) return undefined;
  for (const key of groundTexts) if (!textOrAbsent(item[key])) return undefined;
  if (!coordinateOrAbsent(LATITUDE_RANGE, item.latitude) || !coordinateOrAbsent(LONGITUDE_RANGE, item.longitude)) return undefined;
  return item as GroundMovementReplyItem;
}
