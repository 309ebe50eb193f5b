/** Time limits, milliseconds. Tests shorten them. */
export interface SurveyLimits {
  /** One upload, send to last byte of the reply. */
  readonly uploadMs: number;
  /** The sync's list request. */
  readonly listMs: number;
  /** One photo download. */
  readonly photoMs: number;
  /** All photo downloads of one sync together. */
  readonly photoPhaseMs: number;
  /** Each look-up a survey makes before its first upload. */
  readonly lookupMs: number;
}

export const defaultLimits: SurveyLimits = { uploadMs: 60_000, listMs: 240_000, photoMs: 5_000, photoPhaseMs: 60_000, lookupMs: 5_000 };
