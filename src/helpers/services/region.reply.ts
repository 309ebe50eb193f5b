import * as v from 'valibot';

const filled = v.pipe(v.string(), v.check((text) => text.trim() !== '', 'a filled text'));

/**
 * One village of a district's reply: a code and a name, both filled texts. A row without them would be
 * stored, and the district then counted as complete with a village nobody can pick.
 */
export const villageItemSchema = v.object({ value: filled, label: filled });

/**
 * The most villages one district may have. Indonesia's largest districts have a few hundred; a reply of
 * tens of thousands is no district's list (it would fill the table and every picker for good).
 */
export const MAX_VILLAGES_PER_DISTRICT = 2_000;

/** A district's village reply: a list, no longer than a district can be. */
export const villageListReply = v.pipe(v.array(v.unknown()), v.maxLength(MAX_VILLAGES_PER_DISTRICT, `at most ${MAX_VILLAGES_PER_DISTRICT} villages`));
