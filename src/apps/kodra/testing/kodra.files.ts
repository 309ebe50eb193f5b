/*
 * Builds a small SQLite database in memory and returns it as the bytes of a file. The tables come
 * first, then the caller's statements in the order given, then the version mark, and the export
 * last, since it captures only what has run by then.
 */
import { loadSqlJs } from '../../../platform/database/memory-database.adapter';

/**
 * A file as version 1 of the app left it (no remarks column), holding the rows `inserts` write: a file
 * a device upgraded from that version opens with.
 */
export async function versionOneFile(inserts: readonly string[]): Promise<Uint8Array> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  db.run('CREATE TABLE level0 (id INTEGER PRIMARY KEY AUTOINCREMENT, code TEXT, name TEXT)');
  db.run('CREATE TABLE level1 (id INTEGER PRIMARY KEY AUTOINCREMENT, code TEXT, name TEXT, parent TEXT)');
  db.run('CREATE TABLE level2 (id INTEGER PRIMARY KEY AUTOINCREMENT, code TEXT, name TEXT, parent TEXT)');
  db.run('CREATE TABLE level3 (id INTEGER PRIMARY KEY AUTOINCREMENT, code TEXT, name TEXT, parent TEXT)');
  db.run('CREATE TABLE settings (id INTEGER PRIMARY KEY AUTOINCREMENT, latitude REAL, longitude REAL, address TEXT, language TEXT, always_alert INTEGER)');
  // Latitude and longitude are TEXT here but REAL in settings: -6.2 is kept here as the string
  // '-6.2', there as a number.
  db.run('CREATE TABLE schools (id INTEGER PRIMARY KEY AUTOINCREMENT, schoolName TEXT, schoolID TEXT, npsn TEXT, schoolLevel TEXT, type TEXT, address TEXT, email TEXT, level0 TEXT, level1 TEXT, level2 TEXT, level3 TEXT, latitude TEXT, longitude TEXT, password TEXT, isLoggedIn INTEGER, isSynced INTEGER, localID TEXT)');
  db.run('CREATE TABLE headmasters (id INTEGER PRIMARY KEY AUTOINCREMENT, hm_name TEXT, hm_sex TEXT, survey_date TEXT, school_id TEXT, answer_p TEXT, answer_prp TEXT, answer_ews TEXT, answer_rmc TEXT, isSynced INTEGER, localID TEXT)');
  db.run('CREATE TABLE teachers (id INTEGER PRIMARY KEY AUTOINCREMENT, t_name TEXT, t_sex TEXT, survey_date TEXT, school_id TEXT, answer_k TEXT, answer_prp TEXT, answer_ews TEXT, answer_rmc TEXT, isSynced INTEGER, localID TEXT)');
  db.run('CREATE TABLE students (id INTEGER PRIMARY KEY AUTOINCREMENT, st_name TEXT, st_sex TEXT, st_class TEXT, survey_date TEXT, school_id TEXT, answer_k TEXT, answer_prp TEXT, answer_ews TEXT, answer_rmc TEXT, isSynced INTEGER, localID TEXT)');
  // A statement that fails throws, so the promise rejects and no half-filled file is returned.
  for (const insert of inserts) db.run(insert);
  // SQLite keeps this number in the file itself, so it travels with the exported bytes; a new
  // database starts at 0.
  db.run('PRAGMA user_version = 1');
  return db.export().slice();
}
