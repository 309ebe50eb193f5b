/** Why one upload did not reach the server, or why a sync's list request failed. */
export type FailureKind =
  /** The device reports no connection. */
  | 'offline'
  /** The server refused the connection, reset it, or could not be reached. */
  | 'unreachable'
  /** No complete reply within the limit. */
  | 'timeout'
  /** The server answered outside 2xx. */
  | 'status'
  /** The reply could not be read, or carried no server id. */
  | 'malformed'
  /** The row is already being sent by another run. */
  | 'busy'
  /** The record reached the server through another send since it was read: nothing was sent. */
  | 'already'
  /** The record's main row is no longer stored. */
  | 'missing'
  /** The record belongs to another survey that keeps its records in the same tables: this one never sends it. */
  | 'foreign'
  /**
   * A numbered record whose photos from the server are not all on the device yet: sent now, it would
   * take them off the server's copy. It stays to be sent until they are fetched.
   */
  | 'waiting'
  /**
   * A numbered record that lists a photo the device does not hold and never will (a file gone from the
   * device, or a name of the server's that the download refused): sent, it would take the photo off the
   * server's copy. It is kept on the device and not sent again.
   */
  | 'kept'
  /**
   * The server answered a numbered record's change request with 404: it holds no record of that number
   * (removed there). The change stays counted on the device; trying again does not help until the server
   * holds the record again.
   */
  | 'notOnServer'
  /** The device's database failed. */
  | 'database'
  /** A photo the record cannot go without could not be read: nothing was sent. */
  | 'photo'
  /** Anything else. */
  | 'error';

export interface Failure {
  readonly kind: FailureKind;
  /** For the log, never shown as it stands. */
  readonly detail: string;
}

export type UploadOutcome =
  | {
      readonly ok: true;
      readonly serverId: string;
      /** Element 0 of the reply. */
      readonly reply: Readonly<Record<string, unknown>>;
      /** Photo paths of the record that no longer exist: the record went without them. */
      readonly missingPhotos: readonly string[];
      /** The record's untold changes went by the survey's change request; the record itself was not sent. */
      readonly changed?: boolean;
      /**
       * The change request that followed the upload, for changes it may not have brought to the server (a
       * downloaded copy's, handed over as the copy gave way; one given before a re-send the server may
       * answer under the record's key, storing nothing): whether they were told.
       */
      readonly followUp?: FollowUp;
    }
  | {
      readonly ok: false;
      readonly failure: Failure;
      readonly missingPhotos: readonly string[];
      /** For "kept": the names of the photos the record lists and the device does not hold. */
      readonly absentPhotos?: readonly string[];
      /** For "already": the server id the record got meanwhile. */
      readonly serverId?: string;
    };

/** Changes told right after the record's upload, or why not (they stay counted for the next send). */
export type FollowUp = { readonly told: true } | { readonly told: false; readonly failure: Failure };

/** The three ways a save of a form ends. */
export type SaveOutcome =
  | { readonly kind: 'sent'; readonly id: number; readonly serverId: string; readonly missingPhotos: readonly string[] }
  | { readonly kind: 'stored'; readonly id: number; readonly failure: Failure }
  | { readonly kind: 'not-stored'; readonly failure: Failure };

export interface SyncProgress {
  /** 'idle' before the first step and after the last. */
  readonly step: 'idle' | 'held' | 'pending' | 'download' | 'photos' | 'resend';
  readonly done: number;
  readonly total: number;
}

export const idleProgress: SyncProgress = { step: 'idle', done: 0, total: 0 };

export interface SyncOutcome {
  /** False when the list request failed: nothing was stored and nothing was sent. */
  readonly completed: boolean;
  /** The list request's failure. */
  readonly failure?: Failure;
  /** Why the re-sends stopped early (two network failures in a row); the rest stays pending. */
  readonly interrupted?: Failure;
  /** Pending records the server took. */
  readonly sent: number;
  /**
   * Of those, the records the server had numbered already, sent again with their numbers because the
   * device holds a change the server has not acknowledged (or the survey's own pending rule asks for them).
   */
  readonly resent: number;
  /** Numbered records whose untold changes the server acknowledged by the survey's change request (not counted as sent). */
  readonly changed: number;
  /** Pending records it did not take (they stay pending). */
  readonly notSent: number;
  /**
   * Of the records sent, those whose change request that followed the upload did not get through (a
   * failure, not the server's 404): the server holds the record, but has not confirmed the change, which
   * stays counted for the next sync or send.
   */
  readonly changeNotTold: number;
  /** Numbered records whose change request the server answered with 404: it holds no record of their number (they stay on the device, counted). */
  readonly notOnServer: number;
  /** Server records stored on the device. */
  readonly received: number;
  /** Pending records found already on the server by the lost-reply guard. */
  readonly settled: number;
  /** Server records not stored: no server id, another shape, already held. */
  readonly skipped: number;
  /** Photos that could not be downloaded, or whose name was refused: the two lists below together. */
  readonly photoFailures: number;
  /**
   * Names of the photos not fetched this time (failed, timed out, past the photo phase's bound, or no
   * storage permission): they stay wanted and the next sync fetches them.
   */
  readonly photosNotFetched: readonly string[];
  /** Names the server gave that were refused before any request ("../x.jpg"; "" for one that is no text): never fetched. */
  readonly photosRefused: readonly string[];
  /** Photos of pending records that were gone: the records went without them. */
  readonly missingPhotos: number;
  /** Changed numbered records not sent again because their photos from the server are not all fetched yet. */
  readonly waiting: number;
  /** Changed numbered records kept on the device and not sent, since a photo they list will never be on it. */
  readonly kept: number;
  /** The names of those photos (a refused one as the server gave it, a gone file by its base name). */
  readonly photosAbsent: readonly string[];
  /** False for a survey that asks the server for no list: its words then name nothing received. */
  readonly downloads?: boolean;
  /** The outcome in words, in the language of the moment it ended. */
  readonly text: string;
}

/** One record's send from the history. */
export type SingleOutcome = { readonly kind: 'already' } | { readonly kind: 'missing' } | ({ readonly kind: 'upload' } & { readonly upload: UploadOutcome });
