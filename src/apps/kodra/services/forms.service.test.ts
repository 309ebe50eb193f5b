/*
 * Drives the forms service through its two ways out of a filled questionnaire: save, which stores
 * a row, and upload, which stores it and then posts it. The checks compare three places after each
 * run: the live form in the model, the row in the device database and the posts the server
 * received. The rule they hold together is that answers leave the live form only once a row holds
 * them, and that a row counts as sent only after the server took it. The later tests pass stored
 * rows to the data service, to show that a repeated send does not create a second record on the
 * server.
 */
import { describe, expect, it, vi } from 'vitest';
import { devServerForFile } from '../../../testing/devserver';
import { kodraBodies, kodraStored, kodraWorld } from '../testing/kodra.world';
import { KodraDataService } from './data.service';
import { School } from '../models/school.model';
import type { FormName } from '../models/questionnaire.sections';
import { isNotRegistered, KodraFormsService } from './forms.service';

const current = new School({ schoolName: 'SD Negeri Menteng 01', schoolID: 'KDR-0001', localID: 'local-1', isLoggedIn: 1, isSynced: 1 });

/**
 * Makes the school current before the test fills anything, since a save without a current school
 * is rejected. The limits let one case shorten the request time.
 */
async function world(server: ReturnType<typeof devServerForFile>, school = current, limits = {}) {
  const w = await kodraWorld({ server: server(), limits });
  w.model.updateSchool(school);
  return { ...w, forms: w.get(KodraFormsService) };
}

/** A respondent's answers: "1" everywhere but the keys left open (they keep "-1" or ""). */
function fill(model: Awaited<ReturnType<typeof world>>['model'], form: FormName, open: string[] = []) {
  // isSynced and localID are skipped because they are bookkeeping, not answers. tgl and grade get
  // realistic values, as both end up in columns of their own.
  for (const key of model.formMap(form)!.keys()) {
    if (key === 'isSynced' || key === 'localID' || open.includes(key)) continue;
    model.setFormsValue(form, key, key === 'tgl' ? '2026-03-02' : key === 'grade' ? '5' : '1');
  }
}

const parse = (text: unknown) => JSON.parse(String(text)) as Record<string, string>;

