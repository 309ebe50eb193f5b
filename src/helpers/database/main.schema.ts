/**
 * The tables of the main database, as CREATE and ALTER statements. Type words are kept exactly as the
 * first release wrote them ("TEXT" and "text", "int" and "integer"): files created then are upgraded in
 * place, and a new file must end with exactly the schema of an upgraded one.
 */

const KEY = 'id INTEGER PRIMARY KEY AUTOINCREMENT';

function create(table: string, columns: string): string {
  return `CREATE TABLE IF NOT EXISTS ${table} (${columns})`;
}

const region = 'code TEXT, nama TEXT, parent TEXT';

const reference = `${KEY}, nama TEXT`;

/** The respondent columns of the COVID-period surveys; `extra` goes in after `jenisKelamin`. */
function respondent(extra = ''): string {
  return (
    `${KEY}, nama TEXT, usia INTEGER, jenisKelamin TEXT, ${extra}alamat TEXT, rt TEXT, rw TEXT, ` +
    'provinsi TEXT, kabupaten TEXT, kecamatan TEXT, kelurahan TEXT, email TEXT, noHp TEXT, pekerjaan TEXT, ' +
    'latitude TEXT, longitude TEXT, isSynced INTEGER, localID TEXT'
  );
}

const answer =
  `${KEY}, idSurvey TEXT, idRespondent INTEGER, answerDate TEXT, answer TEXT, risk REAL, isSynced INTEGER, ` +
  'localID TEXT, foto TEXT';

/** The respondent part of the preparedness surveys; only the household one counts its members. */
function preparednessRespondent(members: string): string {
  return (
    `${KEY}, nama_responden TEXT, usia INTEGER, ${members}jenis_kelamin TEXT, nohp TEXT, pekerjaan TEXT, ` +
    'rt TEXT, rw TEXT, provinsi TEXT, kabupaten TEXT, kecamatan TEXT, kelurahan TEXT, email TEXT, ' +
    'nama_surveyor TEXT, latitude TEXT, longitude TEXT, isSynced INTEGER, localID TEXT, kode_bangunan INTEGER'
  );
}

const preparednessAnswer =
  `${KEY}, id_umum INTEGER, localID TEXT, isSynced INTEGER, no_kuesioner TEXT, answerDate TEXT, ` +
  'answer1 TEXT, answer2 TEXT, answer3 TEXT, answer4 TEXT, answer5 TEXT, answer6 TEXT, answer7 TEXT, ' +
  'answer8 TEXT, risk REAL, foto TEXT';

