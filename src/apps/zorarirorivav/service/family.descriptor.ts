import { FAMILY_LOCAL_ID_PREFIX, PREPAREDNESS_TABLES } from '../../../helpers/preparedness/preparedness.descriptor';
import { photoPart, serverIdText, slot, textPart, UNTOLD_COLUMN, type RecordView, type Source, type SurveyDescriptor, type TextOptions, type TextPart, type UploadPart } from '../../../helpers/survey';
import { QUESTION, UMUM } from '../../../helpers/vulnerability/vulnerability.descriptor';
import { kerentanan_answer } from '../../../helpers/vulnerability/vulnerability.records';

/** The four tables a family record has one row in: the vulnerability pair, then the household pair. */
export const FAMILY_TABLES = {
  vulnerabilityRespondent: UMUM,
  vulnerabilityAnswer: QUESTION,
  householdRespondent: PREPAREDNESS_TABLES.rumahtangga.umum,
  householdAnswer: PREPAREDNESS_TABLES.rumahtangga.answer,
} as const;

const { vulnerabilityRespondent: V_UMUM, vulnerabilityAnswer: V_ANSWER, householdRespondent: H_UMUM, householdAnswer: H_ANSWER } = FAMILY_TABLES;

/** What the answer rows' local ids of every family record begin with (any case): the two surveys' own records never do. */
export const FAMILY_PREFIX = FAMILY_LOCAL_ID_PREFIX;

export const FAMILY_SAVE_PATH = '/api/surveykeluarga/save';

/** A record's local id as an upload from its save names it: the vulnerability answer row's id after the prefix ("SIAGA--dev-T" → "SIAGA-12-dev-T"). */
export function uploadedLocalId(insertedLocalId: string, answerRowId: number): string {
  return insertedLocalId.replace(/^SIAGA-/, `${FAMILY_PREFIX}-${answerRowId}`);
}

/** The respondent's sixteen fields the server reads first, from the vulnerability respondent row. */
const RESPONDENT_FIELDS = [
  'latitude',
  'longitude',
  'nama_responden',
  'hubungan_dengan_penghuni',
  'usia',
  'jenis_kelamin',
  'pendidikan_terakhir',
  'rt',
  'rw',
  'provinsi',
  'kabupaten',
  'kecamatan',
  'kelurahan',
  'email',
  'nama_surveyor',
  'kode_bangunan',
] as const;

const ANSWER_GROUPS = ['answer1', 'answer2', 'answer3', 'answer4', 'answer5', 'answer6', 'answer7', 'answer8'] as const;

const fromVulnerability = (field: string, options: Omit<TextOptions, 'table'> = {}): TextPart => textPart(field, { table: V_ANSWER, ...options });

/**
 * The 38 text fields in the order the server reads them, then the photos. A save's upload names the
 * answer rows' flag, the uploaded form of the local id and no number; a re-send names what a stored
 * record reads as: the respondent row's flag (none) and local id, and the number or the text "null".
 * The household half's fields are empty where that half is not found.
 */
function familyParts(phase: 'save' | 'resend'): UploadPart[] {
  return [
    ...RESPONDENT_FIELDS.map((field) => textPart(field, { table: V_UMUM })),
    phase === 'save' ? fromVulnerability('isSynced') : textPart('isSynced', { table: V_UMUM }),
    phase === 'save'
      ? fromVulnerability('localID', { value: (row: Source, record: RecordView) => uploadedLocalId(String(row.localID ?? ''), record.ids[V_ANSWER]) })
      : textPart('localID', { table: V_UMUM }),
    fromVulnerability('answerDate'),
    fromVulnerability('answer'),
    fromVulnerability('sensitivitas', { form: 'real' }),
    fromVulnerability('exposure', { form: 'real' }),
    fromVulnerability('riskKerentanan', { from: 'risk', form: 'real' }),
    fromVulnerability('ada_nilai_vemra'),
    fromVulnerability('hasil_vemra'),
    ...['jml_anggota', 'nohp', 'pekerjaan'].map((field) => textPart(field, { table: H_UMUM })),
    ...ANSWER_GROUPS.map((field) => textPart(field, { table: H_ANSWER })),
    textPart('riskKesiapsiagaan', { table: H_ANSWER, from: 'risk', form: 'real' }),
    phase === 'save' ? fromVulnerability('no_kuesioner') : fromVulnerability('no_kuesioner', { value: (row: Source) => serverIdText(row.no_kuesioner) ?? 'null' }),
    // The household row's own photo list is the same and is not read.
    photoPart('foto[]', { table: V_ANSWER, column: 'foto' }, { required: true }),
  ];
}

/**
 * The family survey as the record kit sees it: four rows stored together, the vulnerability answer row
 * naming the record (its id, its key, its number); the household answer row is found again by the local
 * id both answer rows share, each answer row by its own id when the number is written back, so no other
 * record is touched. Family records go up to their own endpoint only and come down from none.
 */
export const familyDescriptor: SurveyDescriptor<kerentanan_answer> = {
  name: 'surveykeluarga',
  table: V_ANSWER,
  rows: [
    { table: V_UMUM },
    { table: V_ANSWER, links: [{ column: 'id_umum', equals: slot(V_UMUM, 'id') }] },
    { table: H_UMUM },
    {
      table: H_ANSWER,
      links: [
        { column: 'id_umum', equals: slot(H_UMUM, 'id') },
        { column: 'localID', equals: slot(V_ANSWER, 'localID') },
      ],
    },
  ],
  localId: slot(V_ANSWER, 'id'),
  serverId: [slot(V_ANSWER, 'no_kuesioner'), slot(H_ANSWER, 'no_kuesioner')],
  synced: [slot(V_ANSWER, 'isSynced'), slot(H_ANSWER, 'isSynced')],
  owner: slot(V_UMUM, 'email'),
  untold: slot(V_ANSWER, UNTOLD_COLUMN),
  fromRow: (row) => kerentanan_answer.fromJson(row),
  scope: `"${V_ANSWER}"."localID" LIKE '${FAMILY_PREFIX}%'`,
  upload: { endpoint: FAMILY_SAVE_PATH, parts: familyParts('save'), resendParts: familyParts('resend') },
  reply: { serverId: 'no_kuesioner' },
  // 60 s to send and 180 s to receive have always been allowed: one limit over the exchange.
  limits: { uploadMs: 240_000 },
};
