import { describe, expect, it } from 'vitest';
import { ZEPO_ACCOUNT } from '../../../../devserver/data/zepo';
import type { Database } from '../../../platform/database/database.port';
import { MemoryDatabaseAdapter } from '../../../platform/database/memory-database.adapter';
import { port } from '../../../platform/platform.ports';
import { devServerForFile } from '../../../testing/devserver';
import { Users } from '../models/zepo.model';
import { onServer, zepoWorld } from '../testing/zepo.world';
import { zepoKit, ZEPOFormsService } from './forms.service';
import { zepoTables } from './zepo.schema';

// Assessments of one school share its row and so its photo; evidence photos exist only for "yes"
// answers. A pending assessment is found in the server's list by an evidence photo of its own or by its
// identity (device, answer date, school number), never by the school's photo.
const server = devServerForFile();
const SCHOOL = '20100232';
const SETTLED_WORDS = 'ternyata sudah ada di server';

async function world() {
  const w = await zepoWorld({ server: server() });
  w.model.updateUser(new Users({ id: 4, email: ZEPO_ACCOUNT.email, isLoggedIn: 1 }));
  await port('files').makeDirectory('Pictures');
  const forms = w.get(ZEPOFormsService);
  const rows = () => w.db().query('SELECT * FROM surveyZEPO ORDER BY id');
  // The account's earlier assessments come down first, the school with its photo among them.
  expect(await forms.syncData()).toMatchObject({ completed: true, received: 3 });
  const [school] = await w.db().query('SELECT id, foto FROM infoSekolah WHERE npsn = ?', [SCHOOL]);
  expect(JSON.parse(String(school.foto))).toEqual(['Pictures/zepo-sekolah-1.jpg']);
  /** An assessment of the school by `who`, all answers "no" but the first where it has evidence. */
  const assess = async (who: string, at: Date, evidence?: string) => {
    w.model.setFormsValue('S2', 'penanggungJawab', who);
    w.model.setFormsValue('S2', 'jabatan', 'Guru');
    if (evidence) {
      const path = `Pictures/${evidence}`;
      await port('files').writeFile(path, new Uint8Array([who.length, 0xd8, 0xff]));
      w.model.setFormsValue('S2', 'quest_1', 1);
      w.model.setFormsValue('Document', 'quest_1', JSON.stringify([path]));
    }
    return forms.saveSurvey(at, { schoolId: Number(school.id) });
  };
  /** Saved while the server cannot take it: stored, waiting for a sync. */
  const saveUnsent = (who: string, at: Date, evidence?: string) => {
    server().faults.add({ host: 'api', path: '/api/zepo/save-survey', kind: 'drop', times: 1 });
    return assess(who, at, evidence);
  };
  return { ...w, forms, rows, assess, saveUnsent, schoolId: Number(school.id) };
}

/** Each assessment on the device holds the number of the server record of its own answers, once. */
async function expectEachItsOwn(rows: ReadonlyArray<Record<string, unknown>>) {
  const numbers = rows.map((r) => r.idSurvey);
  expect(new Set(numbers).size).toBe(rows.length);
  for (const row of rows) expect(onServer(server()).records.find((r) => r.idsurvey === row.idSurvey)?.penanggungjawab, String(row.idSurvey)).toBe(row.penanggungJawab);
}

const DAY_1 = new Date(2024, 2, 7, 9, 5, 3);
const DAY_2 = new Date(2024, 2, 8, 10, 0, 0);

