import type { StoreLimits } from '../../platform/database/database.port';

/** Time limits, milliseconds, and how long a sync's write-backs may wait to be stored. Tests shorten them. */
export interface SurveyLimits {
  /** One upload, send to last byte of the reply. */
  readonly uploadMs: number;
  /** A numbered record's change request (the descriptor's `changes`), send to last byte of the reply. */
  readonly changeMs: number;
  /** The sync's list request. */
  readonly listMs: number;
  /** One photo download. */
  readonly photoMs: number;
  /** All photo downloads of one sync together. */
  readonly photoPhaseMs: number;
  /** Each look-up a survey makes before its first upload. */
  readonly lookupMs: number;
  /**
   * A sync's write-backs are stored together (in a browser each copy is the whole file): a copy per
   * `writes` of them, none waiting longer than `withinMs`. A tab killed meanwhile loses at most those,
   * and the next sync sends their records again under their keys.
   */
  readonly writeBacks: StoreLimits;
}

export const defaultLimits: SurveyLimits = {
  uploadMs: 60_000,
  changeMs: 30_000,
  listMs: 240_000,
  photoMs: 5_000,
  photoPhaseMs: 60_000,
  lookupMs: 5_000,
  writeBacks: { writes: 25, withinMs: 1_000 },
};
