import type { Values } from '../../platform/database/database.port';
import { asReceived, asText, photoPart, serverColumns, slot, textPart, UNTOLD_COLUMN, type Source, type SurveyDescriptor, type UploadPart } from '../survey';
import { Kesiapsiagaan, kesiapsiagaan, RESPONDENT_DETAILS, type PreparednessRecord } from './preparedness.record';
import { ANSWER_GROUPS, type PreparednessKind } from './preparedness.schema';

/** The two tables of each questionnaire and its segment on the API host. */
export const PREPAREDNESS_TABLES = {
  masyarakat: { umum: 'kesiapsiagaan_masyarakat_umum', answer: 'kesiapsiagaan_masyarakat_answer', segment: 'siagamasyarakat' },
  rumahtangga: { umum: 'kesiapsiagaan_rumahtangga_umum', answer: 'kesiapsiagaan_rumahtangga_answer', segment: 'siagarumahtangga' },
} as const;

/**
 * The family survey stores the household half of its records in the household tables under local ids
 * beginning with this; those go up only with the family's own upload.
 */
export const FAMILY_LOCAL_ID_PREFIX = 'SIAGA';

/** Whether a local id names a family survey's record (any case, as SQLite's LIKE compares it). */
export const isFamilyLocalId = (localID: unknown): boolean => typeof localID === 'string' && localID.slice(0, FAMILY_LOCAL_ID_PREFIX.length).toUpperCase() === FAMILY_LOCAL_ID_PREFIX;

/** The one rule that keeps a questionnaire's records apart from the family survey's halves in its answer table. */
const notFamily = (answer: string) => `COALESCE(${JSON.stringify(answer)}."localID", '') NOT LIKE '${FAMILY_LOCAL_ID_PREFIX}%'`;

/** The respondent columns the upload sends first, in the server's order. */
function respondentFields(kind: PreparednessKind): string[] {
  return [
    'latitude',
    'longitude',
    'nama_responden',
    'usia',
    ...(kind === 'rumahtangga' ? ['jml_anggota'] : []),
    ...RESPONDENT_DETAILS,
    'email',
    'nama_surveyor',
  ];
}

const textForm = (value: unknown): string => (value === undefined || value === null || value === '' ? 'null' : String(value));

/**
 * The upload: the respondent's 16 (household 17) fields, the building code, then the answer row's
 * flag, device id, date, eight answer texts, risk and questionnaire number, then the photos. A re-send
 * sends what the stored record reads: the respondent row's flag (nothing for a record saved here), the
 * number in its text form ("null" before the first upload), and the answer row's device id.
 */
function parts(kind: PreparednessKind, phase: 'save' | 'resend'): UploadPart[] {
  const { umum, answer } = PREPAREDNESS_TABLES[kind];
  const fromAnswer = (field: string) => textPart(field, { table: answer });
  return [
    ...respondentFields(kind).map((field) => textPart(field, { table: umum })),
    kind === 'masyarakat' && phase === 'resend' ? textPart('kode_bangunan', { table: umum, value: (row) => textForm(row.kode_bangunan) }) : textPart('kode_bangunan', { table: umum }),
    phase === 'resend' ? textPart('isSynced', { table: umum }) : fromAnswer('isSynced'),
    fromAnswer('localID'),
    fromAnswer('answerDate'),
    ...ANSWER_GROUPS.map(fromAnswer),
    textPart('risk', { table: answer, form: 'real' }),
    phase === 'resend' ? textPart('no_kuesioner', { table: answer, value: (row) => textForm(row.no_kuesioner) }) : fromAnswer('no_kuesioner'),
    photoPart('foto[]', { column: 'foto', table: answer }),
  ];
}

/** A downloaded record's two rows: the server's names to the columns, both rows marked as synced. */
function downloadRows(kind: PreparednessKind): (server: Source) => Readonly<Record<string, Values>> {
  const { umum, answer } = PREPAREDNESS_TABLES[kind];
  const respondent = serverColumns(
    {
      nama_responden: asReceived,
      usia: asReceived,
      ...(kind === 'rumahtangga' ? { jml_anggota: asReceived } : {}),
      ...Object.fromEntries(RESPONDENT_DETAILS.map((column) => [column, asText])),
      email: asText,
      nama_surveyor: asText,
      latitude: asText,
      longitude: asText,
      localID: asText,
      kode_bangunan: asReceived,
    },
    { localID: 'localid' },
  );
  const answers = serverColumns(
    {
      no_kuesioner: asText,
      answerDate: asText,
      ...Object.fromEntries(ANSWER_GROUPS.map((g) => [g, asText])),
      risk: asReceived,
      localID: asText,
    },
    { answerDate: 'answer_date', localID: 'localid' },
  );
  return (server) => ({ [umum]: { ...respondent(server), isSynced: 1 }, [answer]: { ...answers(server), isSynced: 1 } });
}

/**
 * The statements of the history, as the questionnaire has always run them: the answer row joined with its
 * respondent row (whose `id`, `localID` and `isSynced` then stand in the map), the community list oldest
 * first and the household list newest first.
 */
function queries(kind: PreparednessKind) {
  const { umum, answer } = PREPAREDNESS_TABLES[kind];
  const joined = `SELECT a.*, b.* FROM ${answer} a LEFT JOIN ${umum} b ON a.id_umum = b.id`;
  return {
    all: `${joined} WHERE b.email = ? ORDER BY a.id_umum ${kind === 'masyarakat' ? 'ASC' : 'DESC'}`,
    byId: `${joined} WHERE a.id_umum = ?`,
  };
}

/**
 * One preparedness questionnaire as the record kit sees it: a record is a respondent row (the main row,
 * whose id the history passes around) and an answer row pointing at it by `id_umum`; the answer row holds
 * the server's number, the flag and the idempotency key. A record goes up until the server numbers it,
 * and again only while it holds a change the server has not acknowledged; the family survey's halves,
 * stored in the household tables, are outside it on every road.
 */
export function preparednessSurvey(kind: PreparednessKind): SurveyDescriptor<PreparednessRecord> {
  const { umum, answer, segment } = PREPAREDNESS_TABLES[kind];
  const record = kind === 'masyarakat' ? Kesiapsiagaan : kesiapsiagaan;
  return {
    name: `kesiapsiagaan ${kind}`,
    table: umum,
    rows: [{ table: umum }, { table: answer, links: [{ column: 'id_umum', equals: slot(umum, 'id') }] }],
    localId: slot(umum, 'id'),
    serverId: [slot(answer, 'no_kuesioner')],
    synced: [slot(answer, 'isSynced')],
    owner: slot(umum, 'email'),
    key: slot(answer, 'idempotency_key'),
    untold: slot(answer, UNTOLD_COLUMN),
    fromRow: (row) => record.fromJson(row),
    scope: notFamily(answer),
    upload: { endpoint: `/api/${segment}/save`, parts: parts(kind, 'save'), resendParts: parts(kind, 'resend') },
    reply: { serverId: 'no_kuesioner' },
    download: {
      endpoint: `/api/${segment}/get-all-assessment-data`,
      heldField: 'no_kuesioner',
      photoPrefix: `/api/upload/${segment}/`,
      photos: [{ key: 'foto', column: 'foto', table: answer }],
      serverId: 'no_kuesioner',
      toRows: downloadRows(kind),
    },
    // Where the list gives no key: the date the device saved and the answers recognise a record.
    identity: [slot(umum, 'email'), slot(answer, 'answerDate'), slot(answer, 'answer2'), slot(answer, 'answer6')],
    queries: queries(kind),
  };
}
