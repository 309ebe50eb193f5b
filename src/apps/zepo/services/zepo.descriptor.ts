import { asText, serverColumns } from '../../../helpers/survey/server.values';
import { photoPart, slot, textPart, type RecordView, type SurveyDescriptor } from '../../../helpers/survey/survey.descriptor';
import type { SurveyKitEnv } from '../../../helpers/survey/survey.env';
import { baseName, photoPaths } from '../../../helpers/survey/survey.upload';
import { Survey } from '../models/zepo.model';

export const SCHOOL_TABLE = 'infoSekolah';
export const ASSESSMENT_TABLE = 'surveyZEPO';

/** The evidence photos sent: the first photo of each question that has one, in question order. */
export function firstEvidencePhotos(bukti: unknown): string[] {
  if (typeof bukti !== 'string' || bukti.trim() === '') return [];
  let entries: unknown;
  try {
    entries = JSON.parse(bukti);
  } catch {
    return [];
  }
  if (typeof entries !== 'object' || entries === null) return [];
  return Object.values(entries).flatMap((paths) => photoPaths(paths).slice(0, 1));
}

const school = (field: string) => textPart(field, { table: SCHOOL_TABLE });
const assessment = (field: string) => textPart(field);

/** The download's school columns and the reply members they come from (the server lower-cases them). */
const schoolColumns = serverColumns(
  Object.fromEntries(
    ['idSurvey', 'schoolName', 'schoolLevel', 'npsn', 'status', 'address', 'level0', 'level1', 'level2', 'level3', 'latitude', 'longitude', 'kodepos', 'foto', 'telp'].map((c) => [c, asText]),
  ),
  { idSurvey: 'idsurvey', schoolName: 'schoolname', schoolLevel: 'schoollevel' },
);

const assessmentColumns = serverColumns(
  Object.fromEntries(['idSurvey', 'penanggungJawab', 'jabatan', 'npsn', 'answerDate', 'answer', 'bukti', 'localID'].map((c) => [c, asText])),
  { idSurvey: 'idsurvey', penanggungJawab: 'penanggungjawab', answerDate: 'answerdate' },
);

/**
 * One assessment is a school row and an assessment row. Several assessments share the school row of
 * their school number (a save writes the school's newest details into it); the assessment names it
 * by `schoolID`. The server id goes into both rows, "sent" into the assessment's alone.
 */
export const zepoDescriptor = (env: SurveyKitEnv): SurveyDescriptor<Survey> => ({
  name: 'zepo',
  table: ASSESSMENT_TABLE,
  rows: [
    // Who recorded the school first stays its e-mail: another account's save does not take it over.
    { table: SCHOOL_TABLE, sharedBy: 'npsn', refreshedBySave: true, keptBySave: ['email'] },
    { table: ASSESSMENT_TABLE, links: [{ column: 'schoolID', equals: slot(SCHOOL_TABLE, 'id') }] },
  ],
  localId: slot(ASSESSMENT_TABLE, 'id'),
  serverId: [slot(ASSESSMENT_TABLE, 'idSurvey'), slot(SCHOOL_TABLE, 'idSurvey')],
  synced: [slot(ASSESSMENT_TABLE, 'isSynced')],
  // An assessment is its saver's: another account's save of the same school changes nothing of it.
  owner: slot(ASSESSMENT_TABLE, 'email'),
  fromRow: (row) => Survey.fromJson(row),
  // The server's assessment ids carry its mark; anything else is not yet known to it.
  pending: `"${ASSESSMENT_TABLE}"."idSurvey" IS NULL OR instr("${ASSESSMENT_TABLE}"."idSurvey", 'ZIZIZARAD') = 0`,
  upload: {
    endpoint: '/api/zepo/save-survey',
    parts: [
      textPart('email', { value: (source) => (typeof source.email === 'string' && source.email !== '' ? source.email : env.owner()) }),
      assessment('penanggungJawab'),
      assessment('jabatan'),
      ...['schoolName', 'schoolLevel', 'npsn', 'status', 'address', 'level0', 'level1', 'level2', 'level3', 'latitude', 'longitude', 'kodepos', 'foto', 'telp'].map(school),
      assessment('schoolID'),
      assessment('answerDate'),
      assessment('answer'),
      assessment('bukti'),
      assessment('isSynced'),
      assessment('localID'),
      // The photos belong to the assessment: one that cannot be read ends the send, nothing goes.
      photoPart('filefoto', { paths: (record: RecordView) => photoPaths(record.rows[SCHOOL_TABLE]?.foto) }, { required: true }),
      photoPart('filebukti', { paths: (record: RecordView) => firstEvidencePhotos(record.rows[ASSESSMENT_TABLE]?.bukti) }, { required: true }),
    ],
  },
  download: {
    endpoint: '/api/zepo/get-all-assessment-data',
    form: ({ owner }) => [['email', owner]],
    photoPrefix: '/api/upload/zepo/foto/',
    photos: [{ key: 'foto', column: 'foto', table: SCHOOL_TABLE }],
    // The school photo is in the shared school row, so it is every assessment's of the school and the
    // lost-reply guard never reads it: the evidence sent, else the identity, tells assessments apart.
    matchedPhotos: [
      {
        stored: (record) => firstEvidencePhotos(record.rows[ASSESSMENT_TABLE]?.bukti).map(baseName),
        listed: (server) => firstEvidencePhotos(server.bukti).map(baseName),
      },
    ],
    serverId: 'idsurvey',
    // The server's school id is no local id: the school row is found by its number or gets one of its own.
    toRows: (server) => ({
      [SCHOOL_TABLE]: { ...schoolColumns(server), email: env.owner() },
      [ASSESSMENT_TABLE]: { ...assessmentColumns(server), isSynced: 1, email: env.owner() },
    }),
  },
  identity: ['localID', 'answerDate', slot(SCHOOL_TABLE, 'npsn')],
  limits: { uploadMs: 120_000, listMs: 180_000 },
});
