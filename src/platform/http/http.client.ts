import { withTimeout } from '../../lib/timeout';

export type FormFields = Readonly<Record<string, string | number | boolean | null | undefined>>;

export interface HttpFile {
  readonly field: string;
  readonly name: string;
  readonly data: Blob;
}

/** The limit of a call that sets none: the whole exchange, connection to last byte. */
export const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * The largest reply read as JSON, for every request of the app. The largest lists it asks for (a user's
 * whole survey history on a new device, about 3.5 KB a multi-storey record; an earthquake feed after a
 * long time offline, 10,000 earthquakes ≈ 2.3 MB) stay well below it; a reply beyond it is a failure,
 * read no further, rather than a page's or a proxy's endless body held in memory and parsed.
 */
export const MAX_JSON_REPLY_BYTES = 8 * 1024 * 1024;

/** A reply longer than `MAX_JSON_REPLY_BYTES`; its body was not read to the end. */
export class ReplyTooLargeError extends Error {
  constructor(route: string) {
    super(`reply of ${route} is larger than ${MAX_JSON_REPLY_BYTES / (1024 * 1024)} MiB`);
    this.name = 'ReplyTooLargeError';
  }
}

/** One part of an ordered multipart body: a text field or a file. */
export type MultipartPart = { readonly field: string; readonly value: string } | HttpFile;

export interface HttpRequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
  /** The whole request, connection to last byte; any finite positive limit, 30 s when absent. */
  readonly timeoutMs?: number;
  readonly query?: FormFields;
  /**
   * Values of the path's ":name" segments, encoded here. Failure messages show the path with its
   * ":name" segments, so a token or an id in the path never reaches a log line.
   */
  readonly params?: Readonly<Record<string, string | number>>;
}

export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly ok: boolean;
  readonly headers: Headers;
  /** The body parsed as JSON when it is JSON, otherwise the text. */
  readonly data: T;
  readonly text: string;
}

/** Raised for an answer outside 2xx, so callers can tell the server's refusal from a network failure. */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
    /** Method, host and path pattern: never a path value or a query. */
    readonly route: string,
  ) {
    super(`HTTP ${status} from ${route}`);
    this.name = 'HttpStatusError';
  }

  /** Older callers read `url`; it names the route pattern too, never the full address. */
  get url(): string {
    return this.route;
  }
}

/**
 * One HTTP client per service, each with its base URL. It runs over `fetch`: on a phone Capacitor routes
 * `fetch` through the native HTTP stack (see capacitor.config.json), so the agency's hosts need no CORS
 * there and the platform verifies their certificates.
 */
export class HttpClient {
  constructor(
    readonly baseUrl: string,
    private readonly fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
  ) {}

  url(path: string, query?: FormFields, params?: HttpRequestOptions['params']): string {
    const filled = fillParams(path, params);
    const joined = /^https?:\/\//.test(filled) ? filled : `${this.baseUrl.replace(/\/+$/, '')}/${filled.replace(/^\/+/, '')}`;
    if (!query) return joined;
    const search = new URLSearchParams();
    for (const [k, v] of Object.entries(query)) if (v !== undefined && v !== null) search.append(k, String(v));
    return `${joined}${joined.includes('?') ? '&' : '?'}${search}`;
  }

  get<T = unknown>(path: string, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.send<T>('GET', path, undefined, options);
  }

  delete<T = unknown>(path: string, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.send<T>('DELETE', path, undefined, options);
  }

  postJson<T = unknown>(path: string, body: unknown, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.send<T>('POST', path, JSON.stringify(body), withHeader(options, 'Content-Type', 'application/json'));
  }

  postForm<T = unknown>(path: string, fields: FormFields, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    const body = new URLSearchParams();
    for (const [k, v] of Object.entries(fields)) if (v !== undefined && v !== null) body.append(k, String(v));
    return this.send<T>('POST', path, body, options);
  }

  postMultipart<T = unknown>(
    path: string,
    fields: FormFields,
    files: readonly HttpFile[] = [],
    options: HttpRequestOptions = {},
  ): Promise<HttpResponse<T>> {
    const body = new FormData();
    for (const [k, v] of Object.entries(fields)) if (v !== undefined && v !== null) body.append(k, String(v));
    for (const file of files) body.append(file.field, file.data, file.name);
    return this.send<T>('POST', path, body, options);
  }

  /**
   * A multipart form whose parts go out exactly in the given order, fields and files interleaved as
   * listed: some servers read their fields positionally, and a text after the files must stay there.
   */
  postParts<T = unknown>(path: string, parts: readonly MultipartPart[], options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    const { body, contentType } = multipartBody(parts);
    return this.send<T>('POST', path, body, withHeader(options, 'Content-Type', contentType));
  }

  /** Downloads a file as bytes. */
  async download(path: string, options: HttpRequestOptions = {}): Promise<Uint8Array> {
    const response = await this.raw('GET', path, undefined, options);
    if (!response.ok) throw new HttpStatusError(response.status, await response.text(), this.route('GET', path));
    return new Uint8Array(await response.arrayBuffer());
  }