describe('Kodra questionnaires: save and upload', () => {
  const server = devServerForFile();

  it('sends a headmaster form in template order, isSynced "0", School ID last, and stores it sent', async () => {
    const w = await world(server);
    fill(w.model, 'S1', ['PVI56c']);
    // Read before the upload, which resets the live form.
    const template = [...w.model.formS1.keys()];
    expect(await w.forms.upload('S1')).toEqual({ kind: 'sent', id: 1, serverId: '', missingPhotos: [] });
    const [body] = kodraBodies(server(), '/survey-headmaster');
    expect(body.fields.map(([key]) => key)).toEqual([...template, 'school_id']);
    // An open question is still sent, as "-1". The post says isSynced "0" although the row ends up
    // as 1, because the mark is set only after the server has accepted.
    expect(Object.fromEntries(body.fields)).toMatchObject({ isSynced: '0', localID: 'local-1', school_id: 'KDR-0001', PVI56c: '-1', nama: '1' });
    const [row] = await w.base.db.query('SELECT * FROM headmasters');
    expect(row).toMatchObject({ isSynced: 1, school_id: 'KDR-0001', localID: 'local-1', survey_date: '2026-03-02', hm_name: '1' });
    expect(Object.keys(parse(row.keterangan))).toHaveLength(16);
    // The query selects all columns, so undefined, and not null, shows that the headmasters table
    // has no such column.
    expect(row.answer_k).toBeUndefined();
    const ews = Object.entries(parse(row.answer_ews));
    expect(ews).toHaveLength(12);
    expect(ews.at(-1)).toEqual(['PVI56c', '-1']);
    expect(w.model.getFormsValue('S1', 'nama')).toBe('');
    // The School ID is added to what is posted, not to the live form, so it cannot leak into the
    // next questionnaire.
    expect(w.model.getFormsValue('S1', 'school_id')).toBeUndefined();
  });

  it('stores a student row with its grade and its four answer texts of 73, 21, 13 and 24 entries', async () => {
    const w = await world(server);
    fill(w.model, 'S3', ['PV47']);
    expect((await w.forms.upload('S3')).kind).toBe('sent');
    const [row] = await w.base.db.query('SELECT * FROM students');
    expect(row).toMatchObject({ st_class: '5', isSynced: 1 });
    // Fixes how the questions are split over the four columns; moving a question between texts or
    // dropping one changes a count.
    expect(['answer_k', 'answer_prp', 'answer_ews', 'answer_rmc'].map((column) => Object.keys(parse(row[column])).length)).toEqual([73, 21, 13, 24]);
    expect(parse(row.answer_ews).PV47).toBe('-1');
  });

  // The last two values are the failure kind and the number of requests that reached the server. A
  // 500 and a timeout cost one request each; offline and a missing School ID are settled before
  // any is made.
  it.each<[string, (w: Awaited<ReturnType<typeof world>>) => void, string, number]>([
    ['the server answering 500', () => server().faults.add({ host: 'api', path: '/kodra/api/survey-teacher', kind: 'status', status: 500 }), 'status', 1],
    ['a reply held past the limit', () => server().faults.add({ host: 'api', path: '/kodra/api/survey-teacher', kind: 'delay', ms: 3000 }), 'timeout', 1],
    ['no connection', (w) => w.ports.connectivity.set('none'), 'offline', 0],
    ['a school without a School ID yet', (w) => w.model.updateSchool(current.with({ schoolID: '' })), 'error', 0],
  ])('stores the form unsent with %s', async (_case, arrange, failure, requests) => {
    // The request's limit is the case only where the reply is held past it.
    const w = await world(server, current, failure === 'timeout' ? { requestMs: 300 } : {});
    arrange(w);
    fill(w.model, 'S2');
    const outcome = await w.forms.upload('S2');
    expect(outcome).toMatchObject({ kind: 'stored', id: 1, failure: { kind: failure } });
    // Only the unregistered school's is told as such: nothing was tried.
    expect(outcome.kind === 'stored' && isNotRegistered(outcome.failure)).toBe(_case.includes('School ID'));
    const [row] = await w.base.db.query('SELECT isSynced, localID FROM teachers');
    expect(row).toEqual({ isSynced: 0, localID: 'local-1' });
    expect(server().state.requests.filter((r) => r.path === '/kodra/api/survey-teacher')).toHaveLength(requests);
    // The form is emptied although nothing was accepted: the row now holds the answers and can be
    // sent later.
    expect(w.model.getFormsValue('S2', 'nama')).toBe('');
  });

  it('keeps the form and rejects when the insert fails, so the headmaster\'s answers are not lost', async () => {
    const w = await world(server);
    w.ports.connectivity.set('none');
    fill(w.model, 'S1');
    // Renaming the table makes the insert fail while the rest of the database goes on working.
    await w.base.db.execute('ALTER TABLE headmasters RENAME TO headmasters_gone');
    await expect(w.forms.save('S1')).rejects.toThrow();
    expect(w.model.getFormsValue('S1', 'PIV28')).toBe('1');
    // save rejects, whereas upload turns the same failure into an outcome the caller can show.
    // Neither touches the answers.
    expect(await w.forms.upload('S1')).toMatchObject({ kind: 'not-stored', failure: { kind: 'database' } });
    expect(w.model.getFormsValue('S1', 'nama')).toBe('1');
  });

  it('stores no questionnaire while no school is current, keeping its answers: no list would ever show it', async () => {
    // A school read from an empty object has no local id, and the unsent lists select by that id.
    const w = await world(server, School.fromJson({}));
    fill(w.model, 'S2');
    await expect(w.forms.save('S2')).rejects.toThrow('no school is signed in');
    expect(await w.forms.upload('S2')).toMatchObject({ kind: 'not-stored', failure: { kind: 'database' } });
    expect(w.model.getFormsValue('S2', 'nama')).toBe('1');
    expect(await w.base.db.query('SELECT COUNT(*) AS n FROM teachers')).toEqual([{ n: 0 }]);
  });

  it('adds a row per save of the same answers, and loads a stored answer text back key by key', async () => {
    const w = await world(server);
    fill(w.model, 'S2');
    w.model.setFormsValue('S2', 'PV40c', '2');
    // Taken while PV40c is "2". The second fill sets it to "1" again, so the comparison further
    // down passes only if loading the text really restores the answer.
    const ews = w.forms.populateEWSAnswer('S2');
    await w.forms.save('S2');
    fill(w.model, 'S2');
    await w.forms.save('S2');
    expect((await w.base.db.query('SELECT id FROM teachers')).map((r) => r.id)).toEqual([1, 2]);
    const listener = vi.fn();
    w.model.addListener(listener);
    w.forms.decodeAnswer(ews, 'S2');
    // One notification for each entry of the text, so 15 answers were loaded one by one.
    expect(listener).toHaveBeenCalledTimes(15);
    expect(w.forms.populateEWSAnswer('S2')).toBe(ews);
    // The teacher form has no questions of this group, which gives an empty object and not an
    // empty string.
    expect(w.forms.populatePAnswer('S2')).toBe('{}');
  });

  it.each<[string, (w: Awaited<ReturnType<typeof world>>) => Promise<unknown>]>([
    ['"Save & Upload"', (w) => w.forms.upload('S2')],
    ['the send-to-server screen', async (w) => {
      await w.forms.save('S2');
      const [row] = await w.get(KodraDataService).getNotSyncedTeacherList();
      return w.get(KodraDataService).syncTeacher(row);
    }],
  ])('a reply lost after the server stored the row (%s): the next send goes under the same key and is stored once', async (_case, firstSend) => {
    const w = await world(server, current);
    server().faults.add({ host: 'api', path: '/kodra/api/survey-teacher', kind: 'drop-reply', times: 1 });
    fill(w.model, 'S2');
    await firstSend(w);
    const data = w.get(KodraDataService);
    const [row] = await data.getNotSyncedTeacherList();
    expect(row.id).toBe(1);
    expect(await data.syncTeacher(row)).toEqual({ accepted: true });
    // The key is local id, table and row id. The first post of an upload already carries row id 1,
    // so the row must be inserted before anything is sent.
    expect(kodraBodies(server(), '/survey-teacher').map((body) => body.key)).toEqual(['local-1/teachers/1', 'local-1/teachers/1']);
    // Two posts arrived but one record exists: the server recognised the repeated key.
    expect(kodraStored(server(), '/survey-teacher')).toHaveLength(1);
    expect(await data.getNotSyncedTeacherList()).toEqual([]);
  });

  it('sends nothing of a form the device could not store, so the next tap sends it once', async () => {
    const w = await world(server);
    fill(w.model, 'S2');
    await w.base.db.execute('ALTER TABLE teachers RENAME TO teachers_gone');
    expect(await w.forms.upload('S2')).toMatchObject({ kind: 'not-stored', failure: { kind: 'database' } });
    expect(kodraBodies(server(), '/survey-teacher')).toEqual([]);
    await w.base.db.execute('ALTER TABLE teachers_gone RENAME TO teachers');
    // No second fill is needed, because the failed upload left the answers in the form.
    expect((await w.forms.upload('S2')).kind).toBe('sent');
    expect(kodraBodies(server(), '/survey-teacher')).toHaveLength(1);
    expect(await w.base.db.query('SELECT t_name, isSynced FROM teachers')).toEqual([{ t_name: '1', isSynced: 1 }]);
  });

  it('keeps what the server took when marking the row failed: the next send marks it without posting it again', async () => {
    const w = await world(server);
    fill(w.model, 'S2');
    // Rejects one call only; later updates reach the real database. The server has accepted by
    // then, so the outcome is still "sent" while the row keeps isSynced 0.
    vi.spyOn(w.base.db, 'update').mockRejectedValueOnce(new Error('disk I/O error'));
    expect((await w.forms.upload('S2')).kind).toBe('sent');
    const data = w.get(KodraDataService);
    const [row] = await data.getNotSyncedTeacherList();
    expect(await data.syncTeacher(row)).toEqual({ accepted: true });
    // Still one post after two sends: the second was answered as accepted on the device, and only
    // the missing mark was written.
    expect(kodraBodies(server(), '/survey-teacher')).toHaveLength(1);
    expect(await data.getNotSyncedTeacherList()).toEqual([]);
  });
});
