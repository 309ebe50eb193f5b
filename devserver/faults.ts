import type { HostName } from './router';
import { HOST_NAMES } from './router';
import { HttpError } from './http';

/**
 * 'drop' closes the connection before the handler runs; 'drop-reply' after it ran, so the server keeps what it did;
 * 'reply' answers `body` with `contentType` (and `status`, default 200): a reply of the wrong shape.
 */
export type FaultKind = 'delay' | 'status' | 'malformed' | 'drop' | 'drop-reply' | 'reply';
const FAULT_KINDS: readonly FaultKind[] = ['delay', 'status', 'malformed', 'drop', 'drop-reply', 'reply'];

export interface FaultSpec {
  host: HostName;
  /** A string is a prefix of the path with its query; a RegExp is tested against the same text. */
  path: string | RegExp;
  kind: FaultKind;
  /** Wait of a 'delay' fault, milliseconds (default 1000). */
  ms?: number;
  /** Answer of a 'status' fault (default 500). */
  status?: number;
  /** How many requests it hits before it lapses; unlimited when absent. */
  times?: number;
  /** Body and content type of a 'reply' fault (defaults: empty, "application/json"). */
  body?: string;
  contentType?: string;
}

export interface ActiveFault {
  id: number;
  host: HostName;
  path: string | RegExp;
  kind: FaultKind;
  ms: number;
  status: number;
  remaining: number | null;
  body: string;
  contentType: string;
}

export interface FaultView {
  id: number;
  host: HostName;
  path: string;
  kind: FaultKind;
  ms: number;
  status: number;
  remaining: number | null;
}

function isNonNegativeInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0;
}

/** Checks a fault that arrived over HTTP; the path there is always a string prefix. */
export function parseFaultSpec(input: unknown): FaultSpec {
  if (typeof input !== 'object' || input === null) throw new HttpError(400, 'Fault must be a JSON object');
  const o = input as Record<string, unknown>;
  if (!HOST_NAMES.includes(o.host as HostName)) throw new HttpError(400, `host must be one of ${HOST_NAMES.join(', ')}`);
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) throw new HttpError(400, 'path must be a string starting with "/"');
  if (!FAULT_KINDS.includes(o.kind as FaultKind)) throw new HttpError(400, `kind must be one of ${FAULT_KINDS.join(', ')}`);
  if (o.ms !== undefined && !isNonNegativeInt(o.ms)) throw new HttpError(400, 'ms must be a non-negative integer');
  if (o.status !== undefined && !(isNonNegativeInt(o.status) && o.status >= 100 && o.status <= 599)) {
    throw new HttpError(400, 'status must be an HTTP status 100..599');
  }
  if (o.times !== undefined && !(isNonNegativeInt(o.times) && o.times > 0)) throw new HttpError(400, 'times must be a positive integer');
  if (o.body !== undefined && typeof o.body !== 'string') throw new HttpError(400, 'body must be a string');
  if (o.contentType !== undefined && typeof o.contentType !== 'string') throw new HttpError(400, 'contentType must be a string');
  return {
    host: o.host as HostName,
    path: o.path,
    kind: o.kind as FaultKind,
    ms: o.ms as number | undefined,
    status: o.status as number | undefined,
    times: o.times as number | undefined,
    body: o.body as string | undefined,
    contentType: o.contentType as string | undefined,
  };
}

export class FaultRegistry {
  private faults: ActiveFault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): number {
    const fault: ActiveFault = {
      id: this.nextId++,
      host: spec.host,
      path: spec.path,
      kind: spec.kind,
      ms: spec.ms ?? 1000,
      status: spec.status ?? (spec.kind === 'reply' ? 200 : 500),
      remaining: spec.times ?? null,
      body: spec.body ?? '',
      contentType: spec.contentType ?? 'application/json',
    };
    this.faults.push(fault);
    return fault.id;
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length !== before;
  }

  clear(): void {
    this.faults = [];
  }

  list(): FaultView[] {
    return this.faults.map((f) => ({ ...f, path: f.path instanceof RegExp ? f.path.toString() : f.path }));
  }

  /**
   * The faults a request meets, in the order they were added, each charged one use.
   * Delays stack; the first fault that decides the answer ends the list.
   */
  take(host: HostName, pathWithQuery: string): ActiveFault[] {
    const hits: ActiveFault[] = [];
    for (const f of this.faults) {
      if (f.host !== host) continue;
      if (f.path instanceof RegExp) f.path.lastIndex = 0;
      const matches = f.path instanceof RegExp ? f.path.test(pathWithQuery) : pathWithQuery.startsWith(f.path);
      if (!matches) continue;
      hits.push(f);
      if (f.remaining !== null) f.remaining--;
      if (f.kind !== 'delay') break;
    }
    this.faults = this.faults.filter((f) => f.remaining === null || f.remaining > 0);
    return hits;
  }
}
