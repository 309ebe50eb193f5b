/** The tables of "kodra_v2", in the order a new file creates them. */
export const kodraTables: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS level0 (id INTEGER PRIMARY KEY AUTOINCREMENT, code TEXT, name TEXT)',
  'CREATE TABLE IF NOT EXISTS level1 (id INTEGER PRIMARY KEY AUTOINCREMENT, code TEXT, name TEXT, parent TEXT)',
  'CREATE TABLE IF NOT EXISTS level2 (id INTEGER PRIMARY KEY AUTOINCREMENT, code TEXT, name TEXT, parent TEXT)',
  // Created for a third region level that nothing fills or reads yet.
  'CREATE TABLE IF NOT EXISTS level3 (id INTEGER PRIMARY KEY AUTOINCREMENT, code TEXT, name TEXT, parent TEXT)',
  'CREATE TABLE IF NOT EXISTS settings (id INTEGER PRIMARY KEY AUTOINCREMENT, latitude REAL, longitude REAL, address TEXT, language TEXT, always_alert INTEGER)',
  'CREATE TABLE IF NOT EXISTS schools (id INTEGER PRIMARY KEY AUTOINCREMENT, schoolName TEXT, schoolID TEXT, npsn TEXT, schoolLevel TEXT, type TEXT, address TEXT, email TEXT, level0 TEXT, level1 TEXT, level2 TEXT, level3 TEXT, latitude TEXT, longitude TEXT, password TEXT, isLoggedIn INTEGER, isSynced INTEGER, localID TEXT)',
  'CREATE TABLE IF NOT EXISTS headmasters (id INTEGER PRIMARY KEY AUTOINCREMENT, hm_name TEXT, hm_sex TEXT, survey_date TEXT, school_id TEXT, answer_p TEXT, answer_prp TEXT, answer_ews TEXT, answer_rmc TEXT, isSynced INTEGER, localID TEXT, keterangan TEXT)',
  'CREATE TABLE IF NOT EXISTS teachers (id INTEGER PRIMARY KEY AUTOINCREMENT, t_name TEXT, t_sex TEXT, survey_date TEXT, school_id TEXT, answer_k TEXT, answer_prp TEXT, answer_ews TEXT, answer_rmc TEXT, isSynced INTEGER, localID TEXT)',
  'CREATE TABLE IF NOT EXISTS students (id INTEGER PRIMARY KEY AUTOINCREMENT, st_name TEXT, st_sex TEXT, st_class TEXT, survey_date TEXT, school_id TEXT, answer_k TEXT, answer_prp TEXT, answer_ews TEXT, answer_rmc TEXT, isSynced INTEGER, localID TEXT)',
];

/** Version 1 had no remarks column; a new file creates it last, as the upgrade adds it. */
export const addRemarksColumn = 'ALTER TABLE headmasters ADD COLUMN keterangan TEXT;';
