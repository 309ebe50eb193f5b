import type { DevServer } from '../../devserver/server';
import { besolkaStore } from '../../devserver/routes/besolka.routes';
import { karveltaStore } from '../../devserver/routes/karvelta.routes';
import { vemraStore } from '../../devserver/routes/vemra.routes';
import { vemra2Store } from '../../devserver/routes/vemra2.routes';
import { kerentananStore } from '../../devserver/routes/kerentanan.routes';
import type { SurveyKitOptions, SurveyRecordKit } from '../helpers/survey';
import type { Database, Values } from '../platform/database/database.port';
import { KarveltaService } from '../apps/karvelta/service/data.service';
import { BesolkaService } from '../apps/lapor/service/besolka.service';
import { psbbWargaRow } from '../apps/psbb_warga/copy.row';
import { reportCopy } from '../helpers/report/copy/copy.factory';
import { VEMRAService } from '../apps/vemra/service/data.service';
import { VEMRA2Service } from '../apps/vemra/service/data2.service';
import { recordMap as vemraRecord } from '../apps/vemra/service/vemra1.test-support';
import { KerentananService } from '../helpers/vulnerability/vulnerability.service';
import { preparednessStore } from '../../devserver/routes/kesiapsiagaan.routes';
import { PREPAREDNESS_TABLES } from '../helpers/preparedness/preparedness.descriptor';
import { preparednessRecord } from './preparedness.records';
import { schemaOf, type PreparednessKind } from '../helpers/preparedness/preparedness.schema';
import { KesiapsiagaanMasyarakatService, KesiapsiagaanRumahtanggaService } from '../helpers/preparedness/preparedness.service';
import { zepoStore } from '../../devserver/routes/zepo.routes';
import { zepoKit } from '../apps/zepo/services/forms.service';
import { zepoTables } from '../apps/zepo/services/zepo.schema';
import { familyStore } from '../../devserver/routes/surveykeluarga.routes';
import { familyRecord } from '../apps/zorarirorivav/modules/survey/family.test-support';
import { ZorarIrorivavService } from '../apps/zorarirorivav/service/data.service';

export const FAULT_RUN_EMAIL = 'warga@halvora.local';
export const FAULT_RUN_DEVICE = 'device-1';

/** The two photo files of record n: its own bytes, so the server's copy can be checked byte by byte. */
export const photoFiles = (n: number) => [`Pictures/r${n}_depan.jpg`, `Pictures/r${n}_samping.jpg`];

/** What the devserver keeps of one survey. */
interface ServerSide {
  readonly records: ReadonlyArray<Record<string, unknown>>;
  readonly photos: { get(name: string): Buffer | undefined };
}

/**
 * One survey in the fault run: how the app builds its kit, one record as its form saves it (n tells
 * the records apart), and what the devserver holds of it. A new survey joins the run with one entry.
 */
export interface FaultRunSurvey {
  readonly name: string;
  readonly kit: (env: SurveyKitOptions) => SurveyRecordKit<unknown>;
  readonly record: (n: number) => Readonly<Record<string, Values>>;
  readonly onServer: (server: DevServer) => ServerSide;
  /** The member of a server record holding the device's local id, where it is not "localID". */
  readonly localIdMember?: string;
  /**
   * The device's own records, one row each with `serverId`, `isSynced`, `foto` and `id` (the main row's
   * local id), for a record whose server id is not in its main row; the main table's rows where absent.
   */
  readonly deviceRows?: (db: Database) => Promise<Array<Record<string, unknown>>>;
  /** Tables of its own file that the run's database lacks. */
  readonly tables?: readonly string[];
  /** How a server record this device sent is told; default: its local-id member is the device's id. */
  readonly fromDevice?: (record: Record<string, unknown>) => boolean;
  /**
   * For a survey the server lists nothing of (no download): the devserver's store kind, whose records
   * and photos a devserver process keeps in its data folder.
   */
  readonly storeKind?: string;
  /** What is record n's own beside its photos: a column of its device rows and the member of its server record. */
  readonly own: { readonly column: string; readonly member: string };
  /** Record n without photos of its own; default: `record(n)` with every photo list empty. */
  readonly bare?: (n: number) => Readonly<Record<string, Values>>;
}

