/*
 * Checks HttpClient against a local development server, to which faults are added to cause errors,
 * delays and broken replies. Where a test must control or watch the request itself, it passes its
 * own fetch function to the client. The server and its fault list are shared, so tests clear the
 * list or limit a fault with times: 1 to keep it from affecting later ones.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { DEFAULT_TIMEOUT_MS, HttpClient, HttpStatusError, MAX_JSON_REPLY_BYTES, ReplyTooLargeError } from './http.client';
import { TimeoutError } from '../../lib/timeout';

describe('HttpClient against the devserver', () => {
  let server: DevServer;
  let api: HttpClient;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the client's base URL can only be read after the
    // start.
    server = await startDevServer({ apiPort: 0, gisPort: 0, tilePort: 0, magmaPort: 0, logRequests: false });
    api = new HttpClient(server.urls.api);
  });
  afterAll(() => server.close());

  it('posts JSON and reads the JSON reply', async () => {
    const reply = await api.postJson('/api/setDeviceToken', { token: 'abc', lat: -6.2, lon: 106.8, email: '' });
    expect(reply.status).toBe(200);
    // Looks at the server's own state, since a 200 alone does not show that the body arrived.
    expect(server.state.deviceTokens.at(-1)).toMatchObject({ token: 'abc' });
  });

  it.each([
    ['an error status', { kind: 'status', status: 503 }, HttpStatusError],
    ['a slow answer past the limit', { kind: 'delay', ms: 400 }, TimeoutError],
    ['a malformed JSON body', { kind: 'malformed' }, SyntaxError],
    ['a dropped connection', { kind: 'drop' }, TypeError],
  ] as const)('%s rejects', async (_name, fault, errorType) => {
    server.faults.clear();
    server.faults.add({ host: 'api', path: '/health', ...fault });
    // The 400 ms delay has to outlast this 150 ms limit; the other faults must fail with their own
    // error type before it.
    await expect(api.get('/health', { timeoutMs: 150 })).rejects.toBeInstanceOf(errorType);
    server.faults.clear();
  });

  it('reads a reply up to the size cap and fails one beyond it, declared or streamed', async () => {
    // Each repeated entry takes 4 bytes, and the brackets with the last entry take 5: list(13) has
    // two repeats and is exactly 13 bytes long. Other sizes round down by at most 3 bytes, so the
    // 16 extra bytes used below still pass the cap.
    const list = (bytes: number) => `[${'"x",'.repeat(Math.floor((bytes - 5) / 4))}"x"]`;
    server.faults.add({ host: 'api', path: '/health', kind: 'reply', body: list(MAX_JSON_REPLY_BYTES), times: 1 });
    expect(((await api.get<unknown[]>('/health')).data).length).toBeGreaterThan(2_000_000);
    server.faults.add({ host: 'api', path: '/health', kind: 'reply', body: list(MAX_JSON_REPLY_BYTES + 16), times: 1 });
    await expect(api.get('/health')).rejects.toBeInstanceOf(ReplyTooLargeError);

    // A body without a declared length is counted as it streams, and its reading stops at the cap.
    let pulled = 0;
    // Gives 1 MiB of spaces per pull and never ends, so the client itself has to stop reading.
    const endless = new ReadableStream<Uint8Array>({
      pull(stream) {
        pulled++;
        stream.enqueue(new Uint8Array(1024 * 1024).fill(0x20));
      },
    });
    const streaming = new HttpClient('http://stream.test', async () => new Response(endless, { headers: { 'Content-Type': 'application/json' } }));
    await expect(streaming.get('/feed')).rejects.toBeInstanceOf(ReplyTooLargeError);
    expect(pulled).toBeLessThan(12);
  });

  it('joins the base URL, the path and the query', () => {
    // The base ends in a slash, which must not be doubled before the path.
    const client = new HttpClient('http://127.0.0.1:1/');
    expect(client.url('/api/x', { q: 'a b', skip: undefined })).toBe('http://127.0.0.1:1/api/x?q=a+b');
  });

  it.each([
    ['a delay past the limit', { kind: 'delay', ms: 400 }],
    ['an error status', { kind: 'status', status: 500 }],
  ] as const)('%s names the host and the route pattern, never the path value or the query', async (_name, fault) => {
    server.faults.clear();
    server.faults.add({ host: 'api', path: '/api/v3/push-alert/', ...fault });
    // The catch turns the rejection into a value whose message can be examined; a normal reply
    // would fail the Error check below.
    const failure = await api
      .get('/api/v3/push-alert/:token', { params: { token: 'secret-push-token' }, query: { email: 'a@b.c' }, timeoutMs: 150 })
      .catch((e: Error) => e);
    server.faults.clear();
    expect(failure).toBeInstanceOf(Error);
    const message = (failure as Error).message;
    expect(message).toContain(`${new URL(server.urls.api).host}/api/v3/push-alert/:token`);
    // The pattern includes "email", so the query's key must stay out of the message as well as its
    // value.
    expect(message).not.toMatch(/secret-push-token|a@b\.c|email/);
  });

  it.each([[0], [-1], [Number.NaN], [Number.POSITIVE_INFINITY]])('refuses the time limit %s before sending', async (timeoutMs) => {
    const fetchImpl = vi.fn<typeof fetch>();
    await expect(new HttpClient('http://127.0.0.1:1', fetchImpl).get('/x', { timeoutMs })).rejects.toBeInstanceOf(RangeError);
    // Shows that the limit is checked before anything is sent.
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('ends a call without a limit of its own after the default 30 s and aborts it', async () => {
    // Fake timers let the 30 s pass at once; finally restores the real ones, which the server test
    // after this one needs.
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const hanging: typeof fetch = (_url, init) => {
        signal = init?.signal ?? undefined;
        // Never settles, so only the client's own limit can end the call.
        return new Promise<Response>(() => {});
      };
      const result = new HttpClient('http://127.0.0.1:1', hanging).postJson('/x', {}).catch((e: Error) => e);
      // One millisecond short of the limit the signal must still be open; the next one ends the
      // call, which pins the limit exactly.
      await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS - 1);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await result).toBeInstanceOf(TimeoutError);
      expect(signal?.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('allows a limit longer than the default', async () => {
    server.faults.clear();
    server.faults.add({ host: 'api', path: '/health', kind: 'delay', ms: 50, times: 1 });
    await expect(api.get('/health', { timeoutMs: 240_000 })).resolves.toMatchObject({ status: 200 });
  });

  it('fills path segments with their values encoded', () => {
    // The slash inside x becomes %2F, so one value cannot spread over two path segments.
    expect(api.url('/api/a/:x/:y', undefined, { x: 'a/b', y: -6.5 })).toBe(`${server.urls.api}/api/a/a%2Fb/-6.5`);
  });
});
