import * as v from 'valibot';

/** One hazard of the risk reply: its key and class must be texts; other fields are kept as they come. */
export const riskItemSchema = v.looseObject({ bencana: v.string(), status: v.string() });