const PHOTO_COLUMNS = new Set(['foto', 'fotodenah']);

/** Record n of the survey with no photo of its own. */
export function bareRecord(survey: FaultRunSurvey, n: number): Readonly<Record<string, Values>> {
  if (survey.bare) return survey.bare(n);
  return Object.fromEntries(
    Object.entries(survey.record(n)).map(([table, values]) => [table, Object.fromEntries(Object.entries(values).map(([column, value]) => [column, PHOTO_COLUMNS.has(column) ? '[]' : value]))]),
  );
}

const answerDate = (n: number) => `2024-03-07 9:${Math.floor(n / 60)}:${n % 60}`;

const zepoRecord = (n: number): Readonly<Record<string, Values>> => ({
  infoSekolah: {
    npsn: `2011${String(n).padStart(4, '0')}`,
    schoolName: `SD UJI ${n}`,
    schoolLevel: 'SD',
    address: 'Jl. Medan Merdeka',
    email: FAULT_RUN_EMAIL,
    foto: JSON.stringify(photoFiles(n).slice(0, 1)),
    isSynced: 0,
    localID: FAULT_RUN_DEVICE,
    idSurvey: '',
  },
  surveyZEPO: {
    penanggungJawab: `Penilai ${n}`,
    jabatan: 'Kepala Sekolah',
    answerDate: answerDate(n),
    answer: JSON.stringify({ quest_1: '1', quest_2: String(n % 2) }),
    bukti: JSON.stringify({ quest_1: JSON.stringify(photoFiles(n).slice(1)), quest_2: '' }),
    isSynced: 0,
    localID: FAULT_RUN_DEVICE,
    idSurvey: '',
    email: FAULT_RUN_EMAIL,
  },
});

/**
 * Assessment n of one school, all answers "no": no evidence photo, only the school's photo (record 0's
 * first photo file), which every assessment of the school holds.
 */
const bareZepoRecord = (n: number): Readonly<Record<string, Values>> => ({
  infoSekolah: { ...zepoRecord(n).infoSekolah, npsn: '20119999', schoolName: 'SD UJI', foto: JSON.stringify(photoFiles(0).slice(0, 1)) },
  surveyZEPO: { ...zepoRecord(n).surveyZEPO, answer: JSON.stringify({ quest_1: '0', quest_2: '0' }), bukti: JSON.stringify({ quest_1: '', quest_2: '' }) },
});

/** An activity report of kind 9 as its form stores it. */
function activityReport(n: number): Values {
  return {
    nama: 'Warga',
    email: FAULT_RUN_EMAIL,
    koordinator: 'Warga',
    organisasi: `Karang Taruna ${n}`,
    tanggal: answerDate(n),
    kegiatan: '9',
    lokasi: 'Balai Warga',
    latitude: '-6.1754',
    longitude: '106.8272',
    foto: JSON.stringify(photoFiles(n)),
    deskripsi: `laporan ${n}`,
    namapenerima: `Penerima ${n}`,
    nomortelepon: '0812',
    jmlmasker: String(n),
    jmlsanitizer: '2',
    isSynced: 0,
    localID: FAULT_RUN_DEVICE,
  };
}

