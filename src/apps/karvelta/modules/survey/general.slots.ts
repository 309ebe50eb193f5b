/** The general-information slots of page 1 with the values a form opens with. */
export const generalReset = {
  no_kk: '',
  jenis_bangunan: '',
  nama_respondent: '',
  nik: '',
  provinsi: '',
  kabupaten: '',
  kecamatan: '',
  kelurahan: '',
  alamat: '',
  rt: '',
  rw: '',
  sektor: '',
  kewenangan: '',
  nama_aset: '',
  volume: '0',
  satuan_volume: '',
  harga_satuan: '0',
  satuan_harga: '',
  isi_bangunan: '0',
} as const;

export type GeneralSlotName = keyof typeof generalReset;
export const generalSlotNames = Object.keys(generalReset) as GeneralSlotName[];