describe.each([
  ['without evidence photos', undefined],
  ['with evidence photos', (who: string) => `1709800000000_bukti_${who.replace(/\W/g, '')}.jpg`],
])('an assessment of a school another assessment of which is on the server, %s', (_, evidence) => {
  it('a server that ignores the key: A saved with its reply lost and sent again from its card, B saved offline; the sync sends B and settles nothing', async () => {
    const w = await world();
    server().settings.ignoresKeys = true;
    server().faults.add({ host: 'api', path: '/api/zepo/save-survey', kind: 'drop-reply', times: 1 });
    expect((await w.assess('Bu Ani', DAY_1, evidence?.('Bu Ani'))).kind).toBe('stored');
    const a = (await w.rows()).at(-1)!;
    // The card's send: a second copy of A on this server.
    expect(await w.forms.sendToServer({}, a)).toMatchObject({ ok: true });
    expect((await w.saveUnsent('Pak Budi', DAY_2, evidence?.('Pak Budi'))).kind).toBe('stored');

    const sync = await w.forms.syncData();
    // A's first copy is the server's: stored as such; B goes up with its own answers.
    expect(sync).toMatchObject({ completed: true, settled: 0, sent: 1, received: 1 });
    expect(sync.text).not.toContain(SETTLED_WORDS);
    const mine = onServer(server()).records.filter((r) => r.localID === 'device-z');
    expect(mine.map((r) => r.penanggungjawab).sort()).toEqual(['Bu Ani', 'Bu Ani', 'Pak Budi']);
    await expectEachItsOwn(await w.rows());
    expect(await w.forms.syncData()).toMatchObject({ settled: 0, sent: 0, received: 0 });
  });

  it('a server that honours the key and lists none, one account on two devices: device 2 sends C, device 1 saves B offline and syncs; B goes up, C comes down', async () => {
    const w = await world();
    server().settings.listsKeys = false;
    // Device 2 holds the school as downloaded, its photo under the server's name, and sends C of it.
    const other: Database = await new MemoryDatabaseAdapter().open('device_2', { version: 1, onCreate: async (tx) => { for (const sql of zepoTables) await tx.execute(sql); } });
    const [school] = await w.db().query('SELECT * FROM infoSekolah WHERE id = ?', [w.schoolId]);
    const { id: _, idSurvey: __, ...schoolRow } = school;
    const evidenceC = evidence?.('Bu Citra');
    if (evidenceC) await port('files').writeFile(`Pictures/${evidenceC}`, new Uint8Array([3, 0xd8, 0xff]));
    const sentC = await zepoKit({ db: () => other }).saveRecord({
      infoSekolah: { ...schoolRow, localID: 'device-2', isSynced: 0 },
      surveyZEPO: {
        penanggungJawab: 'Bu Citra',
        jabatan: 'Guru',
        answerDate: '2024-03-07 11:0:0',
        answer: JSON.stringify({ quest_1: evidenceC ? '1' : '0' }),
        bukti: JSON.stringify({ quest_1: evidenceC ? JSON.stringify([`Pictures/${evidenceC}`]) : '' }),
        isSynced: 0,
        localID: 'device-2',
        idSurvey: '',
        email: ZEPO_ACCOUNT.email,
      },
    });
    expect(sentC.kind).toBe('sent');
    expect(server().state.uploads.at(-1)!.files.find((f) => f.field === 'filefoto')?.filename).toBe('zepo-sekolah-1.jpg');

    expect((await w.saveUnsent('Pak Budi', DAY_2, evidence?.('Pak Budi'))).kind).toBe('stored');
    const sync = await w.forms.syncData();
    expect(sync).toMatchObject({ completed: true, settled: 0, sent: 1, received: 1 });
    expect(sync.text).not.toContain(SETTLED_WORDS);
    const rows = await w.rows();
    expect(rows.map((r) => [r.penanggungJawab, r.localID]).slice(-2).sort()).toEqual([
      ['Bu Citra', 'device-2'],
      ['Pak Budi', 'device-z'],
    ]);
    await expectEachItsOwn(rows);
    expect(await w.forms.syncData()).toMatchObject({ settled: 0, sent: 0, received: 0 });
    await other.close();
  });

  it('a lost reply on a server that honours the key and lists none, another assessment of the school waiting: each settles as its own, by its identity', async () => {
    const w = await world();
    server().settings.listsKeys = false;
    expect((await w.saveUnsent('Pak Budi', DAY_2, evidence?.('Pak Budi'))).kind).toBe('stored');
    server().faults.add({ host: 'api', path: '/api/zepo/save-survey', kind: 'drop-reply', times: 1 });
    expect((await w.assess('Bu Ani', DAY_1, evidence?.('Bu Ani'))).kind).toBe('stored');
    const sync = await w.forms.syncData();
    expect(sync).toMatchObject({ completed: true, settled: 1, sent: 1, received: 0 });
    await expectEachItsOwn(await w.rows());
    expect(onServer(server()).records.filter((r) => r.localID === 'device-z')).toHaveLength(2);
  });
});
