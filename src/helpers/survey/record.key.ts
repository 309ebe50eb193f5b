import { v4 as uuidv4 } from 'uuid';

/**
 * A new record's idempotency key (a random UUID v4): given once, when the record is first stored, and
 * sent with every upload of it, so a server can tell a repeated upload from a new record.
 */
export const newRecordKey = (): string => uuidv4();
