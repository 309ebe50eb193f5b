import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { HttpClient, HttpStatusError } from './http.client';
import { TimeoutError } from '../../lib/timeout';

describe('HttpClient against the devserver', () => {
  let server: DevServer;
  let api: HttpClient;
  beforeAll(async () => {
    server = await startDevServer({ apiPort: 0, gisPort: 0, tilePort: 0, magmaPort: 0, logRequests: false });
    api = new HttpClient(server.urls.api);
  });
  afterAll(() => server.close());

  it('posts JSON and reads the JSON reply', async () => {
    const reply = await api.postJson('/api/setDeviceToken', { token: 'abc', lat: -6.2, lon: 106.8, email: '' });
    expect(reply.status).toBe(200);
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
    await expect(api.get('/health', { timeoutMs: 150 })).rejects.toBeInstanceOf(errorType);
    server.faults.clear();
  });

  it('joins the base URL, the path and the query', () => {
    const client = new HttpClient('http://127.0.0.1:1/');
    expect(client.url('/api/x', { q: 'a b', skip: undefined })).toBe('http://127.0.0.1:1/api/x?q=a+b');
  });
});
