import { flatJpeg } from '../jpeg';

/** The e2e account (the browser's stand-in Google account). */
export const KERENTANAN_TEST_EMAIL = 'warga@halvora.local';

/** A vulnerability record as the server keeps it, under the keys its download replies with. */
export type KerentananServerRecord = Record<string, unknown> & { no_kuesioner: string; email: string };

/** The start values of the thirty answers: "0", the selects' placeholders, empty "other" texts. */
const START: Readonly<Record<number, string>> = {
  15: 'Pilih Difabel',
  18: 'Pilih Penyakit Kronis',
  19: 'Pilih Perkiraan penghasilan',
  22: 'Pilih Pekerjaan',
  23: '',
  25: 'Pilih Nilai Aset Bangunan',
  27: 'Pilih Sumber Air',
  28: '',
};

/** The answer set's JSON text, keys in their stored order, from the answers that differ from the start. */
function answerText(given: Readonly<Record<number, string>>): string {
  const answers: Record<string, string> = {};
  for (let n = 1; n <= 30; n++) answers[`quest_inde_${n}`] = given[n] ?? START[n] ?? '0';
  return JSON.stringify(answers);
}

interface Place {
  readonly provinsi: string;
  readonly kabupaten: string;
  readonly kecamatan: string;
  readonly kelurahan: string;
  readonly latitude: string;
  readonly longitude: string;
}

const KRATON: Place = { provinsi: '34', kabupaten: '3471', kecamatan: '3471020', kelurahan: '3471020001', latitude: '-7.8053', longitude: '110.3642' };
const GAMBIR: Place = { provinsi: '31', kabupaten: '3173', kecamatan: '3173080', kelurahan: '3173080001', latitude: '-6.1760', longitude: '106.8270' };
const GONDOKUSUMAN: Place = { provinsi: '34', kabupaten: '3471', kecamatan: '3471060', kelurahan: '3471060002', latitude: '-7.7830', longitude: '110.3850' };

interface Seed {
  readonly no: string;
  readonly place: Place;
  readonly respondent: string;
  readonly answers: Readonly<Record<number, string>>;
  readonly hasil: number;
  readonly index: readonly [sensitivitas: number, exposure: number, risk: number];
  readonly date: string;
  readonly fotos: readonly string[];
}

const EVERY_YES = Object.fromEntries([1, 3, 7, 9, 11, 13, 16, 20, 21, 24, 26, 29, 30].map((n) => [n, '1']));

/**
 * The test account's records from another device. Their index numbers are those the app's save gives
 * these answers, so a sheet recomputing nothing shows what a save would have stored.
 */
const SEEDS: readonly Seed[] = [
  {
    no: '1041',
    place: KRATON,
    respondent: 'Sri Lestari',
    answers: { ...EVERY_YES, 4: '6', 5: '4', 6: '6', 8: '3', 10: '1', 12: '1', 14: '1', 15: 'Tunanetra', 17: '1', 18: 'Asma', 19: '< Rp. 600 ribu', 22: 'Nelayan', 25: '< Rp. 50 juta', 27: 'Sumur' },
    hasil: 3,
    index: [1.7, 1.4555333333333333, 1.6022133333333333],
    date: '2024-03-05 9:5:7',
    fotos: ['1709600000000_IMG_2041.jpg', '1709600000001_IMG_2042.jpg'],
  },
  {
    no: '1042',
    place: GAMBIR,
    respondent: 'Budi Santoso',
    answers: { 1: '1', 4: '4', 5: '2', 6: '4', 7: '1', 8: '2', 9: '1', 10: '1', 21: '1', 25: 'Rp. 50 juta - Rp. 150 juta', 26: '1', 27: 'PAM', 29: '1' },
    hasil: 2,
    index: [1.0047619047619047, 1.0158, 1.0091771428571428],
    date: '2024-03-06 10:15:0',
    fotos: ['1709700000000_IMG_2043.jpg'],
  },
  {
    no: '1043',
    place: GONDOKUSUMAN,
    respondent: 'Wahyu Nugroho',
    answers: { 1: '1', 4: '3', 5: '1', 6: '3', 7: '1', 8: '1', 26: '1', 27: 'Sumur' },
    hasil: 0,
    index: [0.14761904761904762, 0.33313333333333334, 0.0],
    date: '2024-03-07 8:0:30',
    fotos: ['1709800000000_IMG_2044.jpg', '../../halvora_personal_v500'],
  },
];

function record(seed: Seed): KerentananServerRecord {
  const [sensitivitas, exposure, risk] = seed.index;
  return {
    no_kuesioner: seed.no,
    email: KERENTANAN_TEST_EMAIL,
    nama_surveyor: 'Warga',
    nama_responden: seed.respondent,
    hubungan_dengan_penghuni: 'Kepala/Ketua',
    usia: 41,
    jenis_kelamin: 'p',
    pendidikan_terakhir: 'SMA',
    rt: '003',
    rw: '005',
    ...seed.place,
    kode_bangunan: 0,
    localid: 'other-device-9',
    answer_date: seed.date,
    answer: answerText(seed.answers),
    risk,
    sensitivitas,
    exposure,
    ada_nilai_vemra: seed.hasil === 0 ? 0 : 1,
    hasil_vemra: seed.hasil,
    foto: JSON.stringify(seed.fotos),
  };
}

/** The seeds' answers and class as the app's index reads them (for the check that their numbers agree). */
export function kerentananSeedAnswers(): { no: string; answers: Record<string, string>; hasil: string; index: readonly number[] }[] {
  return SEEDS.map((seed) => ({ no: seed.no, answers: JSON.parse(answerText(seed.answers)) as Record<string, string>, hasil: String(seed.hasil), index: seed.index }));
}

/**
 * Other surveyors' records: five within 1 km of the Kraton record (risks unknown, on both class edges,
 * medium, and one sent as text), three more within 10 km.
 */
function neighbours(): KerentananServerRecord[] {
  const near: readonly (readonly [string, string, unknown])[] = [
    ['-7.8031', '110.3660', null],
    ['-7.8075', '110.3630', 0.333],
    ['-7.8040', '110.3611', 0.5],
    ['-7.8068', '110.3665', 0.666],
    ['-7.8012', '110.3640', '0.9'],
    ['-7.8300', '110.3700', 0.2],
    ['-7.7700', '110.3900', 0.7],
    ['-7.8500', '110.3300', 0.45],
  ];
  return near.map(([latitude, longitude, risk], i) => ({ no_kuesioner: String(2001 + i), email: 'lain@halvora.local', latitude, longitude, risk }));
}

export function kerentananSeeds(): KerentananServerRecord[] {
  return [...SEEDS.map(record), ...neighbours()];
}

const seededPhotos = new Set(SEEDS.flatMap((seed) => seed.fotos).filter((name) => !name.includes('/')));

/** A small JPEG per seeded photo: a figure before a house front, shaded by name so thumbnails differ. */
export function kerentananSeedPhoto(name: string): Buffer | undefined {
  if (!seededPhotos.has(name)) return undefined;
  const tone = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 50;
  return flatJpeg(16, 12, (x, y) => {
    if (y >= 11) return 110; // ground
    if (x >= 3 && x <= 4 && y >= 4) return 40 + tone / 2; // a person
    if (x >= 3 && x <= 4 && y >= 2) return 200; // the face
    if (y < 3) return 230; // sky
    if (x >= 9 && x <= 11 && y >= 7) return 70; // door
    return 160 + tone; // wall
  });
}
