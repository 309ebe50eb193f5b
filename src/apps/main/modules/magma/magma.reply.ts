import * as v from 'valibot';

const text = v.nullish(v.string());
const integer = v.nullish(v.pipe(v.number(), v.integer()));
/** JSON has one number type, so a whole-number coordinate is a position like any other. */
const real = v.nullish(v.pipe(v.number(), v.finite()));

/** One volcano of the "magma-var" reply; a volcano without coordinates or earthquake lines cannot be drawn. */
export const volcanoItemSchema = v.looseObject({
  gunung_api: v.looseObject({
    code: text,
    nama: text,
    deskripsi: text,
    elevation: integer,
    status: integer,
    koordinat: v.looseObject({ latitude: v.pipe(v.number(), v.finite()), longitude: v.pipe(v.number(), v.finite()) }),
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
  latitude: real,
  longitude: real,
  updated_at: text,
  share: v.looseObject({ url: text }),
});
export type GroundMovementReplyItem = v.InferOutput<typeof groundMovementItemSchema>;

/** The "gerakan-tanah" reply: the warnings sit in `data`. */
export const groundMovementReply = v.looseObject({ data: v.array(v.unknown()) });
