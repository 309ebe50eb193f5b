import { Rx } from '../../framework';
import { idleProgress, type SyncOutcome, type SyncProgress, type UploadOutcome } from './survey.outcome';

/**
 * The state of the synchronisation of one table, shared by every kit on it with the same scope: the six
 * copies of a survey that share a table, or two screens of one survey, see one run and one progress.
 * Surveys that keep records apart in one table (a scope each) run their own, each with its own outcome.
 */
export interface TableSyncState {
  readonly isSyncing: Rx<boolean>;
  readonly progress: Rx<SyncProgress>;
  readonly lastOutcome: Rx<SyncOutcome | undefined>;
  running?: Promise<SyncOutcome>;
}

const tables = new Map<string, TableSyncState>();

export function tableSyncState(table: string, scope = ''): TableSyncState {
  const key = `${table}\n${scope}`;
  let state = tables.get(key);
  if (!state) {
    state = { isSyncing: new Rx(false), progress: new Rx<SyncProgress>(idleProgress), lastOutcome: new Rx<SyncOutcome | undefined>(undefined) };
    tables.set(key, state);
  }
  return state;
}

/** Rows being uploaded right now, "table#id": a row already on its way is not sent a second time. */
const inFlight = new Set<string>();

export function claimRow(table: string, id: number): boolean {
  const key = `${table}#${id}`;
  if (inFlight.has(key)) return false;
  inFlight.add(key);
  return true;
}

/** Who waits for a claimed row to be free, by "table#id". */
const waiting = new Map<string, Array<() => void>>();

export function releaseRow(table: string, id: number): void {
  const key = `${table}#${id}`;
  inFlight.delete(key);
  const next = waiting.get(key);
  waiting.delete(key);
  for (const wake of next ?? []) wake();
}

/** Claims the row once no one holds it: waits for an upload on its way to end. */
export async function claimRowWhenFree(table: string, id: number): Promise<void> {
  const key = `${table}#${id}`;
  while (!claimRow(table, id)) await new Promise<void>((resolve) => waiting.set(key, [...(waiting.get(key) ?? []), resolve]));
}

/**
 * Rows whose last change request the server answered 404 (it holds no record of the number), "table#id".
 * A sync tries them after the others: each is answered the same way until the server has the number
 * again, and on a lossy link the tries they took first were the round's. Kept for the life of the
 * process, which is all the order needs: after a restart each goes among the others once more.
 */
const notOnServer = new Set<string>();

/** Remembers a record whose upload or change request was answered 404; forgets it once one of its sends succeeds. */
export function noteNotOnServer(table: string, id: number, outcome: UploadOutcome): void {
  const key = `${table}#${id}`;
  const answered404 = outcome.ok ? outcome.followUp?.told === false && outcome.followUp.failure.kind === 'notOnServer' : outcome.failure.kind === 'notOnServer';
  if (answered404) notOnServer.add(key);
  else if (outcome.ok) notOnServer.delete(key);
}

export function answeredNotOnServer(table: string, id: number): boolean {
  return notOnServer.has(`${table}#${id}`);
}
