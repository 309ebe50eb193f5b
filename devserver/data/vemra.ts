import { flatJpeg } from '../jpeg';

/** The e2e account (the browser's stand-in Google account) and an account whose records test hostile data. */
export const VEMRA_TEST_EMAIL = 'warga@halvora.local';
export const VEMRA_FIXTURE_EMAIL = 'fixture@halvora.local';

/** A one-storey record as the server keeps it and the download returns it. */
export type VemraServerRecord = Record<string, unknown> & { id_survey: string; email: string };

function answers(yes: readonly number[]): Record<string, string> {
  const map: Record<string, string> = {};
  for (let n = 1; n <= 47; n++) map[`jawaban_${n}`] = yes.includes(n) ? '1' : '0';
  return map;
}

const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

function seed(id: string, email: string, score: number, yes: readonly number[], foto: readonly unknown[], extra: Record<string, unknown> = {}): VemraServerRecord {
  return {
    id_survey: id,
    email,
    id_bangunan: 1,
    pemilik: `Pemilik ${id}`,
    alamat: `Jl. Tanah Abang II No. ${id.slice(-1)}`,
    rt: '003',
    rw: '005',
    kodepos: '10160',
    id_desa: '3173080001',
    latitude: '-6.1712',
    longitude: '106.8188',
    tahun_pembuatan: 1998,
    total_point: score,
    risk: score,
    created_at: `2024-02-1${id.slice(-1)} 08:30:00`,
    kode_bangunan: 0,
    localID: 'other-device',
    foto: JSON.stringify(foto),
    ...answers(yes),
    ...extra,
  };
}

/** Three records of the test account from another device (scores 72.5, 85, 40) and the fixture account's one. */
export function vemraSeeds(): VemraServerRecord[] {
  return [
    seed('901', VEMRA_TEST_EMAIL, 72.5, [...range(1, 11), 30], ['vemra_901_a.jpg', 'vemra_901_b.jpg']),
    seed('902', VEMRA_TEST_EMAIL, 85, [...range(1, 11), ...range(30, 33), 46, 47], ['vemra_902_a.jpg']),
    seed('903', VEMRA_TEST_EMAIL, 40, range(6, 9), ['vemra_903_a.jpg']),
    seed('904', VEMRA_FIXTURE_EMAIL, 40, range(6, 9), ['../../x.jpg', 'a b#c?.jpg', '', null], { id_desa: null }),
  ];
}

const seededPhotos = new Set(['vemra_901_a.jpg', 'vemra_901_b.jpg', 'vemra_902_a.jpg', 'vemra_903_a.jpg', '../../x.jpg', 'a b#c?.jpg']);

/** A small JPEG per seeded name: a house (roof, walls, door, window) on a light sky, shaded by name. */
export function vemraSeedPhoto(name: string): Buffer | undefined {
  if (!seededPhotos.has(name)) return undefined;
  const tone = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 40;
  return flatJpeg(16, 12, (x, y) => {
    if (y >= 11) return 120; // ground
    if (y < 5) return Math.abs(x - 7.5) <= y * 1.6 + 0.5 ? 70 + tone : 225; // roof
    if (x < 2 || x > 13) return 225;
    if (x >= 6 && x <= 8 && y >= 7) return 60; // door
    if (x >= 10 && x <= 12 && y >= 6 && y <= 8) return 150; // window
    return 190 + tone / 2; // wall
  });
}
