/**
 * The activity reports' part of `npm run bench:survey`, on the same database and devserver:
 *
 * - "activity reports, save ratio": 1,000 reports saved offline one by one through `BesolkaService`,
 *   against a bare prepared insert of the same rows, one transaction per report;
 * - "activity reports, sync": the synchronisation of those 1,000 reports with one photo each, as reports a
 *   second;
 * - "activity reports, history": the report history opened over them (kinds and rows read and decoded).
 */

import type { Database } from '../src/platform/database/database.port';
import type { CpuProfile } from './cpu-profile';
import { saveAgainstBare, timed } from './save.rounds';

export interface ReportBenchContext {
  readonly db: Database;
  readonly api: string;
  readonly email: string;
  readonly photoPaths: (i: number) => string[];
  /** How many of the photo paths are stored. */
  readonly photoCount: number;
  readonly photoBytes: number;
  readonly reset: () => Promise<void>;
  readonly rounds: number;
}

const REPORTS = 1000;

export async function measureReports(ctx: ReportBenchContext): Promise<string[]> {
  const { HttpClient } = await import('../src/platform/http/http.client');
  const { BesolkaService } = await import('../src/apps/lapor/service/besolka.service');
  const { ReportHistoryController } = await import('../src/helpers/report/report.history.controller');
  const { newRecordKey } = await import('../src/helpers/survey/record.key');
  const { db, email } = ctx;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const perRecord = (value: number) => `${(value / REPORTS).toFixed(2)} ms per report`;

  const report = (i: number) => ({
    nama: 'Bench',
    email,
    koordinator: 'Bench',
    organisasi: `Karang Taruna ${i}`,
    tanggal: `2024-03-07 ${Math.floor(i / 60) % 24}:${i % 60}:${i % 7}`,
    kegiatan: String((i % 24) + 1),
    lokasi: `Balai ${i}`,
    latitude: '-6.1754',
    longitude: '106.8272',
    foto: JSON.stringify(ctx.photoPaths(i % ctx.photoCount).slice(0, 1)),
    deskripsi: `laporan ${i}`,
    namapenerima: `Penerima ${i}`,
    nomortelepon: '0812',
    jmlmasker: String(i),
    jmlsanitizer: '2',
    isSynced: 0,
    localID: 'bench-device',
  });
  const reports = Array.from({ length: REPORTS }, (_, i) => report(i));
  const columns = Object.keys(reports[0]) as (keyof ReturnType<typeof report>)[];
  const insert = `INSERT INTO besolka_survey (${columns.join(', ')}, idempotency_key) VALUES (${columns.map(() => '?').join(', ')}, ?)`;
  const offline: typeof fetch = () => Promise.reject(new TypeError('Failed to fetch'));
  const saving = new BesolkaService({ db: () => db, http: new HttpClient(ctx.api, offline), isOnline: async () => false });
  const online = () => new BesolkaService({ db: () => db, http: new HttpClient(ctx.api), owner: () => email, isOnline: async () => true, photoPermission: async () => true });

  const { bare, save } = await saveAgainstBare({
    name: 'report',
    rounds: ctx.rounds,
    records: reports,
    clear: () => db.execute('DELETE FROM besolka_survey'),
    bare: (r) => db.transaction(async (tx) => void (await tx.execute(insert, [...columns.map((c) => r[c]), newRecordKey()]))),
    save: (r) => saving.save(r),
  });
  const profiles = process.env.BENCH_PROFILE?.split(',').includes('report-save') ? await profileSaves(reports, insert, columns, db, saving) : [];
  await ctx.reset();
  let outcome: Awaited<ReturnType<InstanceType<typeof BesolkaService>['getSyncData']>> | undefined;
  const sync = await timed(async () => {
    outcome = await online().getSyncData();
  });
  if (outcome?.sent !== REPORTS) throw new Error(`the report sync sent ${outcome?.sent}: ${outcome?.text}`);
  const opens: number[] = [];
  let listed = 0;
  for (let round = 0; round < 5; round++) {
    const history = new ReportHistoryController(online);
    opens.push(await timed(() => history.getAllKegiatan()));
    listed = history.kegiatan.length;
  }
  const open = Math.min(...opens);
  return [
    `activity reports, save ratio: ${(save / bare).toFixed(2)} (BesolkaService.save offline ${perRecord(save)}, bare prepared insert ${perRecord(bare)}; ${REPORTS} reports, one commit each; fastest of ${ctx.rounds})`,
    `activity reports, sync: ${ms(sync)} for ${REPORTS} reports with one ${Math.round(ctx.photoBytes / 1000)} KB photo each, ${((REPORTS / sync) * 1000).toFixed(0)} reports per second (${outcome?.text})`,
    `activity reports, history: ${ms(open)} to open the history over ${listed} reports (kinds and rows read and decoded; fastest of 5)`,
    ...profiles,
  ];
}

/**
 * BENCH_PROFILE=report-save: one more round of the bare inserts and one of the saves, each under the CPU
 * profiler, written for DevTools and summed up, so the time a save takes beyond its insert can be found.
 */
async function profileSaves<R extends Readonly<Record<string, unknown>>>(
  reports: readonly R[],
  insert: string,
  columns: readonly (keyof R)[],
  db: Database,
  saving: { save(r: R): Promise<{ kind: string }> },
): Promise<string[]> {
  const { Session } = await import('node:inspector/promises');
  const { saveProfile, summariseProfile } = await import('./cpu-profile');
  const { newRecordKey } = await import('../src/helpers/survey/record.key');
  const session = new Session();
  session.connect();
  await session.post('Profiler.enable');
  await session.post('Profiler.setSamplingInterval', { interval: 100 });
  const lines: string[] = [];
  const rounds: Array<[string, (r: R) => Promise<unknown>]> = [
    ['report bare inserts', (r) => db.transaction(async (tx) => void (await tx.execute(insert, [...columns.map((c) => r[c] as never), newRecordKey()])))],
    ['report saves', (r) => saving.save(r)],
  ];
  for (const [name, work] of rounds) {
    await db.execute('DELETE FROM besolka_survey');
    await session.post('Profiler.start');
    for (const r of reports) await work(r);
    const { profile } = await session.post('Profiler.stop');
    const path = saveProfile('test-results/bench-profiles', name, profile as CpuProfile);
    lines.push(`  profile of the ${name}: ${path}`, ...summariseProfile(profile as CpuProfile, 25));
  }
  session.disconnect();
  return lines;
}
