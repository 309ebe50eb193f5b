import { HttpClient, HttpStatusError, type FormFields } from '../../../platform/http/http.client';
import { IDEMPOTENCY_HEADER } from '../../../helpers/survey';
import { kodraApiUrl, kodraEnv } from '../globals/kodra.env';

/** A reply of the sub-application's server: it answers mostly by status, and 202 is not 200. */
export interface KodraReply {
  readonly status: number;
  /** The body parsed as JSON when it is JSON, otherwise its text. */
  readonly data: unknown;
}

/**
 * The sub-application's own client for `kodraApiUrl`: URL-encoded forms and plain GETs without extra
 * headers. Every request has a limit (30 s unless the caller names one), so no waiting dialog stays for
 * ever. A status outside 2xx is a reply too, not a failure; a failure is no answer at all.
 */
export class KodraHttp {
  private readonly client: HttpClient;

  constructor(client?: HttpClient) {
    this.client = client ?? new HttpClient(kodraApiUrl(), kodraEnv().fetch);
  }

  /** `key` goes as the idempotency header: the stored row's own, the same at every post of that row. */
  postForm(path: string, fields: FormFields, options: { timeoutMs?: number; key?: string } = {}): Promise<KodraReply> {
    const { timeoutMs = kodraEnv().limits.requestMs, key } = options;
    return this.replyOf(this.client.postForm(path, fields, { timeoutMs, headers: key ? { [IDEMPOTENCY_HEADER]: key } : undefined }));
  }

  /** `params` fill the path's ":name" segments, each percent-encoded as one segment. */
  get(path: string, params: Readonly<Record<string, string>>, timeoutMs = kodraEnv().limits.requestMs): Promise<KodraReply> {
    return this.replyOf(this.client.get(path, { params, timeoutMs }));
  }

  private async replyOf(request: Promise<{ status: number; data: unknown }>): Promise<KodraReply> {
    try {
      const response = await request;
      return { status: response.status, data: response.data };
    } catch (cause) {
      if (cause instanceof HttpStatusError) return { status: cause.status, data: cause.body };
      throw cause;
    }
  }
}