export const faultRunSurveys: readonly FaultRunSurvey[] = [
  {
    name: 'one-storey building assessment',
    kit: (env) => new VEMRAService(env).kit as SurveyRecordKit<unknown>,
    record: (n) => ({ survey_vemra: vemraRecord(n, { answerDate: answerDate(n), foto: JSON.stringify(photoFiles(n)) }) }),
    onServer: (server) => vemraStore({ state: server.state }),
    own: { column: 'pemilik', member: 'pemilik' },
  },
  {
    name: 'multi-storey building assessment',
    kit: (env) => new VEMRA2Service(env).kit as SurveyRecordKit<unknown>,
    record: (n) => ({
      survey_vemra2: {
        email: FAULT_RUN_EMAIL,
        assessor: `Penilai ${n}`,
        alamat: 'Jl. Medan Merdeka',
        kodepos: '10110',
        latitude: '-6.1754',
        longitude: '106.8272',
        tahun_pembuatan: '1995',
        risk: '0.0',
        answerDate: answerDate(n),
        answer: JSON.stringify({ quest_1: String(n) }),
        localID: FAULT_RUN_DEVICE,
        isSynced: 0,
        foto: JSON.stringify(photoFiles(n).slice(0, 1)),
        fotodenah: JSON.stringify(photoFiles(n).slice(1)),
        kode_bangunan: 0,
      },
    }),
    onServer: (server) => vemra2Store({ state: server.state }),
    own: { column: 'assessor', member: 'assessor' },
  },
  {
    name: 'needs assessment',
    kit: (env) => new KarveltaService(env).kit as SurveyRecordKit<unknown>,
    record: (n) => ({
      survey_karvelta: {
        email: FAULT_RUN_EMAIL,
        jenis_bangunan: 1,
        nama_respondent: `PEMILIK ${n}`,
        nama_aset: `aset-${n}`,
        tingkat_kerusakan: n % 3 === 0 ? 45.5 : 35,
        latitude: '-6.1754',
        longitude: '106.8272',
        answerDate: answerDate(n),
        kerusakan_bagian_bangunan_answer: '{quest_1: false,}',
        foto: JSON.stringify(photoFiles(n)),
        kode_bangunan: 0,
        isSynced: 0,
        localID: FAULT_RUN_DEVICE,
      },
    }),
    onServer: (server) => karveltaStore({ state: server.state }),
    own: { column: 'nama_aset', member: 'nama_aset' },
  },
  {
    name: 'vulnerability survey',
    kit: (env) => new KerentananService(env).kit as SurveyRecordKit<unknown>,
    record: (n) => ({
      kerentanan_umum: {
        nama_surveyor: 'Warga',
        email: FAULT_RUN_EMAIL,
        nama_responden: `Responden ${n}`,
        hubungan_dengan_penghuni: 'Kepala/Ketua',
        usia: '41',
        jenis_kelamin: 'p',
        pendidikan_terakhir: 'SMA',
        rt: '003',
        rw: '005',
        provinsi: '34',
        kabupaten: '3471',
        kecamatan: '3471020',
        kelurahan: '3471020001',
        latitude: '-7.8053',
        longitude: '110.3642',
        kode_bangunan: '0',
      },
      kerentanan_question: {
        answerDate: answerDate(n),
        answer: JSON.stringify({ quest_inde_1: '1', quest_inde_4: String(n) }),
        isSynced: 0,
        localID: FAULT_RUN_DEVICE,
        risk: 1.6022133333333333,
        sensitivitas: 1.7,
        exposure: 1.4555333333333333,
        ada_nilai_vemra: '1',
        hasil_vemra: '3',
        foto: JSON.stringify(photoFiles(n)),
      },
    }),
    onServer: (server) => kerentananStore({ state: server.state }),
    localIdMember: 'localid',
    own: { column: 'answer', member: 'answer' },
  },
  ...(['masyarakat', 'rumahtangga'] as const).map((kind): FaultRunSurvey => ({
    name: `${kind === 'masyarakat' ? 'community' : 'household'} preparedness survey`,
    kit: (env) => (kind === 'masyarakat' ? new KesiapsiagaanMasyarakatService(env) : new KesiapsiagaanRumahtanggaService(env)).kit as SurveyRecordKit<unknown>,
    record: (n) => faultRunPreparedness(kind, n),
    onServer: (server) => preparednessStore({ state: server.state }, kind === 'masyarakat' ? 'siagamasyarakat' : 'siagarumahtangga'),
    localIdMember: 'localid',
    own: { column: 'nama_responden', member: 'nama_responden' },
    deviceRows: (db) =>
      db.query(
        `SELECT a.no_kuesioner AS serverId, a.isSynced, a.foto, b.id, b.nama_responden FROM ${PREPAREDNESS_TABLES[kind].answer} a JOIN ${PREPAREDNESS_TABLES[kind].umum} b ON a.id_umum = b.id WHERE a.localID = ? ORDER BY a.id`,
        [FAULT_RUN_DEVICE],
      ),
  })),
  {
    // A school row and an assessment row; the school's photo is the one its list names.
    name: 'school safety self-assessment',
    kit: (env) => zepoKit(env) as SurveyRecordKit<unknown>,
    record: zepoRecord,
    bare: bareZepoRecord,
    onServer: (server) => zepoStore({ state: server.state }),
    own: { column: 'penanggungJawab', member: 'penanggungjawab' },
    tables: zepoTables.slice(4),
    deviceRows: (db) =>
      db.query(
        'SELECT a.idSurvey AS serverId, a.isSynced, s.foto, a.id, s.idSurvey AS schoolServerId, a.penanggungJawab FROM surveyZEPO a JOIN infoSekolah s ON s.id = a.schoolID WHERE a.localID = ? ORDER BY a.id',
        [FAULT_RUN_DEVICE],
      ),
  },
  {
    name: 'activity report',
    kit: (env) => new BesolkaService(env).kit as SurveyRecordKit<unknown>,
    record: (n) => ({ besolka_survey: activityReport(n) }),
    onServer: (server) => besolkaStore({ state: server.state }),
    own: { column: 'deskripsi', member: 'deskripsi' },
  },
  {
    // The same descriptor through one of the COVID-period copies' services, its row as the copies' form fills it.
    name: 'COVID-period copy of the activity report',
    kit: (env) => new (reportCopy(psbbWargaRow).Service)(env).kit as SurveyRecordKit<unknown>,
    record: (n) => ({ besolka_survey: { ...activityReport(n), koordinator: '' } }),
    onServer: (server) => besolkaStore({ state: server.state }),
    own: { column: 'deskripsi', member: 'deskripsi' },
  },
  {
    name: 'family survey',
    kit: (env) => new ZorarIrorivavService(env).kit as SurveyRecordKit<unknown>,
    record: (n) => familyRecord(n, { email: FAULT_RUN_EMAIL, deviceId: FAULT_RUN_DEVICE, photos: photoFiles(n), answers: { quest_kedua_40: String(n % 2) } }),
    onServer: (server) => familyStore({ state: server.state }),
    own: { column: 'nama_responden', member: 'nama_responden' },
    // A re-send names the respondent's local id, which holds no device id; the store has no seeds.
    fromDevice: (record) => record.email === FAULT_RUN_EMAIL,
    storeKind: 'surveykeluarga',
    deviceRows: (db) =>
      db.query(
        `SELECT q.no_kuesioner AS serverId, q.isSynced, q.foto, q.id, u.nama_responden FROM kerentanan_question q JOIN kerentanan_umum u ON u.id = q.id_umum WHERE q.localID LIKE ? ORDER BY q.id`,
        [`SIAGA--${FAULT_RUN_DEVICE}-%`],
      ),
  },
];

/** Record n of a preparedness questionnaire as its form saves it: both rows, answer n of question 2 at "1". */
function faultRunPreparedness(kind: PreparednessKind, n: number): Readonly<Record<string, Values>> {
  return preparednessRecord(kind, {
    general: { nama_responden: `Responden ${n}`, usia: String(20 + (n % 60)), kode_bangunan: '0' },
    ones: [schemaOf(kind).groups.answer2[n % 60].key],
    answerDate: answerDate(n),
    localID: FAULT_RUN_DEVICE,
    photos: photoFiles(n),
    email: FAULT_RUN_EMAIL,
  });
}
