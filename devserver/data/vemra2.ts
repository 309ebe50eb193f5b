import { Canvas } from '../png';

export const VEMRA2_TEST_EMAIL = 'warga@halvora.local';

/** A multi-storey record as the server keeps it and the download returns it. */
export type Vemra2ServerRecord = Record<string, unknown> & { id_survey: string; email: string };

/** The test account's record from another device: two building photos and one floor plan. */
export function vemra2Seeds(): Vemra2ServerRecord[] {
  const answers: Record<string, string> = {};
  for (let n = 1; n <= 158; n++) answers[`quest_${n}`] = '0';
  Object.assign(answers, { quest_1: '120', quest_2: '3', quest_3: '450', quest_143: '0.7', quest_144: '0.3', quest_145: '1.2', quest_146: '2.0', quest_157: '5', quest_158: '' });
  return [
    {
      id_survey: '4901',
      assessor: 'Warga Halvora',
      email: VEMRA2_TEST_EMAIL,
      nama_bangunan: 'Gedung Kantor Kelurahan',
      nilai_gempa: 'Tinggi',
      alamat: 'Jl. Medan Merdeka Barat 4',
      kodepos: '10110',
      id_desa: '3173080001',
      latitude: '-6.1760',
      longitude: '106.8230',
      tahun_pembuatan: 2004,
      kerentanan_float: 58.5,
      hasil: 'Kerentanan sedang',
      created_at: '2024-05-02 10:15:00',
      jawaban: JSON.stringify(answers),
      foto: JSON.stringify(['vemra2_4901_a.jpg', 'vemra2_4901_b.jpg']),
      fotodenah: JSON.stringify(['vemra2_4901_denah.jpg']),
      kode_bangunan: 0,
      localID: 'other-device',
    },
  ];
}

/** A small picture per seeded photo name; the floor plan is drawn as a grid of rooms. */
export function vemra2SeedPhoto(name: string): Buffer | undefined {
  const m = /^vemra2_4901_(a|b|denah)\.jpg$/.exec(name);
  if (!m) return undefined;
  const canvas = new Canvas(48, 48);
  canvas.fill([245, 245, 245, 255]);
  if (m[1] === 'denah') {
    for (const [x, y, w, h] of [[4, 4, 40, 2], [4, 42, 40, 2], [4, 4, 2, 40], [42, 4, 2, 40], [24, 4, 2, 40], [4, 24, 40, 2]] as const) canvas.rect(x, y, w, h, [1, 152, 219, 255]);
  } else {
    canvas.rect(10, 8, 28, 34, m[1] === 'a' ? [120, 144, 156, 255] : [161, 136, 127, 255]);
  }
  return canvas.encode();
}

/** One-storey assessments of other surveyors around the centre of Jakarta: numbers, texts and unknowns. */
export const nearbyAssessments: readonly { latitude: string; longitude: string; risk: unknown }[] = [
  { latitude: '-6.1700', longitude: '106.8250', risk: 85 },
  { latitude: '-6.1820', longitude: '106.8300', risk: '62.5' },
  { latitude: '-6.1650', longitude: '106.8150', risk: 40 },
  { latitude: '-6.1790', longitude: '106.8150', risk: null },
  { latitude: '-6.2100', longitude: '106.8450', risk: 79.5 },
  { latitude: '-6.2400', longitude: '106.8000', risk: '30' },
];

/** Hospitals with the address and telephone a record's detail sheet lists, all made up. */
export const hospitals: readonly { nama: string; lat: string; lon: string; address: string; no_telp: string }[] = [
  { nama: 'RS Gambir', lat: '-6.1790', lon: '106.8200', address: 'Jl. Medan Merdeka Selatan 8, Jakarta Pusat', no_telp: '021-000301' },
  { nama: 'RS Menteng', lat: '-6.1960', lon: '106.8380', address: 'Jl. Teuku Umar 5, Jakarta Pusat', no_telp: '021-000302' },
  { nama: 'RS Tanah Abang', lat: '-6.2050', lon: '106.8100', address: 'Jl. Kebon Kacang 2, Jakarta Pusat', no_telp: '021-000303' },
  { nama: 'RS Kemayoran', lat: '-6.1600', lon: '106.8500', address: 'Jl. Benyamin Sueb 10, Jakarta Pusat', no_telp: '021-000304' },
  { nama: 'RS Cempaka Putih', lat: '-6.1800', lon: '106.8700', address: 'Jl. Cempaka Putih Tengah 4, Jakarta Pusat', no_telp: '021-000305' },
  { nama: 'RS Kebayoran', lat: '-6.2500', lon: '106.7900', address: 'Jl. Kebayoran Lama 9, Jakarta Selatan', no_telp: '021-000307' },
  { nama: 'RS Depok', lat: '-6.4000', lon: '106.8200', address: 'Jl. Margonda 7, Depok', no_telp: '021-000306' },
  // Two around the Kraton record of the vulnerability seeds.
  { nama: 'RS Patehan', lat: '-7.8110', lon: '110.3600', address: 'Jl. Patehan Tengah 12, Yogyakarta', no_telp: '0274-000111' },
  { nama: 'RS Panembahan', lat: '-7.8000', lon: '110.3700', address: 'Jl. Panembahan 3, Yogyakarta', no_telp: '0274-000222' },
];
