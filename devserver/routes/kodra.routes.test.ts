/*
 * Drives the school self-assessment endpoints over real HTTP, then looks behind the replies at the
 * stored accounts, mails, questionnaires and received bodies through `server.state`. One server is
 * started for the whole run and reset after each test, so the tests share a process but not their
 * data. Most requests go through `post`, whose optional key decides whether the routes remember
 * the answer. The expected School IDs follow from one seeded account, KDR-0001, which makes
 * KDR-0002 the first number a registration can get.
 */
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { kodraQuestionnaires, kodraStore } from './kodra.routes';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take their base address from
  // `server.urls`.
  server = await startDevServer({ apiPort: 0, gisPort: 0, tilePort: 0, magmaPort: 0 });
});
// Several tests register the same e-mail and expect KDR-0002; with accounts left over from an
// earlier test they would get 202 instead.
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * A `URLSearchParams` body makes fetch send the URL-encoded content type the routes insist on, and
 * it keeps the fields in the order written, which the `received` checks rely on.
 */
const post = (path: string, fields: Record<string, string>, key?: string) =>
  fetch(`${server.urls.api}/kodra/api${path}`, { method: 'POST', body: new URLSearchParams(fields), headers: key ? { 'Idempotency-Key': key } : {} });

describe('school self-assessment stand-in', () => {
  // Each request is wrapped in a function because the table is built while tests are collected,
  // before `beforeAll` has assigned `server`.
  it.each<[string, () => Promise<Response>, number]>([
    ['a multipart body', () => fetch(`${server.urls.api}/kodra/api/login`, { method: 'POST', body: new FormData() }), 415],
    ['a sign-in without its digest', () => post('/login', { school_id: 'KDR-0001' }), 422],
    ['a registration without an e-mail', () => post('/register', { schoolName: 'SD', localID: 'x' }), 422],
    ['a questionnaire of an unknown school', () => post('/survey-student', { school_id: 'KDR-9999', localID: 'x' }), 404],
    ['a questionnaire without a School ID', () => post('/survey-teacher', { localID: 'x' }), 422],
    ['a reminder for an unknown e-mail', () => post('/forgot-password', { email: 'nobody@sekolah.local' }), 404],
    ['feedback without a message', () => post('/feedback', { feedback_name: 'A', feedback_email: 'a@b.c' }), 422],
    ['infographics of an unknown school', () => fetch(`${server.urls.api}/kodra/api/infographics/KDR-9999`), 404],
    ['the report of an unknown school', () => fetch(`${server.urls.api}/kodra/api/pdf/KDR-9999`), 404],
    ['a document it does not have', () => fetch(`${server.urls.api}/kodra/docs/other.pdf`), 404],
    ['a reverse look-up outside the globe', () => fetch(`${server.urls.api}/reverse?format=jsonv2&lat=95&lon=10`), 400],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('registers a new e-mail under the next School ID, answers 202 for a known one, and keeps every body in order', async () => {
    // The mixed-case address is stored in lower case, so the next post, all in lower case, counts
    // as the same school.
    const first = await post('/register', { schoolName: 'SD Harapan', email: 'Sd.Harapan@sekolah.local', localID: 'a' });
    expect(await first.json()).toEqual([{ school_id: 'KDR-0002', school_name: 'SD Harapan' }]);
    expect((await post('/register', { schoolName: 'SD Harapan', email: 'sd.harapan@sekolah.local', localID: 'b' })).status).toBe(202);
    // The 202 reply returns before the counter is advanced, so no number is skipped: KDR-0003
    // directly follows KDR-0002.
    expect(await (await post('/register', { schoolName: 'SD Baru', email: 'baru@sekolah.local', localID: 'c' })).json()).toEqual([{ school_id: 'KDR-0003', school_name: 'SD Baru' }]);
    // An account registered here has no password yet: it cannot sign in.
    expect(await (await post('/login', { school_id: 'KDR-0002', md5pass: 'x' })).json()).toEqual([]);
    // Four bodies are expected, three registrations and one sign-in, because a body is recorded
    // before it is judged; the one answered 202 is therefore among them.
    expect(kodraStore(server.state).received.map((body) => body.fields.map(([key]) => key).join(','))).toEqual(Array(3).fill('schoolName,email,localID').concat('school_id,md5pass'));
  });

  it('mails a school registered here its password with the first reminder, the same with every later one, and then signs it in', async () => {
    await post('/register', { schoolName: 'SD Harapan', email: 'sd.harapan@sekolah.local', localID: 'a' });
    const md5 = (text: string) => createHash('md5').update(text).digest('hex');
    // The new account holds an empty digest, not the digest of an empty password, and sign-in
    // rejects an account whose stored digest is empty.
    expect(await (await post('/login', { school_id: 'KDR-0002', md5pass: md5('') })).json()).toEqual([]);
    // The reminders are awaited one by one, so the order of `mails` is fixed.
    for (const email of ['SD.Harapan@sekolah.local', 'sd.harapan@sekolah.local', 'sdn.menteng01@sekolah.local']) expect((await post('/forgot-password', { email })).status).toBe(200);
    // Mails go to the stored address, hence lower case even for the first reminder. A password is
    // made only while the account has none, so the second mail repeats it and the seeded school
    // keeps its own.
    expect(kodraStore(server.state).mails).toEqual([
      { to: 'sd.harapan@sekolah.local', school_id: 'KDR-0002', password: 'sandi-kdr-0002' },
      { to: 'sd.harapan@sekolah.local', school_id: 'KDR-0002', password: 'sandi-kdr-0002' },
      { to: 'sdn.menteng01@sekolah.local', school_id: 'KDR-0001', password: 'rahasia1' },
    ]);
    expect(await (await post('/login', { school_id: 'KDR-0002', md5pass: md5('sandi-kdr-0002') })).json()).toMatchObject([{ school_id: 'KDR-0002', school_name: 'SD Harapan' }]);
    expect(await (await post('/login', { school_id: 'KDR-0001', md5pass: md5('rahasia1') })).json()).toMatchObject([{ school_id: 'KDR-0001' }]);
  });

  it('stores a questionnaire once per key and school, answering a repeat as the first; without a key every post is new', async () => {
    const teacher = { isSynced: '0', localID: 'local-1', nama: 'Bu Ani', school_id: 'KDR-0001' };
    const replies = [];
    for (const key of ['local-1/teachers/1', 'local-1/teachers/1', 'local-1/teachers/2', undefined, undefined]) {
      const reply = await post('/survey-teacher', teacher, key);
      replies.push([reply.status, await reply.json()]);
    }
    // A repeat looks just like a first post to the client, so only the stored count below can show
    // that it was not kept twice.
    expect(replies).toEqual(Array(5).fill([200, { status: true }]));
    // Five posts leave four records: one for the repeated first key, one for the second key and
    // two for the posts without a key.
    expect(kodraQuestionnaires(server.state).records).toHaveLength(4);
    expect(kodraStore(server.state).received.map((body) => body.key)).toEqual(['local-1/teachers/1', 'local-1/teachers/1', 'local-1/teachers/2', undefined, undefined]);
  });

  it('answers a registration repeated under its key with the School ID it gave, and a new key for a known e-mail with 202', async () => {
    const school = { schoolName: 'SD Harapan', email: 'sd.harapan@sekolah.local', localID: 'local-2' };
    const first = await (await post('/register', school, 'local-2/schools')).json();
    const again = await post('/register', school, 'local-2/schools');
    // The repeat gets 200 rather than 202 because the remembered answer is returned before the
    // e-mail is looked up.
    expect([first, again.status, await again.json()]).toEqual([[{ school_id: 'KDR-0002', school_name: 'SD Harapan' }], 200, first]);
    expect((await post('/register', school, 'local-3/schools')).status).toBe(202);
    expect(kodraStore(server.state).accounts.map((account) => account.school_id)).toEqual(['KDR-0001', 'KDR-0002']);
  });

  // The columns are the case name, the path, the first body, the fields merged in for the later
  // posts, and the status the first post gets.
  it.each<[string, string, Record<string, string>, Record<string, string>, number]>([
    ['a refused registration', '/register', { schoolName: 'SD Harapan', localID: 'local-4' }, { email: 'sd.harapan@sekolah.local' }, 422],
    ['a registration answered 202', '/register', { schoolName: 'SD Harapan', email: 'sdn.menteng01@sekolah.local', localID: 'local-4' }, { email: 'sd.harapan@sekolah.local' }, 202],
    ['a questionnaire refused for its fields', '/survey-teacher', { school_id: 'KDR-0001' }, { localID: 'local-1' }, 422],
  ])('answers %s repeated under its key as the first time, though the body is corrected; a new key is a new request', async (_case, path, first, correction, status) => {
    const key = 'local-4/try';
    const firstReply = await post(path, first, key);
    const again = await post(path, { ...first, ...correction }, key);
    expect([again.status, await again.text()]).toEqual([status, await firstReply.text()]);
    expect(firstReply.status).toBe(status);
    expect((await post(path, { ...first, ...correction }, 'local-4/corrected')).status).toBe(200);
    // The sum fits every row: a registration case ends with two accounts and no questionnaire, the
    // questionnaire case with the seeded account and one record.
    expect(kodraQuestionnaires(server.state).records.length + kodraStore(server.state).accounts.length).toBe(2);
  });

  it('answers a questionnaire refused for an unknown school the same under its key once the school exists, and another school\'s apart', async () => {
    const teacher = { localID: 'local-1', nama: 'Bu Ani' };
    // This 404 is remembered under path, School ID and key together, so registering KDR-0002 next
    // does not change the answer, while the same key with KDR-0001 is handled afresh.
    expect((await post('/survey-teacher', { ...teacher, school_id: 'KDR-0002' }, 'k')).status).toBe(404);
    await post('/register', { schoolName: 'SD Harapan', email: 'sd.harapan@sekolah.local', localID: 'local-2' });
    expect((await post('/survey-teacher', { ...teacher, school_id: 'KDR-0002' }, 'k')).status).toBe(404);
    expect((await post('/survey-teacher', { ...teacher, school_id: 'KDR-0001' }, 'k')).status).toBe(200);
    expect(kodraQuestionnaires(server.state).records).toHaveLength(1);
  });

  it.each([
    ['/kodra/api/pdf/KDR-0001', 1],
    ['/kodra/docs/guideline.pdf', 2],
    ['/kodra/docs/methodology.pdf', 1],
  ])('serves %s as a PDF of %i pages, the same bytes each time', async (path, pages) => {
    const get = async () => new Uint8Array(await (await fetch(`${server.urls.api}${path}`)).arrayBuffer());
    const bytes = await get();
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    const { PDFDocument } = await import('pdf-lib');
    expect((await PDFDocument.load(bytes)).getPageCount()).toBe(pages);
    // A second download must match byte for byte, so anything that varies per request, such as a
    // creation time, would fail here.
    expect(await get()).toEqual(bytes);
  });
});
