import { photoPart, slot, textPart, type Source, type SurveyDescriptor, type UploadPart } from '../../../helpers/survey';
import type { SqlParam, Values } from '../../../platform/database/database.port';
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

/** A member the server sends as it is: a text or a number; anything else makes the record unreadable. */
function asReceived(server: Source, key: string): SqlParam {
  const value = server[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number') return value;
  throw new TypeError(`"${key}" is neither a text nor a number`);
}

/** A member stored as its text; a missing one is NULL (not the text "null"). */
function textForm(server: Source, key: string): SqlParam {
  const value = server[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The new row of one downloaded record: the server's names to the table's columns. */
export function downloadedRow(server: Source, photos: Readonly<Record<string, string>>): Values {
  return {
    kerusakan_bagian_bangunan_answer: asReceived(server, 'kerusakan_bagian_bangunan_answer'),
    email: asReceived(server, 'email'),
    nama_respondent: asReceived(server, 'nama_responden'),
    nik: asReceived(server, 'nik'),
    no_kk: asReceived(server, 'no_kk'),
    alamat: textForm(server, 'alamat'),
    rt: textForm(server, 'rt'),
    rw: textForm(server, 'rw'),
    provinsi: textForm(server, 'provinsi'),
    kabupaten: textForm(server, 'kabupaten'),
    kecamatan: textForm(server, 'kecamatan'),
    kelurahan: textForm(server, 'kelurahan'),
    sektor: textForm(server, 'sektor'),
    kewenangan: textForm(server, 'kewenangan'),
    nama_aset: textForm(server, 'nama_aset'),
    tingkat_kerusakan: asReceived(server, 'tingkat_kerusakan'),
    volume: asReceived(server, 'volume'),
    satuan_volume: textForm(server, 'satuan_volume'),
    harga_satuan: asReceived(server, 'harga_satuan'),
    satuan_harga: textForm(server, 'satuan_harga'),
    isi_bangunan: asReceived(server, 'isi_bangunan'),
    jenis_bangunan: asReceived(server, 'jenis_survey'),
    latitude: textForm(server, 'latitude'),
    longitude: textForm(server, 'longitude'),
    foto: photos.foto ?? '[]',
    kode_bangunan: textForm(server, 'kode_bangunan'),
    isSynced: 1,
    localID: textForm(server, 'localID'),
    no_kuesioner: textForm(server, 'no_kuesioner'),
    answerDate: textForm(server, 'created_at'),
  };
}

/** The needs assessment as the record kit sees it: one table, numbered by the server's `no_kuesioner`. */
export const karveltaDescriptor: SurveyDescriptor<Survey> = {
  name: 'karvelta',
  table: TABLE,
  localId: slot(TABLE, 'id_umum'),
  serverId: [slot(TABLE, 'no_kuesioner')],
  synced: [slot(TABLE, 'isSynced')],
  deviceId: slot(TABLE, 'localID'),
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
    form: ({ owner, deviceId, heldIds }) => [
      ['email', owner],
      ['localID', deviceId],
      ['no_kuesioner', JSON.stringify(heldIds)],
    ],
    photoPrefix: '/api/upload/karvelta/',
    photos: [{ key: 'foto', column: 'foto' }],
    serverId: 'no_kuesioner',
    toRow: downloadedRow,
  },
  // The server keeps "answerDate" as its "created_at", which the download brings back under that name.
  identity: ['localID', 'email', 'kerusakan_bagian_bangunan_answer', 'answerDate'],
};

