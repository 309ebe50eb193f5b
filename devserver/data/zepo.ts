import { createHash } from 'node:crypto';
import { Canvas } from '../png';

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The school account the tests sign in with, and a registered one the server has not activated. */
export const ZEPO_ACCOUNT = { email: 'sdn.menteng01@sekolah.id', password: 'Sekolah#2024' } as const;
export const ZEPO_INACTIVE_ACCOUNT = { email: 'smp.harapan@sekolah.id', password: 'Harapan#2024' } as const;

export interface ZepoAccount {
  email: string;
  /** The MD5 digest the app sends; the server never sees the password. */
  md5pass: string;
  active: boolean;
}

export const seedAccounts = (): ZepoAccount[] => [
  { email: ZEPO_ACCOUNT.email, md5pass: md5(ZEPO_ACCOUNT.password), active: true },
  { email: ZEPO_INACTIVE_ACCOUNT.email, md5pass: md5(ZEPO_INACTIVE_ACCOUNT.password), active: false },
];

/** The NPSN of the school with infographics and the school-number search's dozen schools. */
export const INFOGRAPHICS_NPSN = '20100231';

export const npsnSchools = (): Array<Record<string, string>> => [
  { npsn: '20100231', schoolname: 'SD NEGERI MENTENG 01', schoollevel: 'SD', status: 'N', address: 'Jl. Besuki No. 4, Menteng, undefined', level0: '31', level1: '3173', level2: '3173020', level3: '3173020003', latitude: '-6.196300', longitude: '106.833500' },
  { npsn: '20100232', schoolname: 'SD NEGERI MENTENG 02', schoollevel: 'SD', status: 'N', address: 'Jl. Cikini Raya No. 2, undefined, undefined', level0: '31', level1: '3173', level2: '3173020', level3: '3173020001', latitude: '-6,1931', longitude: '106,8399' },
  { npsn: '20100240', school_name: 'SMP KRISTEN MENTENG', school_level: 'SMP', status: 'S', address: 'Jl. Teuku Umar No. 12', level0: '31', level1: '3173', level2: '3173020', level3: '3173020002', latitude: '-6.1975', longitude: '106.8301' },
  { npsn: '20100251', schoolName: 'SMA NEGERI 3 JAKARTA', schoolLevel: 'SMA', status: 'N', address: 'Jl. Setiabudi II No. 7', level0: '31', level1: '3171', level2: '3171100', level3: '3171100001', latitude: '-6.2105', longitude: '106.8290' },
  { npsn: '20100262', schoolname: 'SMK NEGERI 2 JAKARTA', schoollevel: 'SMK', status: 'N', address: 'Jl. Batu No. 3, Gambir', level0: '31', level1: '3173', level2: '3173080', level3: '3173080001', latitude: '-6.1761', longitude: '106.8227' },
  { npsn: '20100273', schoolname: 'TK PERTIWI MENTENG', schoollevel: 'TK', status: 'S', address: 'Jl. Sumenep No. 1', level0: '31', level1: '3173', level2: '0000000', level3: '0000000000', latitude: '-6.1990', longitude: '106.8370' },
  { npsn: '20100284', schoolname: 'SLB NEGERI 1 JAKARTA', schoollevel: 'SLB', status: 'N', address: 'Jl. Pinang Ranti No. 9', level0: '31', level1: '3172', level2: '3172010', level3: '3172010001', latitude: '-6.2930', longitude: '106.8870' },
  { npsn: '20400511', schoolname: 'SD NEGERI JETIS 1', schoollevel: 'SD', status: 'N', address: 'Jl. Diponegoro No. 20, Jetis', level0: '34', level1: '3471', level2: '3471100', level3: '3471100001', latitude: '-7,7829', longitude: '110,3655' },
  { npsn: '20400522', schoolname: 'SMP NEGERI 5 YOGYAKARTA', schoollevel: 'SMP', status: 'N', address: 'Jl. Wardhani No. 1', level0: '34', level1: '3471', level2: '3471090', level3: '3471090002', latitude: '-7.7780', longitude: '110.3740' },
  { npsn: '20400533', schoolname: 'SMA MUHAMMADIYAH 1 YOGYAKARTA', schoollevel: 'SMA', status: 'S', address: 'Jl. Gotong Royong II, undefined', level0: '34', level1: '3471', level2: '3471050', level3: '3471050001', latitude: '-7.8010', longitude: '110.3570' },
  { npsn: '20400544', schoolname: 'MI MA\'ARIF KRAPYAK', schoollevel: 'SD', status: 'S', address: 'Jl. KH Ali Maksum', level0: '34', level1: '3402', level2: '3402150', level3: '3402150001', latitude: '-7.8250', longitude: '110.3560' },
  { npsn: '20400555', schoolname: 'PKBM TUNAS HARAPAN', schoollevel: 'PKBM', status: 'S', address: 'Jl. Parangtritis Km 5', level0: '34', level1: '3402', level2: '3402160', level3: '3402160002', latitude: '-7.8500', longitude: '110.3620' },
];

/** Districts of a few regencies and villages of a few districts; any other parent answers null. */
export const LEVEL2: Readonly<Record<string, ReadonlyArray<{ code: string; nama: string }>>> = {
  '3173': [
    { code: '3173010', nama: 'TANAH ABANG' },
    { code: '3173020', nama: 'MENTENG' },
    { code: '3173030', nama: 'SENEN' },
    { code: '3173080', nama: 'GAMBIR' },
  ],
  '3471': [
    { code: '3471050', nama: 'GONDOMANAN' },
    { code: '3471090', nama: 'GONDOKUSUMAN' },
    { code: '3471100', nama: 'JETIS' },
  ],
};

