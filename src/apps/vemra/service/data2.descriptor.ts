import {
  asReal,
  asText,
  asWhole,
  photoPart,
  serverColumns,
  singleTable,
  slot,
  textPart,
  villageCodes,
  type Source,
  type SurveyDescriptor,
  type SurveyKitEnv,
} from '../../../helpers/survey';
import type { Values } from '../../../platform/database/database.port';
import { Survey } from '../model/data2.model';
import { lookupsMissedAtSave, regionAndHazard } from './data2.lookups';

export const VEMRA2_TABLE = 'survey_vemra2';

/** A server record of the download as a row of `survey_vemra2`; what the server leaves out is NULL. */
const serverValues = serverColumns(
  {
    idSurvey: asText,
    assessor: asText,
    email: asText,
    namabangunan: asText,
    nilai_gempa: asText,
    alamat: asText,
    kodepos: asText,
    latitude: asText,
    longitude: asText,
    tahun_pembuatan: asWhole,
    risk: asReal,
    hasil: asText,
    answerDate: asText,
    answer: asText,
    kode_bangunan: asWhole,
    localID: asText,
  },
  { idSurvey: 'id_survey', namabangunan: 'nama_bangunan', risk: 'kerentanan_float', answerDate: 'created_at', answer: 'jawaban' },
);

export function vemra2Row(server: Source): Values {
  const row = serverValues(server);
  return { ...row, ...villageCodes(server.id_desa), kode_bangunan: row.kode_bangunan ?? 0, isSynced: 1 };
}

// The history reads these; "assessor" doubles as the owner line's name.
const listColumns = ['id', 'email', 'assessor', 'namabangunan', 'nama_asessor', 'risk', 'hasil', 'answerDate', 'foto', 'fotodenah', 'isSynced', 'localID', 'idSurvey', 'tahun_pembuatan', 'alamat', 'answer', 'kode_bangunan', 'latitude', 'longitude'];

/**
 * The multi-storey survey for the record kit. The upload sends "kode_bangunan" after both photo lists,
 * as the server reads it; a first upload looks up the region codes and the earthquake class first, a
 * re-send sends what the row holds.
 */
export function vemra2Descriptor(env: SurveyKitEnv): SurveyDescriptor<Survey> {
  const table = VEMRA2_TABLE;
  return {
    name: 'vemra2',
    ...singleTable(table),
    fromRow: (row) => {
      const record = Survey.fromJson(row);
      record.pemilik ??= record.assessor;
      return record;
    },
    listColumns,
    upload: {
      endpoint: '/api/vemra2/save',
      parts: [
        textPart('assessor'),
        textPart('email'),
        textPart('nilai_gempa'),
        textPart('alamat'),
        textPart('kodepos'),
        textPart('latitude'),
        textPart('longitude'),
        textPart('tahun_pembuatan', { form: 'integer' }),
        textPart('risk', { form: 'real' }),
        textPart('answerDate'),
        textPart('answer'),
        textPart('localID'),
        photoPart('foto[]', 'foto'),
        photoPart('fotodenah[]', 'fotodenah'),
        textPart('kode_bangunan', { form: 'integer' }),
      ],
      // The look-ups go to the same host, on the same client, as the upload itself. A record saved offline
      // gets them at its first send by a sync, and keeps them.
      prepare: async (source, phase) => {
        if (!(await env.isOnline())) return source;
        return phase === 'save' ? regionAndHazard(env.http, source, env.limits.lookupMs) : lookupsMissedAtSave(env.http, source, env.limits.lookupMs);
      },
      preparedColumns: ['nilai_gempa', 'provinsi', 'kabupaten', 'kecamatan', 'kelurahan', 'answer'],
    },
    reply: { serverId: 'idSurvey', columns: [{ key: 'kerentanan', slot: slot(table, 'risk') }, { key: 'hasil', slot: slot(table, 'hasil') }] },
    download: {
      endpoint: '/api/vemra2/get-all-assessment-data',
      photoPrefix: '/api/upload/vemra/',
      photos: [
        { key: 'foto', column: 'foto' },
        { key: 'fotodenah', column: 'fotodenah' },
      ],
      serverId: 'id_survey',
      toRow: vemra2Row,
    },
    identity: ['localID', 'email', 'answer', 'answerDate'],
  };
}
