/*
 * Checks the thumbnail and player routes over HTTP. One server serves the whole file without a
 * reset, which works because these routes keep no state between requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { listedVideoIds } from './video.routes';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ apiPort: 0, gisPort: 0, tilePort: 0, magmaPort: 0 });
});
afterAll(() => server.close());

const get = (path: string) => fetch(`${server.urls.api}${path}`);

describe('video platform stand-in', () => {
  it('serves a JPEG thumbnail of its own for each listed video', async () => {
    const pictures = await Promise.all(
      listedVideoIds.map(async (id) => {
        const reply = await get(`/vi/${id}/mqdefault.jpg`);
        expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
        return Buffer.from(await reply.arrayBuffer()).toString('base64');
      }),
    );
    // A Set drops equal pictures, so a size of 5 means that no two of the five listed videos look
    // alike.
    expect(new Set(pictures).size).toBe(5);
    // '/9j/' is the base64 form of FF D8 FF, the bytes that open a JPEG.
    expect(pictures[0].startsWith('/9j/')).toBe(true);
  });

  // In turn: a file name without a known size, an id that is not eleven characters long, and an id
  // with characters outside the allowed set.
  it.each(['/vi/nRrJGm6V5QE/maxres.jpg', '/vi/short/mqdefault.jpg', '/embed/%22%3E%3Cscript%3E'])('answers %s with 404', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('shows on its player page the video and the options it was asked for, escaped', async () => {
    const page = await (await get('/embed/nRrJGm6V5QE?autoplay=1&cc_lang_pref=en&x=%3Cb%3E')).text();
    expect(page).toContain('<div data-testid="stand-in-video">nRrJGm6V5QE</div>');
    expect(page).toContain('autoplay=1');
    // The query is decoded to <b> before it is escaped, and the escape writes character codes: 60
    // for < and 62 for >.
    expect(page).toContain('x=&#60;b&#62;');
    expect(page).not.toContain('<b>');
  });
});
