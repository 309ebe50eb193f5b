/*
 * Feeds matchListed small hand-built facts and compares the matches, cut down to short texts, with
 * the expected ones. The factories listed and pending fill in defaults, so a case spells out just
 * what decides it, and said turns a match into one phrase. The first test runs a table ordered
 * like the matching steps: the key, then photo names, then the identity where photos say nothing.
 * The second goes through combinations of photos and identities and checks one rule, that no
 * pending record is settled twice. Nothing is shared between cases, because matchListed works on
 * its arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { matchListed, type ListedFacts, type ListedMatch, type PendingFacts } from './record.match';

/**
 * Both factories name this device by default, so a case is about one device unless it overrides
 * devices. A case with "device-2" on the listed side makes sameDevice false, and no photo or
 * identity link is made.
 */
const DEVICE = 'device-1';
/**
 * The given facts are spread last and so win over the defaults. An identity passed as undefined
 * stays undefined, which matchListed treats like an absent one, so it links to nothing.
 */
const listed = (facts: Partial<ListedFacts> = {}): ListedFacts => ({ held: false, photos: [], devices: [DEVICE], ...facts });
/**
 * By default a pending record has no server number. A case that sets numbered to true expects that
 * no listed record settles it, by key, photos or identity.
 */
const pending = (facts: Partial<PendingFacts> = {}): PendingFacts => ({ numbered: false, photos: [], devices: [DEVICE], ...facts });

/** A match in a few words: "settles 0 by photos", "new", "held", "unsure 0 1". */
function said(match: ListedMatch): string {
  // The number is the pending record's index in the array given to matchListed, and the word after
  // "by" names the step that settled it. A right pairing made by the wrong step therefore fails
  // the case too.
  if (match.kind === 'settles') return `settles ${match.pending} by ${match.by}`;
  // The indices come out in ascending order, so "unsure 0 1" is a stable text to compare,
  // whichever link was found first.
  if (match.kind === 'unsure') return `unsure ${match.pending.join(' ')}`;
  return match.kind;
}