  /** Downloads a file as bytes with the content type the server named, so callers can check both. */
  downloadTyped(path: string, options: HttpRequestOptions = {}): Promise<{ readonly data: Uint8Array; readonly contentType: string }> {
    return this.limited('GET', path, options, async (signal) => {
      const response = await this.fetchImpl(this.url(path, options.query, options.params), { headers: options.headers, signal });
      if (!response.ok) throw new HttpStatusError(response.status, await response.text(), this.route('GET', path));
      return { data: new Uint8Array(await response.arrayBuffer()), contentType: response.headers.get('content-type') ?? '' };
    });
  }

  /** What failure messages name: method, host and the path pattern, without values or query. */
  route(method: string, path: string): string {
    if (/^https?:\/\//.test(path)) return `${method} ${hostOf(path)}`;
    return `${method} ${hostOf(this.baseUrl)}${new URL(this.baseUrl).pathname.replace(/\/+$/, '')}/${path.replace(/^\/+/, '').split('?')[0]}`;
  }

  private send<T>(method: string, path: string, body: BodyInit | undefined, options: HttpRequestOptions): Promise<HttpResponse<T>> {
    return this.limited(method, path, options, async (signal) => {
      const response = await this.fetchImpl(this.url(path, options.query, options.params), { method, body, headers: options.headers, signal });
      const text = await cappedText(response, this.route(method, path));
      if (!response.ok) throw new HttpStatusError(response.status, text, this.route(method, path));
      return { status: response.status, ok: true, headers: response.headers, text, data: parseBody(text, response) as T };
    });
  }

  private raw(method: string, path: string, body: BodyInit | undefined, options: HttpRequestOptions): Promise<Response> {
    return this.limited(method, path, options, (signal) =>
      this.fetchImpl(this.url(path, options.query, options.params), { method, body, headers: options.headers, signal }),
    );
  }

  /**
   * The time limit covers the whole exchange, body included; on expiry the request is aborted. A call
   * without a limit gets the default: a request that may wait for ever would hold its overlay for ever.
   */
  private limited<R>(method: string, path: string, options: HttpRequestOptions, work: (signal: AbortSignal) => Promise<R>): Promise<R> {
    const ms = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    if (!Number.isFinite(ms) || ms <= 0) {
      return Promise.reject(new RangeError(`time limit of ${method} ${this.route(method, path)} must be finite and positive`));
    }
    const controller = new AbortController();
    let running: Promise<R>;
    try {
      running = work(controller.signal);
    } catch (cause) {
      return Promise.reject(cause);
    }
    return withTimeout(running, ms, this.route(method, path)).catch((error) => {
      controller.abort();
      throw error;
    });
  }
}

/**
 * The body as text, read only up to `MAX_JSON_REPLY_BYTES`: a declared length beyond it fails before
 * anything is read, and a body that grows beyond it while streaming is cancelled there.
 */
async function cappedText(response: Response, route: string): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (declared > MAX_JSON_REPLY_BYTES) {
    await response.body?.cancel().catch(() => undefined);
    throw new ReplyTooLargeError(route);
  }
  // A declared length is what the body holds (the browser refuses more), so it is read in one piece.
  if (Number.isFinite(declared) || !response.body) {
    const text = await response.text();
    if (text.length > MAX_JSON_REPLY_BYTES) throw new ReplyTooLargeError(route);
    return text;
  }
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > MAX_JSON_REPLY_BYTES) {
      await reader.cancel().catch(() => undefined);
      throw new ReplyTooLargeError(route);
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

function hostOf(url: string): string {
  return new URL(url).host;
}

/** Fills ":name" segments; a missing value is the caller's fault and is refused rather than sent as "undefined". */
function fillParams(path: string, params: HttpRequestOptions['params']): string {
  if (!params) return path;
  return path.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (_whole, name: string) => {
    if (!(name in params)) throw new RangeError(`no value for path segment :${name}`);
    return encodeURIComponent(String(params[name]));
  });
}

/** A name in a part header: quotes and line breaks escaped as browsers escape them. */
function headerName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

/**
 * The multipart body written out here rather than by FormData, which turns every line feed of a text
 * value into CR LF: a text the server compares or stores byte for byte (an answer text written across
 * lines) must arrive exactly as sent.
 */
export function multipartBody(parts: readonly MultipartPart[]): { body: Blob; contentType: string } {
  const boundary = `----HalvoraBoundary${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
  const chunks: BlobPart[] = [];
  for (const part of parts) {
    if ('data' in part) {
      const type = part.data.type || 'application/octet-stream';
      chunks.push(`--${boundary}\r\nContent-Disposition: form-data; name="${headerName(part.field)}"; filename="${headerName(part.name)}"\r\nContent-Type: ${type}\r\n\r\n`, part.data, '\r\n');
    } else {
      chunks.push(`--${boundary}\r\nContent-Disposition: form-data; name="${headerName(part.field)}"\r\n\r\n${part.value}\r\n`);
    }
  }
  chunks.push(`--${boundary}--\r\n`);
  return { body: new Blob(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

function withHeader(options: HttpRequestOptions, name: string, value: string): HttpRequestOptions {
  return { ...options, headers: { [name]: value, ...(options.headers ?? {}) } };
}

/** JSON replies are parsed; a body that claims JSON but is not raises, as the server's fault it is. */
function parseBody(text: string, response: Response): unknown {
  const type = response.headers.get('content-type') ?? '';
  if (type.includes('json')) return text === '' ? null : JSON.parse(text);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
