import * as v from 'valibot';

const filled = v.pipe(v.string(), v.check((text) => text.trim() !== '', 'a filled text'));

/**
 * One village of a district's reply: a code and a name, both filled texts. A row without them would be
 * stored, and the district then counted as complete with a village nobody can pick.
 */
export const villageItemSchema = v.object({ value: filled, label: filled });