// Photo names are stamped with the device's milliseconds; "I" and "J" stand for two identities.
describe('the lost-reply match', () => {
  // Each row holds a title, the listed records, the pending ones, the expected texts in the order
  // of the listed records, and optionally the keys the device holds. Take "a shared name settles
  // none, an own one beside it does": b.jpg stands on two listed records and is nobody's own,
  // while a.jpg stands once on each side, so listed 0 settles pending 0 by photos. Listed 1 is
  // linked through b.jpg only to pending 0, which is settled by then, so it comes out as "new" and
  // not "unsure 0".
  it.each<[string, ListedFacts[], PendingFacts[], string[], string[]?]>([
    // — the key —
    ['a listed key a pending record holds settles it', [listed({ key: 'k1' })], [pending({ key: 'k1' })], ['settles 0 by key']],
    ['a listed key a sent record holds: held', [listed({ key: 'k9' })], [pending({ key: 'k1' })], ['held'], ['k1', 'k9']],
    ['a listed key nobody holds: another record, whatever photos it shares', [listed({ key: 'k2', photos: ['a.jpg'] })], [pending({ key: 'k1', photos: ['a.jpg'] })], ['new']],
    ['a listed key of a numbered record: held, the record keeps its number', [listed({ key: 'k1' })], [pending({ key: 'k1', numbered: true })], ['held']],
    ['one key listed twice (a server that stored an upload twice): the first settles the record, the second is held, so its row takes one number', [listed({ key: 'k1' }), listed({ key: 'k1' })], [pending({ key: 'k1' })], ['settles 0 by key', 'held']],
    ['two pending records under one key: neither is told by it', [listed({ key: 'k1' })], [pending({ key: 'k1' }), pending({ key: 'k1' })], ['unsure 0 1']],
    ['a listed record the device holds by its number: held, whatever it shares', [listed({ held: true, photos: ['a.jpg'], identity: 'I' })], [pending({ photos: ['b.jpg'], identity: 'I' })], ['held']],

    // — photo names —
    ['a name one listed and one pending record hold settles them', [listed({ photos: ['a.jpg'] })], [pending({ photos: ['a.jpg'] })], ['settles 0 by photos']],
    ['two pairs, each by its own name', [listed({ photos: ['b.jpg'] }), listed({ photos: ['a.jpg'] })], [pending({ photos: ['a.jpg'] }), pending({ photos: ['b.jpg'] })], ['settles 1 by photos', 'settles 0 by photos']],
    ['a photo missing from the server’s copy: the name it holds is still the record’s own', [listed({ photos: ['a.jpg'] })], [pending({ photos: ['a.jpg', 'b.jpg'] })], ['settles 0 by photos']],
    ['a name two pending records hold settles neither, and the listed one is not stored by guess', [listed({ photos: ['a.jpg'] })], [pending({ photos: ['a.jpg'] }), pending({ photos: ['a.jpg'] })], ['unsure 0 1']],
    ['a name listed twice settles none', [listed({ photos: ['a.jpg'] }), listed({ photos: ['a.jpg'] })], [pending({ photos: ['a.jpg'] })], ['unsure 0', 'unsure 0']],
    ['a name a held record holds too settles nothing', [listed({ held: true, photos: ['a.jpg'] }), listed({ photos: ['a.jpg'] })], [pending({ photos: ['a.jpg'] })], ['held', 'unsure 0']],
    ['one listed record holding the own names of two pending ones settles neither', [listed({ photos: ['a.jpg', 'b.jpg'] })], [pending({ photos: ['a.jpg'] }), pending({ photos: ['b.jpg'] })], ['unsure 0 1']],
    ['two listed records each holding one own name of one pending record: it is settled by neither (one row, one number)', [listed({ photos: ['a.jpg'] }), listed({ photos: ['b.jpg'] })], [pending({ photos: ['a.jpg', 'b.jpg'] })], ['unsure 0', 'unsure 0']],
    ['a shared name settles none, an own one beside it does', [listed({ photos: ['a.jpg', 'b.jpg'] }), listed({ photos: ['b.jpg'] })], [pending({ photos: ['a.jpg', 'b.jpg'] })], ['settles 0 by photos', 'new']],
    ['the same name from another device: that device’s record, stored as such', [listed({ photos: ['a.jpg'], devices: ['device-2'] })], [pending({ photos: ['a.jpg'] })], ['new']],
    ['a pending record naming no device is told by its photos', [listed({ photos: ['a.jpg'] })], [pending({ photos: ['a.jpg'], devices: [] })], ['settles 0 by photos']],
    ['a listed record naming no device is told by its photos', [listed({ photos: ['a.jpg'], devices: [] })], [pending({ photos: ['a.jpg'] })], ['settles 0 by photos']],
    ['a numbered record’s photos never give it another number', [listed({ photos: ['a.jpg'] })], [pending({ photos: ['a.jpg'], numbered: true })], ['unsure 0']],

    // — the identity, where the photos say nothing —
    ['records without photos, one identity on each side: settled by it', [listed({ identity: 'I' })], [pending({ identity: 'I' })], ['settles 0 by identity']],
    ['records without photos of their own, two identities: another record, and the pending one is sent', [listed({ identity: 'J' })], [pending({ identity: 'I' })], ['new']],
    ['photos that differ do not stop the identity (a server may rename them)', [listed({ identity: 'I', photos: ['x.jpg'] })], [pending({ identity: 'I', photos: ['a.jpg'] })], ['settles 0 by identity']],
    ['one identity on two pending records: none settled, the listed one not stored', [listed({ identity: 'I' })], [pending({ identity: 'I' }), pending({ identity: 'I' })], ['unsure 0 1']],
    ['one identity on two listed records, one of them held: none settled', [listed({ identity: 'I', held: true }), listed({ identity: 'I' })], [pending({ identity: 'I' })], ['held', 'unsure 0']],
    ['the identity of another device’s record: stored as that device’s', [listed({ identity: 'I', devices: ['device-2'] })], [pending({ identity: 'I' })], ['new']],
    ['twins told apart by their photos: the other twin is not settled by the identity', [listed({ identity: 'I', photos: ['a.jpg'] })], [pending({ identity: 'I', photos: ['a.jpg'] }), pending({ identity: 'I', photos: ['b.jpg'] })], ['settles 0 by photos']],
    [
      'a pending record whose photos stand on listed records in twos is not settled by the identity of a third',
      [listed({ photos: ['a.jpg'] }), listed({ photos: ['a.jpg'] }), listed({ identity: 'I' })],
      [pending({ identity: 'I', photos: ['a.jpg'] })],
      ['unsure 0', 'unsure 0', 'unsure 0'],
    ],
    ['a listed record whose photo is a pending one’s is not settled by another’s identity', [listed({ identity: 'I', photos: ['a.jpg'] })], [pending({ photos: ['a.jpg'], numbered: true }), pending({ identity: 'I' })], ['unsure 0 1']],
    ['a numbered record’s identity never gives it another number', [listed({ identity: 'I' })], [pending({ identity: 'I', numbered: true })], ['unsure 0']],
    ['a pending record settled by its photos leaves a listed record of its identity to be stored', [listed({ photos: ['a.jpg'] }), listed({ identity: 'I' })], [pending({ identity: 'I', photos: ['a.jpg'] })], ['settles 0 by photos', 'new']],
  ])('%s', (_, list, records, expected, keysHeld) => {
    // Unless a row lists the keys itself, the device holds just the keys of its pending records.
    // The row with k9 needs its own list: no pending record has that key, and only its presence in
    // this set makes the answer "held" and not "new".
    const held = new Set(keysHeld ?? records.flatMap((p) => (p.key ? [p.key] : [])));
    // The whole list is compared, so a listed record that should stay unsettled is checked as
    // strictly as one that settles.
    expect(matchListed(list, records, held).map(said)).toEqual(expected);
  });

  // No record here has a key or a number, so only the photo and identity steps can settle
  // anything. The loops give 4 × 3 × 4 = 48 combinations.
  it('gives one record’s number to one pending record at most, and one pending record one number', () => {
    // Every mix of two listed and two pending records over two names and two identities.
    const values = [[], ['a.jpg'], ['b.jpg'], ['a.jpg', 'b.jpg']];
    // With undefined, the first listed and the second pending record have no identity. With "I",
    // all four records share one, and with "J" there are two pairs that cross: listed 0 with
    // pending 1, and listed 1 with pending 0.
    const identities = [undefined, 'I', 'J'];
    for (const photos of values) {
      for (const identity of identities) {
        for (const other of values) {
          // The second listed record takes the photos that the second pending one has, and the
          // first listed record takes that one's identity. Photos and identity can thus point to
          // different pairs. With photos a.jpg, identity "J" and other b.jpg, the names settle
          // listed 0 with pending 0 and listed 1 with pending 1, and the crossing identities
          // change nothing.
          const list = [listed({ photos, identity }), listed({ photos: other, identity: 'I' })];
          const records = [pending({ photos: ['a.jpg'], identity: 'I' }), pending({ photos: other, identity })];
          // A listed record has one entry in the result, so it cannot settle two pending records.
          // What is left to check is the other direction, and for that the pending indices are
          // collected.
          const settled = matchListed(list, records, new Set()).flatMap((m) => (m.kind === 'settles' ? [m.pending] : []));
          // A pending index that occurs twice would make the set smaller than the list: [0, 0]
          // gives 1 against 2. Where nothing settles, both are 0.
          expect(new Set(settled).size).toBe(settled.length);
        }
      }
    }
  });
});