/** The version-1 tables, in the order the first release created them. */
export const mainTables: readonly string[] = [
  create('provinsi', region),
  create('kabupaten', region),
  create('kecamatan', region),
  create('kelurahan', region),
  create('settings', `${KEY}, latitude REAL, longitude REAL, address TEXT, language TEXT, liveGps INTEGER`),
  create(
    'users',
    `${KEY}, fullName TEXT, email TEXT, userPhoto TEXT, phone TEXT, birthday TEXT, gender TEXT, ` +
      'isLoggedIn INTEGER, provider TEXT',
  ),
  create('userSurvey', `${KEY}, survey TEXT, token TEXT`),
  create(
    'gempa',
    `${KEY}, eventid TEXT, gempaid INTEGER, title TEXT, lokasi TEXT, tanggal TEXT, bulan TEXT, tahun TEXT, ` +
      'waktu TEXT, magnitudo TEXT, depth TEXT, latitude TEXT, longitude TEXT, read INTEGER',
  ),
  create('covid19_personal_user', respondent()),
  create('covid19_personal', answer),
  create('covid19_tolvan_user', respondent('jumlahKeluarga INTEGER, ')),
  create('covid19_tolvan', answer),
  create('covid19_merisca_user', respondent('jabatan TEXT, ')),
  create('covid19_merisca', answer),
  create('covid19_psbbgov_user', respondent()),
  create('covid19_psbbgov', answer),
  create('covid19_psbbwarga_user', respondent()),
  create('covid19_psbbwarga', answer),
  create(
    'besolka_survey',
    `${KEY}, email TEXT, idSurvey TEXT, nama TEXT, koordinator TEXT, organisasi TEXT, tanggal TEXT, ` +
      'kegiatan INTEGER, lokasi TEXT, latitude TEXT, longitude TEXT, foto TEXT, deskripsi TEXT, ' +
      'namapenerima TEXT, nomortelepon TEXT, jmlmasker TEXT, jmlsanitizer TEXT, isSynced INTEGER, localID TEXT',
  ),
  create('besolka_kegiatan', reference),
  create('jenis_bangunan', reference),
  create(
    'survey_vemra',
    `${KEY}, idSurvey TEXT, email TEXT, jenis_bangunan INTEGER, pemilik TEXT, alamat TEXT, rt TEXT, rw TEXT, ` +
      'kodepos TEXT, provinsi TEXT, kabupaten TEXT, kecamatan TEXT, kelurahan TEXT, latitude TEXT, ' +
      'longitude TEXT, tahun_pembuatan INTEGER, risk REAL, answerDate TEXT, answer TEXT, foto TEXT, ' +
      'isSynced INTEGER, localID TEXT, kode_bangunan INTEGER',
  ),
  create(
    'survey_vemra2',
    `${KEY}, idSurvey TEXT, assessor TEXT, email TEXT, namabangunan TEXT, nilai_gempa TEXT, alamat TEXT, ` +
      'kodepos TEXT, provinsi TEXT, kabupaten TEXT, kecamatan TEXT, kelurahan TEXT, latitude TEXT, ' +
      'longitude TEXT, tahun_pembuatan INTEGER, risk REAL, hasil TEXT, answerDate TEXT, answer TEXT, ' +
      'foto TEXT, fotodenah TEXT, isSynced INTEGER, localID TEXT, kode_bangunan INTEGER',
  ),
  create('fungsibangunan', reference),
  create(
    'ppkm_desa_user',
    `${KEY}, nama TEXT, usia INTEGER, jenisKelamin TEXT, jabatan TEXT, alamat TEXT, rt TEXT, rw TEXT, ` +
      'provinsi TEXT, kabupaten TEXT, kecamatan TEXT, kelurahan TEXT, wilayahPemerintahan TEXT, email TEXT, ' +
      'noHp TEXT, latitude TEXT, longitude TEXT, isSynced INTEGER, localID TEXT',
  ),
  create('ppkm_desa', answer),
  create(
    'kerentanan_umum',
    `${KEY}, nama_responden TEXT, hubungan_dengan_penghuni TEXT, jenis_kelamin TEXT, usia INTEGER, ` +
      'pendidikan_terakhir TEXT, rt TEXT, rw TEXT, provinsi TEXT, kabupaten TEXT, kecamatan TEXT, ' +
      'kelurahan TEXT, latitude TEXT, longitude TEXT, isSynced INTEGER, localID TEXT, email TEXT, ' +
      'nama_surveyor TEXT, kode_bangunan INTEGER',
  ),
  create(
    'kerentanan_question',
    `${KEY}, id_umum INTEGER, localID TEXT, isSynced INTEGER, no_kuesioner TEXT, answerDate TEXT, answer TEXT, ` +
      'risk REAL, ada_nilai_vemra INTEGER, hasil_vemra INTEGER, sensitivitas REAL, exposure REAL, foto TEXT',
  ),
  create('kesiapsiagaan_rumahtangga_umum', preparednessRespondent('jml_anggota INTEGER, ')),
  create('kesiapsiagaan_rumahtangga_answer', preparednessAnswer),
  create('kesiapsiagaan_masyarakat_umum', preparednessRespondent('')),
  create('kesiapsiagaan_masyarakat_answer', preparednessAnswer),
  create(
    'survey_karvelta',
    'id_umum INTEGER PRIMARY KEY AUTOINCREMENT, nama_respondent TEXT, nik text, no_kk text, alamat TEXT, ' +
      'rt TEXT, rw TEXT, provinsi TEXT, kabupaten TEXT, kecamatan TEXT, kelurahan TEXT, sektor TEXT, ' +
      'kewenangan TEXT, nama_aset TEXT, latitude TEXT, longitude TEXT, tingkat_kerusakan REAL, volume INTEGER, ' +
      'satuan_volume TEXT, harga_satuan INTEGER, satuan_harga TEXT, isi_bangunan INTEGER, ' +
      'kerusakan_bagian_bangunan_answer TEXT, kerusakan_isi_bangunan_answer TEXT, kerugian_answer TEXT, ' +
      'answerDate TEXT, no_kuesioner TEXT, isSynced INTEGER, localID TEXT, email TEXT, rs_terdekat TEXT, ' +
      'foto TEXT, jenis_survey INTEGER, jenis_bangunan INTEGER, is_update INTEGER, kode_bangunan INTEGER',
  ),
];

