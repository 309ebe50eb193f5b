/** The small reference tables a new main database starts with. */

/** `jenis_bangunan`; its id is assigned by the database. */
export const jenisBangunanRows: readonly string[] = ['Rumah tembokan sederhanan 1 (satu) lantai'];

/** `besolka_kegiatan`, with the ids the server uses for the field-activity types. */
export const besolkaKegiatanRows: ReadonlyArray<{ id: number; nama: string }> = [
  'Pasang Spanduk',
  'Pasang Baliho',
  'Pasang Pamflet',
  'Sosialisasi',
  'Penyemprotan Desinfektan',
  'Pelatihan',
  'Bersih-Bersih Tempat Ibadah',
  'Pendampingan',
  'Pembagian Masker',
  'Forum PRB Desa',
  'Relawan Desa',
  'Pasang Papan Peringatan',
  'Penilaian Ketangguhan Desa',
  'Survey Bangunan',
  'Pantauan Hutan dan Sungai',
  'Tracing',
  'Pemberian Bantuan',
  'Pembagian Obat',
  'Survey Rambu',
  'Lapor Kejadian',
  'Monitoring Kegiatan',
  'Pencegahan PMK',
  'Lapor Kejadian PMK',
  'Virtual Run Untuk Resiliensi',
].map((nama, i) => ({ id: i + 1, nama }));

/** `fungsibangunan`, in insert order; ids are assigned by the database (1 to 15 in a new file). */
export const fungsiBangunanRows: readonly string[] = [
  'Gudang Penyimpanan',
  'Perumahan',
  'Rumah Toko dan Rumah Kantor',
  'Pasar',
  'Gedung Perkantoran',
  'Gedung Apartemen',
  'Pusat Perbelanjaan',
  'Bangunan Industri',
  'Fasilitas Manufaktur',
  'Pabrik',
  'Gedung Pertemuan',
  'Tempat Ibadah',
  'Gedung sekolah',
  'Rumah sakit',
  'Gedung kampus',
];