export const LEVEL3: Readonly<Record<string, ReadonlyArray<{ code: string; nama: string }>>> = {
  '3173020': [
    { code: '3173020001', nama: 'MENTENG' },
    { code: '3173020002', nama: 'PEGANGSAAN' },
    { code: '3173020003', nama: 'CIKINI' },
    { code: '3173020004', nama: 'GONDANGDIA' },
    { code: '3173020005', nama: 'KEBON SIRIH' },
  ],
  '3173080': [{ code: '3173080001', nama: 'GAMBIR' }],
  '3471100': [
    { code: '3471100001', nama: 'BUMIJO' },
    { code: '3471100002', nama: 'GOWONGAN' },
    { code: '3471100003', nama: 'COKRODININGRATAN' },
  ],
};

/** The hazards the server names around any school; keys and words as its replies spell them. */
export const HIGH_RISK = [
  { bencana: ' Banjir ', status: 'TINGGI' },
  { bencana: 'GempaBumi', status: 'SEDANG ' },
  { bencana: 'ekstrem', status: 'RENDAH' },
];

const answers = (yes: number) => JSON.stringify(Object.fromEntries(Array.from({ length: 18 }, (_, i) => [`quest_${i + 1}`, i < yes ? '1' : '0'])));
const noEvidence = JSON.stringify(Object.fromEntries(Array.from({ length: 18 }, (_, i) => [`quest_${i + 1}`, ''])));

/** One assessment with its school, under the keys the download replies with. */
export type ZepoServerRecord = Record<string, unknown> & { email: string; idsurvey: string; id: number; npsn: string; number?: string };

/**
 * The account's assessments made on another device: two of one school, one of another. The server's
 * school ids are small numbers that a device's own rows may hold for other schools, and one photo
 * name tries to climb out of the photo folder.
 */
export const seedRecords = (): ZepoServerRecord[] => {
  const school = (id: number, npsn: string, name: string, foto: string) => ({
    email: ZEPO_ACCOUNT.email,
    id,
    schoolname: name,
    schoollevel: 'SD',
    npsn,
    status: 'Negeri',
    address: `Jl. Contoh ${id}`,
    level0: '31',
    level1: '3173',
    level2: '3173020',
    level3: '3173020001',
    latitude: '-6.1963',
    longitude: '106.8335',
    kodepos: '10310',
    foto,
    telp: '0213140000',
    schoolid: id,
    localID: 'other-device-3',
  });
  return [
    { ...school(1, '20100232', 'SD NEGERI MENTENG 02', JSON.stringify(['zepo-sekolah-1.jpg'])), idsurvey: 'ZIZIZARAD-2023-0001', number: '1', penanggungjawab: 'Bu Rina', jabatan: 'Kepala Sekolah', answerdate: '2023-8-14 10:2:7', answer: answers(14), bukti: noEvidence },
    { ...school(1, '20100232', 'SD NEGERI MENTENG 02', JSON.stringify(['zepo-sekolah-1.jpg'])), idsurvey: 'ZIZIZARAD-2024-0002', number: '2', penanggungjawab: 'Bu Rina', jabatan: 'Kepala Sekolah', answerdate: '2024-2-1 9:15:0', answer: answers(16), bukti: noEvidence },
    { ...school(2, '20100262', 'SMK NEGERI 2 JAKARTA', JSON.stringify(['../../x.jpg'])), idsurvey: 'ZIZIZARAD-2024-0003', number: '3', penanggungjawab: 'Pak Dedi', jabatan: 'Wakil Kepala', answerdate: '2024-1-20 8:0:0', answer: answers(3), bukti: noEvidence },
  ];
};

export function zepoSeedPhoto(name: string): Buffer | undefined {
  if (name !== 'zepo-sekolah-1.jpg') return undefined;
  const canvas = new Canvas(48, 48);
  canvas.fill([230, 240, 250, 255]);
  canvas.rect(10, 14, 28, 22, [2, 96, 172, 255]);
  return canvas.encode();
}

/** The infographics of the school with NPSN 20100231: one year, with a teacher warning. */
export const infographics = () => [
  {
    min_year: 2023,
    data: {
      '2023': {
        name: 'SD NEGERI MENTENG 01',
        male_teacher: 12,
        female_teacher: 20,
        male_student: 180,
        female_student: 196,
        male_respondent_teacher: 4,
        female_respondent_teacher: 5,
        male_respondent_student: 60,
        female_respondent_student: 71,
        teacher_warning: '(kurang dari 30% guru)',
        student_warning: '',
        k: 72.5,
        p: 64,
        prp: 58.25,
        ews: 81,
        rmc: 47.5,
        nilai_index_all: 72.5,
        index_kepsek: { p: 70, prp: 62.5, ews: 88, rmc: 51 },
        index_guru: { k: 68, prp: 55, ews: 79.5, rmc: 44 },
        index_siswa: { k: 74, prp: 57, ews: 80, rmc: 46 },
      },
    },
    rekomendasi_kepsek: { 'Kebijakan sekolah': ['Tetapkan tim siaga bencana dengan surat keputusan.', 'Masukkan pengurangan risiko ke rencana kerja sekolah.'] },
    rekomendasi_guru: { 'Pembelajaran': ['Padukan materi kebencanaan dalam mata pelajaran.'], 'Pelatihan': [] },
    rekomendasi_siswa: { 'Kesiapsiagaan': ['Ikuti simulasi evakuasi setiap semester.', 'Kenali jalur evakuasi di sekolah.'] },
  },
];
