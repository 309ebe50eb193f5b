import { HttpClient, type MultipartPart } from '../platform/http/http.client';

/** A multipart request as the device sent it: its path and its parts in their order. */
export interface SentParts {
  readonly path: string;
  readonly parts: readonly MultipartPart[];
}

/** An API client that keeps every multipart request it sends in `sent`, so a test reads the parts in order. */
export class RecordingClient extends HttpClient {
  constructor(
    baseUrl: string,
    readonly sent: SentParts[] = [],
  ) {
    super(baseUrl);
  }

  override postParts<T = unknown>(...args: Parameters<HttpClient['postParts']>) {
    this.sent.push({ path: args[0], parts: args[1] });
    return super.postParts<T>(...args);
  }
}
