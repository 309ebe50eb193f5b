import { asReceived, asText, photoPart, serverColumns, slot, textPart, type Source, type SurveyDescriptor, type UploadPart } from '../../../helpers/survey';
import type { Values } from '../../../platform/database/database.port';
import { Survey } from '../models/data.model';

const TABLE = 'survey_karvelta';

/** The upload's text fields in the order the server has always read them. */
const TEXT_FIELDS = [
  'email',
  'jenis_bangunan',
  'nama_respondent',
  'nik',
  'no_kk',
  'provinsi',
  'kabupaten',
  'kecamatan',
  'kelurahan',
  'alamat',
  'rt',
  'rw',
  'sektor',
  'kewenangan',
  'nama_aset',
  'tingkat_kerusakan',
  'volume',
  'satuan_volume',
  'harga_satuan',
  'satuan_harga',
  'isi_bangunan',
  'latitude',
  'longitude',
  'answerDate',
  'kerusakan_bagian_bangunan_answer',
  'kerusakan_isi_bangunan_answer',
  'kerugian_answer',
  'isSynced',
  'localID',
  'kode_bangunan',
] as const;

/** A re-send has always sent the score as its nearest whole number (45.5 → 46); the row keeps its own. */
function roundedScore(source: Source): unknown {
  const score = source.tingkat_kerusakan;
  return typeof score === 'number' ? Math.round(score) : score;
}

function parts(score: UploadPart): UploadPart[] {
  return [
    ...TEXT_FIELDS.map((field) => (field === 'tingkat_kerusakan' ? score : textPart(field))),
    textPart('is_update', { value: (source) => source.is_update ?? 0 }),
    photoPart('foto[]', 'foto'),
  ];
}

/** The new row of one downloaded record: the server's names to the table's columns. */
const serverValues = serverColumns(
  {
    kerusakan_bagian_bangunan_answer: asReceived,
    email: asReceived,
    nama_respondent: asReceived,
    nik: asReceived,
    no_kk: asReceived,
    alamat: asText,
    rt: asText,
    rw: asText,
    provinsi: asText,
    kabupaten: asText,
    kecamatan: asText,
    kelurahan: asText,
    sektor: asText,
    kewenangan: asText,
    nama_aset: asText,
    tingkat_kerusakan: asReceived,
    volume: asReceived,
    satuan_volume: asText,
    harga_satuan: asReceived,
    satuan_harga: asText,
    isi_bangunan: asReceived,
    jenis_bangunan: asReceived,
    latitude: asText,
    longitude: asText,
    kode_bangunan: asText,
    localID: asText,
    no_kuesioner: asText,
    answerDate: asText,
  },
  { nama_respondent: 'nama_responden', jenis_bangunan: 'jenis_survey', answerDate: 'created_at' },
);

export function downloadedRow(server: Source): Values {
  return { ...serverValues(server), isSynced: 1 };
}

/** The needs assessment as the record kit sees it: one table, numbered by the server's `no_kuesioner`. */
export const karveltaDescriptor: SurveyDescriptor<Survey> = {
  name: 'karvelta',
  table: TABLE,
  localId: slot(TABLE, 'id_umum'),
  serverId: [slot(TABLE, 'no_kuesioner')],
  synced: [slot(TABLE, 'isSynced')],
  owner: slot(TABLE, 'email'),
  fromRow: (row) => Survey.fromJson(row),
  upload: {
    endpoint: '/api/karvelta/save',
    parts: parts(textPart('tingkat_kerusakan', { form: 'real' })),
    resendParts: parts(textPart('tingkat_kerusakan', { value: roundedScore, form: 'integer' })),
  },
  reply: { serverId: 'no_kuesioner' },
  download: {
    endpoint: '/api/karvelta/get-my-bangunan-data',
    heldField: 'no_kuesioner',
    photoPrefix: '/api/upload/karvelta/',
    photos: [{ key: 'foto', column: 'foto' }],
    serverId: 'no_kuesioner',
    toRow: downloadedRow,
  },
  // Where the list gives no key: a server that keeps "answerDate" as its "created_at" brings it back
  // under that name.
  identity: ['localID', 'email', 'kerusakan_bagian_bangunan_answer', 'answerDate'],
};

