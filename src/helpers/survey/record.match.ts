/**
 * The lost-reply match: which record of the server's list is a pending record of the device whose
 * reply was lost. A record is known only by what is its own. Its key settles it; without one, a photo
 * name that it alone holds on each side, else its identity, each one to one, and never a listed record
 * that names another device. What cannot be told apart is not settled: the pending record is sent
 * again (a server that knows its key answers the number it gave it; one that does not stores it once
 * more), and the listed one is not stored while it may be that record.
 */

/** What the match knows of one record of the server's list. */
export interface ListedFacts {
  /** The device holds its number already: nothing is stored or settled by it, but it counts as a record. */
  readonly held: boolean;
  /** Its idempotency key, where the list gives one. */
  readonly key?: string;
  /** The names of its own photos (a row several records share holds none of them). */
  readonly photos: readonly string[];
  /** Its identity columns as one text; absent where the survey declares none or the record was not read. */
  readonly identity?: string;
  /** The device local ids it names. */
  readonly devices: readonly string[];
}

/** What the match knows of one pending record of the device. */
export interface PendingFacts {
  readonly key?: string;
  /** It holds a server number: it goes up with that, and no listed record gives it another. */
  readonly numbered: boolean;
  readonly photos: readonly string[];
  readonly identity?: string;
  /** The device local ids it holds and its uploads send; none: nothing of it names a device. */
  readonly devices: readonly string[];
}

export type ListedMatch =
  /** It is that pending record: the record takes its number, and it is not stored. */
  | { readonly kind: 'settles'; readonly pending: number; readonly by: 'key' | 'photos' | 'identity' }
  /** Another record: stored on the device as the server's. */
  | { readonly kind: 'new' }
  /** The device holds it already, by its number or its key. */
  | { readonly kind: 'held' }
  /** It may be one of these pending records: not stored now; they are sent again. */
  | { readonly kind: 'unsure'; readonly pending: readonly number[] };

/** Each listed record's match, in the list's order. Pure: the same facts give the same answer. */
export function matchListed(listed: readonly ListedFacts[], pending: readonly PendingFacts[], keysHeld: ReadonlySet<string>): ListedMatch[] {
  const result: Array<ListedMatch | undefined> = listed.map(() => undefined);
  const settled = new Set<number>();
  const settle = (l: number, p: number, by: 'key' | 'photos' | 'identity') => {
    result[l] = { kind: 'settles', pending: p, by };
    settled.add(p);
  };

  // 1. The key: a listed record carrying one is that record or another, never told by anything else.
  const byKey = groupBy(pending.map((p, i) => [p.key, i] as const));
  for (const [l, record] of listed.entries()) {
    if (record.held) result[l] = { kind: 'held' };
    else if (record.key !== undefined) {
      const mine = byKey.get(record.key) ?? [];
      // A key listed twice is one upload the server stored twice: the record takes the first number, and
      // the device holds the second by its key, so one row never takes two numbers.
      if (mine.length === 1 && !pending[mine[0]].numbered && !settled.has(mine[0])) settle(l, mine[0], 'key');
      // Two pending records holding one key (a row copied by hand) are not told apart by it.
      else if (mine.length > 1) result[l] = { kind: 'unsure', pending: mine };
      else result[l] = keysHeld.has(record.key) || mine.length > 0 ? { kind: 'held' } : { kind: 'new' };
    }
  }
  const open = (l: number) => result[l] === undefined;

  // 2. Photo names. A name held by more than one listed record, or by more than one pending record, is
  // nobody's own and settles nothing. A link is a name both hold, the listed record naming no other device.
  const listedCount = countNames(listed);
  const pendingByName = groupBy(pending.flatMap((p, i) => [...new Set(p.photos)].map((name) => [name, i] as const)));
  const photoLinks = new Links();
  const ownLinks = new Links();
  for (const [l, record] of listed.entries()) {
    for (const name of new Set(record.photos)) {
      const holders = pendingByName.get(name) ?? [];
      const own = holders.length === 1 && listedCount.get(name) === 1;
      for (const p of holders) {
        if (!sameDevice(pending[p], record)) continue;
        photoLinks.add(l, p);
        if (own) ownLinks.add(l, p);
      }
    }
  }
  for (const l of listed.keys()) {
    const [p, more] = ownLinks.pendingOf(l);
    if (!open(l) || p === undefined || more !== undefined || pending[p].numbered) continue;
    if (ownLinks.listedOf(p).length === 1) settle(l, p, 'photos');
  }

  // 3. The identity, one to one over both sides, between records whose photos said nothing at all.
  const pendingByIdentity = groupBy(pending.map((p, i) => [p.identity, i] as const));
  const identityLinks = new Links();
  for (const [l, record] of listed.entries()) {
    for (const p of record.identity === undefined ? [] : (pendingByIdentity.get(record.identity) ?? [])) {
      if (sameDevice(pending[p], record)) identityLinks.add(l, p);
    }
  }
  for (const l of listed.keys()) {
    const [p, more] = identityLinks.pendingOf(l);
    if (!open(l) || p === undefined || more !== undefined || pending[p].numbered || settled.has(p)) continue;
    if (photoLinks.pendingOf(l).length > 0 || photoLinks.listedOf(p).length > 0) continue;
    if (identityLinks.listedOf(p).length === 1) settle(l, p, 'identity');
  }

  // 4. What is left: another record, unless it may be a pending one still unsettled.
  return result.map((match, l) => {
    if (match) return match;
    const alike = [...new Set([...photoLinks.pendingOf(l), ...identityLinks.pendingOf(l)])].filter((p) => !settled.has(p)).sort((a, b) => a - b);
    return alike.length > 0 ? { kind: 'unsure', pending: alike } : { kind: 'new' };
  });
}

/** A listed record naming a device the pending record does not is another device's. */
function sameDevice(mine: PendingFacts, theirs: ListedFacts): boolean {
  return mine.devices.length === 0 || theirs.devices.every((id) => mine.devices.includes(id));
}

/** In how many records each name stands (a record naming it twice counts once). */
function countNames(records: ReadonlyArray<{ readonly photos: readonly string[] }>): Map<string, number> {
  const count = new Map<string, number>();
  for (const record of records) for (const name of new Set(record.photos)) count.set(name, (count.get(name) ?? 0) + 1);
  return count;
}

/** Indices by key, in order; an absent key groups nothing. */
function groupBy(entries: ReadonlyArray<readonly [string | undefined, number]>): Map<string, number[]> {
  const groups = new Map<string, number[]>();
  for (const [key, index] of entries) {
    if (key === undefined) continue;
    const group = groups.get(key);
    if (group) group.push(index);
    else groups.set(key, [index]);
  }
  return groups;
}

/** Links between listed and pending records, each pair once, read from either side. */
class Links {
  private readonly byListed = new Map<number, Set<number>>();
  private readonly byPending = new Map<number, Set<number>>();

  add(listed: number, pending: number): void {
    this.byListed.set(listed, (this.byListed.get(listed) ?? new Set()).add(pending));
    this.byPending.set(pending, (this.byPending.get(pending) ?? new Set()).add(listed));
  }

  pendingOf(listed: number): readonly number[] {
    return [...(this.byListed.get(listed) ?? [])];
  }

  listedOf(pending: number): readonly number[] {
    return [...(this.byPending.get(pending) ?? [])];
  }
}