/** The volcano-service caches: volcanoes, then ground-movement reports. */
export const magmaTables: readonly string[] = [
  create(
    'gunungapi',
    'code text PRIMARY KEY, nama text, deskripsi text, elevation int, tanggal text, noticenumber text, ' +
      'deskripsivisual text, deskripsigempa text, deskripsiklimatologi text, rekomendasi text, latitude REAL, ' +
      'longitude REAL, status integer, url text',
  ),
  create(
    'gerakantanah',
    'id text, judul text, provinsi text, kabupaten_kota text, kecamatan text, kelurahan text, deskripsi text, ' +
      'kerentanan text, rekomendasi text, latitude real, longitude real, updated_at text, url text',
  ),
];

export const alertBmkgTable = create(
  'alertbmkg',
  'tgl text, tgl_polygon text, bahaya text, alert_status text, latitude REAL, longitude REAL, sent_status integer',
);

/** Version 2. */
export const baselineSurveyTable = create(
  'baseline_survey',
  'color TEXT, warnabaseline TEXT, lat REAL, lon REAL, kode_bangunan INTEGER',
);

/** Version 3. */
export const baselineSurveyRegion = 'ALTER TABLE baseline_survey ADD COLUMN id_wilayah TEXT';

/** Version 4: alerts gain their server id and the user's feedback, which reads 0 in rows older than the column. */
export const alertBmkgFeedback: readonly string[] = [
  'ALTER TABLE alertbmkg ADD COLUMN guid TEXT',
  'ALTER TABLE alertbmkg ADD COLUMN feedback integer DEFAULT 0',
];

/**
 * Version 5: every table a survey keeps its records in gains the record's idempotency key (the rows
 * already there get theirs in the same step), and the kit's list of downloaded photos still wanted.
 */
export const surveyRecordTables: readonly string[] = [
  'covid19_personal',
  'covid19_tolvan',
  'covid19_merisca',
  'covid19_psbbgov',
  'covid19_psbbwarga',
  'besolka_survey',
  'survey_vemra',
  'survey_vemra2',
  'ppkm_desa',
  'kerentanan_question',
  'kesiapsiagaan_rumahtangga_answer',
  'kesiapsiagaan_masyarakat_answer',
  'survey_karvelta',
];

/**
 * Version 6: the multi-storey record keeps the assessor's name as typed on the device (the upload's
 * assessor stays the account's name); the building's name goes in the column the download fills.
 */
export const vemra2LocalNames: readonly string[] = ['ALTER TABLE survey_vemra2 ADD COLUMN nama_asessor TEXT'];

/**
 * Version 7: the two ways a fetched alert is recognised, by its server id and status or by its date,
 * hazard and status, are indexed; without them each look-up reads the whole table, and storing a feed
 * grows with the square of its length.
 */
export const alertBmkgLookups: readonly string[] = [
  'CREATE INDEX IF NOT EXISTS alertbmkg_by_guid ON alertbmkg (guid, alert_status)',
  'CREATE INDEX IF NOT EXISTS alertbmkg_by_arrival ON alertbmkg (tgl, bahaya, alert_status)',
];

/**
 * Version 9: a fetched ground-movement report is stored over the rows of its id (the table has no key, as
 * the first release made it); without an index on the id each look-up reads the whole table, and storing
 * a feed grows with the square of its length.
 */
export const gerakanTanahLookup: readonly string[] = ['CREATE INDEX IF NOT EXISTS gerakantanah_by_id ON gerakantanah (id)'];
