/** The tables of "zepo_v2", in the order a new file creates them. */
export const zepoTables: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS provinsi (code TEXT, nama TEXT, parent TEXT)',
  'CREATE TABLE IF NOT EXISTS kabupaten (code TEXT, nama TEXT, parent TEXT)',
  'CREATE TABLE IF NOT EXISTS kecamatan (code TEXT, nama TEXT, parent TEXT)',
  'CREATE TABLE IF NOT EXISTS kelurahan (code TEXT, nama TEXT, parent TEXT)',
  // The password column stays "": no password of any form is kept on the device.
  'CREATE TABLE IF NOT EXISTS userSekolah (id INTEGER PRIMARY KEY AUTOINCREMENT, email TEXT, password TEXT, isLoggedIn INTEGER, isActive INTEGER, isSynced INTEGER, localID TEXT)',
  'CREATE TABLE IF NOT EXISTS infoSekolah (id INTEGER PRIMARY KEY AUTOINCREMENT, idSurvey TEXT, userid INTEGER, schoolName TEXT, schoolLevel TEXT, npsn TEXT, status TEXT, address TEXT, level0 TEXT, level1 TEXT, level2 TEXT, level3 TEXT, latitude TEXT, longitude TEXT, kodepos TEXT, foto TEXT, telp TEXT, isSynced INTEGER, localID TEXT, email TEXT)',
  // The idempotency key goes with every upload of the assessment, so the server can tell a repeat; the
  // e-mail is the account that saved it, which alone sends it (a school row is shared by accounts).
  'CREATE TABLE IF NOT EXISTS surveyZEPO (id INTEGER PRIMARY KEY AUTOINCREMENT, schoolID INTEGER, penanggungJawab TEXT, jabatan TEXT, idSurvey TEXT, npsn TEXT, answerDate TEXT, answer TEXT, bukti TEXT, isSynced INTEGER, localID TEXT, idempotency_key TEXT, email TEXT)',
];

/** Version 1 kept no owner on a school; a new file has the column last, where the upgrade adds it. */
export const addSchoolEmail = 'ALTER TABLE infoSekolah ADD COLUMN email TEXT;';


/** Version 2 kept no idempotency key; the kit gives each older assessment one before its first upload. */
export const addAssessmentKey = 'ALTER TABLE surveyZEPO ADD COLUMN idempotency_key TEXT;';

/**
 * Version 3 kept an assessment's account only on its school row, which another account's save of the
 * same school number took over; each older assessment keeps the account its school row names now.
 */
export const addAssessmentEmail = [
  'ALTER TABLE surveyZEPO ADD COLUMN email TEXT;',
  'UPDATE surveyZEPO SET email = (SELECT infoSekolah.email FROM infoSekolah WHERE infoSekolah.id = surveyZEPO.schoolID);',
];
