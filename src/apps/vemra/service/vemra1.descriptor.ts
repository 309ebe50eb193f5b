import type { Row, Values } from '../../../platform/database/database.port';
import { UtilService } from '../../../helpers/services/util.service';
import {
  constantPart,
  photoPart,
  singleTable,
  textPart,
  textParts,
  valueText,
  villageCodes,
  type Source,
  type SurveyDescriptor,
} from '../../../helpers/survey';
import { Survey } from '../model/data.model';

const table = 'survey_vemra';

/** The upload of a one-storey record: the text fields in the server's order, then the photos. */
const uploadParts = [
  textPart('nama', { value: () => new UtilService().nama }),
  ...textParts('email', 'jenis_bangunan', 'pemilik', 'alamat', 'rt', 'rw', 'kodepos', 'latitude', 'longitude'),
  textPart('tahun_pembuatan', { form: 'integer' }),
  textPart('risk', { form: 'real' }),
  ...textParts('answerDate', 'answer'),
  constantPart('isSynced', '0'),
  textPart('localID'),
  textPart('kode_bangunan', { form: 'integer' }),
  photoPart('foto[]', 'foto'),
];

/** A value as received, text stays text; null and absent become NULL rather than the text "null". */
const asText = (value: unknown): string | null => (value === undefined || value === null ? null : valueText(value));
const asReceived = (value: unknown): string | number | null => (typeof value === 'string' || typeof value === 'number' ? value : null);

/** A server record as a `survey_vemra` row (the server names the answers "jawaban_N"). */
export function serverRecordRow(server: Source, photos: Readonly<Record<string, string>>): Values {
  const answers: Record<string, string> = {};
  for (let n = 1; n <= 47; n++) answers[`quest_${n}`] = valueText(server[`jawaban_${n}`]);
  return {
    answer: JSON.stringify(answers),
    email: asText(server.email),
    jenis_bangunan: asReceived(server.id_bangunan),
    pemilik: asText(server.pemilik),
    alamat: asText(server.alamat),
    rt: asText(server.rt),
    rw: asText(server.rw),
    kodepos: asText(server.kodepos),
    ...villageCodes(server.id_desa),
    latitude: asText(server.latitude),
    longitude: asText(server.longitude),
    tahun_pembuatan: asReceived(server.tahun_pembuatan),
    risk: asReceived(server.total_point),
    answerDate: asText(server.created_at),
    foto: photos.foto ?? '[]',
    kode_bangunan: asReceived(server.kode_bangunan),
    isSynced: 1,
    localID: asText(server.localID),
    idSurvey: asText(server.id_survey),
  };
}

export const vemra1Descriptor: SurveyDescriptor<Survey> = {
  name: 'vemra',
  ...singleTable(table),
  fromRow: (row: Row) => Survey.fromJson(row),
  upload: { endpoint: '/api/vemra/save', parts: uploadParts },
  reply: { serverId: 'idSurvey' },
  download: {
    endpoint: '/api/vemra/get-all-assessment-data',
    photoPrefix: '/api/upload/vemra/',
    photos: [{ key: 'foto', column: 'foto' }],
    serverId: 'id_survey',
    toRow: serverRecordRow,
  },
  // "answerDate" is the server's "created_at": the devserver keeps the device's answer date there.
  identity: ['localID', 'email', 'answer', 'answerDate'],
  queries: {
    all: 'SELECT id, email, risk, answerDate, foto, isSynced, latitude, longitude, localID, idSurvey, pemilik, tahun_pembuatan, alamat, answer, kode_bangunan from survey_vemra  where email=?',
    byId: 'SELECT * from survey_vemra where id=?',
    // '' rather than "": a double-quoted empty text is an identifier to SQLite builds without the old leniency.
    pending: "SELECT * FROM survey_vemra WHERE email=? AND (idSurvey IS NULL OR idSurvey = '' OR idSurvey = 'null')",
    held: 'SELECT idSurvey FROM survey_vemra WHERE email=?',
  },
};
