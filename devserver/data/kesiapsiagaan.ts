import { Canvas } from '../png';

/** The account the end-to-end runs sign in with (the browser's stand-in Google account). */
export const KESIAPSIAGAAN_TEST_EMAIL = 'warga@halvora.local';

/** The RT, RW and region codes of the seeds' and tests' respondents: Gambir, Central Jakarta. */
export const GAMBIR_PLACE = { rt: '001', rw: '002', provinsi: '31', kabupaten: '3173', kecamatan: '3173080', kelurahan: '3173080001' } as const;

export type PreparednessSurvey = 'siagamasyarakat' | 'siagarumahtangga';

/** One preparedness record as the server keeps it, under the keys its download replies with. */
export type PreparednessServerRecord = Record<string, unknown> & { no_kuesioner: number; email: string };

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The eight answer groups of the server's records: every yes/no key at one value, the selects as given. */
function answerSet(survey: PreparednessSurvey, value: '0' | '1', evacuation: string, asset: string): Record<string, string> {
  const group = (prefix: string, numbers: number[], pick: (n: number) => string = () => value) =>
    JSON.stringify(Object.fromEntries(numbers.map((n) => [`${prefix}${n}`, pick(n)])));
  const household = survey === 'siagarumahtangga';
  return {
    answer1: group('quest_pertama_', range(1, 10)),
    answer2: group('quest_kedua_', range(11, 70)),
    answer3: group('quest_ketiga_', range(1, 10)),
    answer4: group('quest_keempat_', range(1, 10)),
    answer5: group('quest_kelima_', range(1, 10)),
    answer6: group('quest_keenam_', range(1, 50)),
    answer7: group('quest_ketujuh_', range(7, household ? 18 : 15), (n) => (household && n === 10 ? evacuation : value)),
    answer8: household
      ? group('quest_kedelapan_', range(1, 18), (n) => (n === 17 ? asset : n === 18 ? 'Tidak ada' : value))
      : group('quest_kedelapan_', range(16, 20)),
  };
}

interface SeedSpec {
  no: number;
  value: '0' | '1';
  date: string;
  latitude: string;
  longitude: string;
  fotos: string[];
  evacuation?: string;
  asset?: string;
}

function seed(survey: PreparednessSurvey, spec: SeedSpec): PreparednessServerRecord {
  return {
    no_kuesioner: spec.no,
    email: KESIAPSIAGAAN_TEST_EMAIL,
    nama_surveyor: 'Warga Halvora',
    localid: 'other-device-7',
    nama_responden: `RESPONDEN ${spec.no}`,
    usia: 42,
    ...(survey === 'siagarumahtangga' ? { jml_anggota: 4 } : {}),
    jenis_kelamin: 'p',
    nohp: '081234567890',
    pekerjaan: 'Wiraswasta',
    ...GAMBIR_PLACE,
    latitude: spec.latitude,
    longitude: spec.longitude,
    kode_bangunan: 0,
    answer_date: spec.date,
    ...answerSet(survey, spec.value, spec.evacuation ?? 'Pilih Pengungsian', spec.asset ?? 'Pilih Aset'),
    risk: 0,
    foto: JSON.stringify(spec.fotos),
  };
}

/**
 * Two records per questionnaire of the test account, made on another device in Gambir: the community's
 * all "1" and all "0", the household's all "0" with its placeholders and all "1". One name tries to leave
 * the photo folder ("../x.jpg"); the device must refuse it before asking for it.
 */
export function preparednessSeeds(survey: PreparednessSurvey): PreparednessServerRecord[] {
  if (survey === 'siagamasyarakat') {
    return [
      seed(survey, { no: 2201, value: '1', date: '2026-11-03 8:15:0', latitude: '-6.1760', longitude: '106.8270', fotos: ['siaga_2201_a.jpg'] }),
      seed(survey, { no: 2202, value: '0', date: '2026-11-04 9:30:0', latitude: '-6.1745', longitude: '106.8290', fotos: ['siaga_2202_a.jpg', '../x.jpg'] }),
    ];
  }
  return [
    seed(survey, { no: 2203, value: '0', date: '2026-11-05 10:0:0', latitude: '-6.1770', longitude: '106.8255', fotos: ['siaga_2203_a.jpg'] }),
    seed(survey, { no: 2204, value: '1', date: '2026-11-06 11:45:0', latitude: '-6.1752', longitude: '106.8262', fotos: [], evacuation: 'Rumah Ibadah', asset: 'Tabungan' }),
  ];
}

/**
 * Other surveyors' assessments around the seeds, one per kind of stored risk the map must read: none, the
 * three classes as numbers, and one held as text.
 */
export function preparednessNeighbours(): { latitude: string; longitude: string; risk: unknown }[] {
  return [
    { latitude: '-6.1790', longitude: '106.8300', risk: null },
    { latitude: '-6.1730', longitude: '106.8240', risk: 0.2 },
    { latitude: '-6.1800', longitude: '106.8250', risk: 0.5 },
    { latitude: '-6.1720', longitude: '106.8280', risk: 0.7 },
    { latitude: '-6.1775', longitude: '106.8310', risk: '0.9' },
  ];
}

const SEEDED_PHOTOS: Readonly<Record<string, [number, number, number, number]>> = {
  'siaga_2201_a.jpg': [1, 152, 219, 255],
  'siaga_2202_a.jpg': [245, 134, 52, 255],
  'siaga_2203_a.jpg': [76, 175, 80, 255],
};

/** A small picture per seeded photo name, tinted by the name so the thumbnails differ. */
export function preparednessSeedPhoto(name: string): Buffer | undefined {
  const tint = SEEDED_PHOTOS[name];
  if (!tint) return undefined;
  const canvas = new Canvas(48, 48);
  canvas.fill([240, 240, 240, 255]);
  canvas.rect(6, 14, 36, 28, tint);
  canvas.rect(14, 6, 20, 8, tint);
  return canvas.encode();
}
