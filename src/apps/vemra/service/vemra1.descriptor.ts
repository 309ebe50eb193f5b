import type { Row, Values } from '../../../platform/database/database.port';
import { UtilService } from '../../../helpers/services/util.service';
import {
  asReceived,
  asText,
  constantPart,
  photoPart,
  serverColumns,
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

/** The server's members by the table's columns (the server names the answers "jawaban_N"). */
const serverValues = serverColumns(
  {
    email: asText,
    jenis_bangunan: asReceived,
    pemilik: asText,
    alamat: asText,
    rt: asText,
    rw: asText,
    kodepos: asText,
    latitude: asText,
    longitude: asText,
    tahun_pembuatan: asReceived,
    risk: asReceived,
    answerDate: asText,
    kode_bangunan: asReceived,
    localID: asText,
    idSurvey: asText,
  },
  { jenis_bangunan: 'id_bangunan', risk: 'total_point', answerDate: 'created_at', idSurvey: 'id_survey' },
);

/** A server record as a `survey_vemra` row. */
export function serverRecordRow(server: Source): Values {
  const answers: Record<string, string> = {};
  for (let n = 1; n <= 47; n++) answers[`quest_${n}`] = valueText(server[`jawaban_${n}`]);
  return { answer: JSON.stringify(answers), ...serverValues(server), ...villageCodes(server.id_desa), isSynced: 1 };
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
  // Where the list gives no key: "answerDate" comes back as the server's "created_at", which a server
  // that keeps the device's answer date there makes recognisable.
  identity: ['localID', 'email', 'answer', 'answerDate'],
  queries: {
    all: 'SELECT id, email, risk, answerDate, foto, isSynced, latitude, longitude, localID, idSurvey, pemilik, tahun_pembuatan, alamat, answer, kode_bangunan from survey_vemra  where email=?',
    byId: 'SELECT * from survey_vemra where id=?',
    // '' rather than "": a double-quoted empty text is an identifier to SQLite builds without the old leniency.
    pending: "SELECT * FROM survey_vemra WHERE email=? AND (idSurvey IS NULL OR idSurvey = '' OR idSurvey = 'null')",
    held: 'SELECT idSurvey FROM survey_vemra WHERE email=?',
  },
};
