import { declaredRecord, type FieldTable } from '../survey/record.fields';

/**
 * A preparedness record: the answer row's columns joined with its respondent row's, read as one map in
 * which the respondent row's `id`, `localID` and `isSynced` stand (the later of two same-named columns).
 * Numbers are read as numbers and texts as texts, anything else fails the read; the questionnaire
 * number, the date and the eight answer texts are read in their text form ("null" when absent).
 */
/** The respondent's columns from the sex to the village, in the order every list of them keeps. */
export const RESPONDENT_DETAILS = ['jenis_kelamin', 'nohp', 'pekerjaan', 'rt', 'rw', 'provinsi', 'kabupaten', 'kecamatan', 'kelurahan'] as const;

/** Those columns as text fields of a record. */
const detailTexts = Object.fromEntries(RESPONDENT_DETAILS.map((column) => [column, 'text'])) as { readonly [K in (typeof RESPONDENT_DETAILS)[number]]: 'text' };

function fieldsOf(household: boolean) {
  return {
    id_umum: 'int',
    id: 'int',
    nama_responden: 'text',
    usia: 'int',
    ...(household ? { jml_anggota: 'int' } : {}),
    ...detailTexts,
    latitude: 'text',
    longitude: 'text',
    email: 'text',
    nama_surveyor: 'text',
    isSynced: 'int',
    localID: 'text',
    kode_bangunan: 'int',
    no_kuesioner: 'textForm',
    answerDate: 'textForm',
    answer1: 'textForm',
    answer2: 'textForm',
    answer3: 'textForm',
    answer4: 'textForm',
    answer5: 'textForm',
    answer6: 'textForm',
    answer7: 'textForm',
    answer8: 'textForm',
    risk: 'real',
    foto: 'textList',
  } as const satisfies FieldTable;
}

/** The keys of `toJson`, in the order a re-send splits them into its two rows. */
function jsonKeys(household: boolean) {
  return [
    'id_umum',
    'nama_responden',
    'usia',
    ...(household ? ['jml_anggota'] : []),
    ...RESPONDENT_DETAILS,
    'latitude',
    'longitude',
    'email',
    'nama_surveyor',
    'isSynced',
    'localID',
    'kode_bangunan',
    'id',
    'no_kuesioner',
    'answerDate',
    'answer1',
    'answer2',
    'answer3',
    'answer4',
    'answer5',
    'answer6',
    'answer7',
    'answer8',
    'risk',
    'foto',
  ];
}

const communityFields = fieldsOf(false);
const householdFields = fieldsOf(true) as ReturnType<typeof fieldsOf> & { readonly jml_anggota: 'int' };

/** One community preparedness record. */
export class Kesiapsiagaan extends declaredRecord(communityFields, { keys: jsonKeys(false) as (keyof typeof communityFields & string)[] }) {}

/** One household preparedness record (the class name begins with a lower-case letter). */
export class kesiapsiagaan extends declaredRecord(householdFields, { keys: jsonKeys(true) as (keyof typeof householdFields & string)[] }) {}

/** Either record, as the shared history and sheet code reads it. */
export type PreparednessRecord = Kesiapsiagaan | kesiapsiagaan;
