import type { DatabaseExecutor, Row } from '../../../../platform/database/database.port';
import type { AlertBMKG } from './alert-bmkg.model';

/** Alerts looked up in one query: well below the bound values every SQLite build accepts in one statement. */
export const LOOKUP_BATCH = 300;

/** What a warning is recognised by. */
type Identity = Pick<AlertBMKG, 'guid' | 'tgl' | 'bahaya' | 'alert_status'>;

/** An empty id or status is as good as none. */
const given = (value: string | null): string | null => (value === '' ? null : value);

/** The warnings stored under one date and hazard, told apart by their server id, or by their status where they have none. */
interface Arrivals {
  readonly ids: Set<string>;
  readonly statuses: Set<string | null>;
}

/**
 * The warnings known so far (stored, or taken from the reply being stored), as a fetch recognises them.
 * One with a server id is that warning whatever else it lacks; its status tells its rows apart (a new
 * status is a new row), so one whose status is missing is the warning stored under that id, whichever
 * status it was stored with. One without an id is recognised by its date, hazard and status, a missing
 * value matching a missing value, so a warning sent without a date or status is still known on the next
 * fetch; a stored warning is known both ways. One without an id and a status but with its date and hazard
 * is the one warning known under that date and hazard; where several are, none of them can be told for
 * it, and it is known only as one stored without a status. Maps by value, so no key text is built per
 * warning.
 */
export class KnownAlerts {
  private readonly statusesById = new Map<string, Set<string | null>>();
  private readonly byArrival = new Map<string | null, Map<string | null, Set<string | null>>>();
  private readonly byDateAndHazard = new Map<string, Map<string, Arrivals>>();

  has(alert: Identity): boolean {
    const guid = given(alert.guid);
    const status = given(alert.alert_status);
    if (guid !== null) {
      const statuses = this.statusesById.get(guid);
      return statuses !== undefined && (status === null || statuses.has(status));
    }
    if (status === null && alert.tgl !== null && alert.bahaya !== null) {
      const arrivals = this.byDateAndHazard.get(alert.tgl)?.get(alert.bahaya);
      if (arrivals && arrivals.ids.size + arrivals.statuses.size === 1) return true;
    }
    return this.byArrival.get(alert.tgl)?.get(alert.bahaya)?.has(alert.alert_status) ?? false;
  }

  add(alert: Identity): void {
    const guid = given(alert.guid);
    if (guid !== null) {
      const statuses = this.statusesById.get(guid);
      if (statuses) statuses.add(given(alert.alert_status));
      else this.statusesById.set(guid, new Set([given(alert.alert_status)]));
    }
    let hazards = this.byArrival.get(alert.tgl);
    if (!hazards) this.byArrival.set(alert.tgl, (hazards = new Map()));
    const statuses = hazards.get(alert.bahaya);
    if (statuses) statuses.add(alert.alert_status);
    else hazards.set(alert.bahaya, new Set([alert.alert_status]));
    if (alert.tgl !== null && alert.bahaya !== null) this.addArrival(alert.tgl, alert.bahaya, guid, given(alert.alert_status));
  }

  private addArrival(tgl: string, bahaya: string, guid: string | null, status: string | null): void {
    let hazards = this.byDateAndHazard.get(tgl);
    if (!hazards) this.byDateAndHazard.set(tgl, (hazards = new Map()));
    let arrivals = hazards.get(bahaya);
    if (!arrivals) hazards.set(bahaya, (arrivals = { ids: new Set(), statuses: new Set() }));
    if (guid !== null) arrivals.ids.add(guid);
    else arrivals.statuses.add(status);
  }

  addRows(rows: readonly Row[]): void {
    const text = (value: Row[string]) => (value === null ? null : String(value));
    for (const row of rows) this.add({ guid: text(row.guid), tgl: text(row.tgl), bahaya: text(row.bahaya), alert_status: text(row.alert_status) });
  }
}

const IDENTITIES = 'SELECT guid, tgl, bahaya, alert_status FROM alertbmkg';

/** The stored warnings that one batch of fetched ones could match: one indexed query. */
async function lookUpBatch(db: DatabaseExecutor, batch: readonly AlertBMKG[], known: KnownAlerts): Promise<void> {
  const guids = [...new Set(batch.flatMap((a) => (given(a.guid) !== null ? [a.guid] : [])))];
  const dates = [...new Set(batch.flatMap((a) => (given(a.guid) === null ? [a.tgl] : [])))];
  const undated = dates.includes(null);
  const dated = dates.filter((tgl): tgl is string => tgl !== null);
  const marks = (n: number) => new Array<string>(n).fill('?').join(', ');
  const conditions = [
    ...(guids.length > 0 ? [`guid IN (${marks(guids.length)})`] : []),
    ...(dated.length > 0 ? [`tgl IN (${marks(dated.length)})`] : []),
    ...(undated ? ['tgl IS NULL'] : []),
  ];
  if (conditions.length > 0) known.addRows(await db.query(`${IDENTITIES} WHERE ${conditions.join(' OR ')}`, [...guids, ...dated]));
}

/**
 * The stored warnings that the fetched ones could match, in time linear in the larger of the two: a table
 * no larger than the reply is read whole in one query, a larger one is looked up through its indexes a
 * batch of the reply at a time.
 */
export async function knownAlerts(db: DatabaseExecutor, alerts: readonly AlertBMKG[]): Promise<KnownAlerts> {
  const known = new KnownAlerts();
  if (alerts.length === 0) return known;
  const [count] = await db.query('SELECT COUNT(*) AS n FROM alertbmkg');
  if (Number(count.n) <= alerts.length) {
    known.addRows(await db.query(IDENTITIES));
    return known;
  }
  for (let start = 0; start < alerts.length; start += LOOKUP_BATCH) await lookUpBatch(db, alerts.slice(start, start + LOOKUP_BATCH), known);
  return known;
}
