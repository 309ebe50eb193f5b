import { Canvas } from '../png';

/** The account the end-to-end runs sign in with (the browser's stand-in Google account). */
export const KARVELTA_TEST_EMAIL = 'warga@halvora.local';

/** One needs assessment as the server keeps it, under the keys its download replies with. */
export type KarveltaServerRecord = Record<string, unknown> & { no_kuesioner: string; email: string };

const answerText = (count: string) =>
  `{quest_1: false, \n              quest_2: false,\n              quest_3: false, \n              komponen_quest_1: ${count},}`;

function seed(no: string, jenis: number, score: number, lat: string, lon: string, fotos: string[]): KarveltaServerRecord {
  return {
    no_kuesioner: no,
    email: KARVELTA_TEST_EMAIL,
    localID: 'other-device-7',
    nama_responden: `PEMILIK ${no}`,
    nik: '3173080101010001',
    no_kk: '3173080101010002',
    alamat: `JL. MEDAN MERDEKA ${no}`,
    rt: '001',
    rw: '002',
    provinsi: '31',
    kabupaten: '3173',
    kecamatan: '3173080',
    kelurahan: '3173080001',
    sektor: 'Pemukiman',
    kewenangan: 'Pusat',
    nama_aset: `Aset ${no}`,
    tingkat_kerusakan: score,
    volume: 2,
    satuan_volume: 'Unit',
    harga_satuan: 150000,
    satuan_harga: 'Unit',
    isi_bangunan: 0,
    jenis_survey: jenis,
    latitude: lat,
    longitude: lon,
    foto: JSON.stringify(fotos),
    kode_bangunan: 0,
    kerusakan_bagian_bangunan_answer: answerText('0'),
    created_at: '2026-11-02 8:15:0',
  };
}

/** Three records of the test account made on another device, in one district (Gambir), light to heavy. */
export function karveltaSeeds(): KarveltaServerRecord[] {
  return [
    seed('901', 1, 10.0, '-6.1760', '106.8270', ['karvelta_901_a.jpg', 'karvelta_901_b.jpg']),
    seed('902', 2, 50.0, '-6.1745', '106.8290', ['karvelta_902_a.jpg']),
    seed('903', 3, 90.0, '-6.1770', '106.8255', ['karvelta_903_a.jpg']),
  ];
}

/** A small picture per seeded photo name, tinted by the name so the thumbnails differ. */
export function karveltaSeedPhoto(name: string): Buffer | undefined {
  const m = /^karvelta_(90[123])_[ab]\.jpg$/.exec(name);
  if (!m) return undefined;
  const tint = { '901': [76, 175, 80, 255], '902': [255, 152, 0, 255], '903': [244, 67, 54, 255] }[m[1]] as [number, number, number, number];
  const canvas = new Canvas(48, 48);
  canvas.fill([240, 240, 240, 255]);
  canvas.rect(8, 8, 32, 32, tint);
  return canvas.encode();
}
