import * as v from 'valibot';
import { latitudeNumber, longitudeNumber } from '../../../../helpers/geo/coordinate.schema';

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
    gempa: v.looseObject({ deskripsi: v.tupleWithRest([text], v.unknown()) }),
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
