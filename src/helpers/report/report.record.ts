import { declaredRecord } from '../survey/record.fields';

/**
 * One activity report. Its fields are read from the table's columns (a few under other names: the
 * position "latitude"/"longitude" as `lat`/`lon`, the place "lokasi" as `lokasikegiatan`, the lower-case
 * recipient columns in camel case), and its map form writes the user's name as "pemantau". The table
 * has no "strKegiatan": that field always reads "null", as the kind does for a row without one.
 */
export class KegiatanBesolka extends declaredRecord(
  {
    id: 'int',
    foto: 'textList',
    strKegiatan: 'textForm',
    kegiatan: 'textForm',
    lokasikegiatan: 'text',
    deskripsi: 'text',
    namaPenerima: 'text',
    nomorTelepon: 'text',
    jmlMasker: 'text',
    jmlSanitizer: 'text',
    lat: 'text',
    lon: 'text',
    tanggal: 'text',
    email: 'text',
    nama: 'text',
    koordinator: 'text',
    organisasi: 'text',
    isSynced: 'int',
    localID: 'text',
    idSurvey: 'text',
  },
  {
    columns: {
      lokasikegiatan: 'lokasi',
      namaPenerima: 'namapenerima',
      nomorTelepon: 'nomortelepon',
      jmlMasker: 'jmlmasker',
      jmlSanitizer: 'jmlsanitizer',
      lat: 'latitude',
      lon: 'longitude',
    },
    jsonKeys: {
      lokasikegiatan: 'lokasi',
      namaPenerima: 'namapenerima',
      nomorTelepon: 'nomortelepon',
      jmlMasker: 'jmlmasker',
      jmlSanitizer: 'jmlsanitizer',
      nama: 'pemantau',
    },
  },
) {}

/** One activity kind: its id in text form ("9") and its name; the map form is the stored row. */
export class NamaKegiatan extends declaredRecord({ id: 'textForm', nama: 'text' }) {}
