/*
 * Checks RiskService.getRiskByLatLng through a real HttpClient, talking either to the dev server
 * or to a handler passed as the client's second argument. A test that needs a fault registers it
 * before asking, then looks at the returned list, the rejection or the request path the server
 * recorded. The answers fall into two groups: an empty list for a valid "nothing here", and a
 * rejection when the hazards could not be learned.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { devServerForFile } from '../../../../testing/devserver';
import { TimeoutError } from '../../../../helpers/timeout';
import { HttpClient, HttpStatusError } from '../../../../platform/http/http.client';
import { RiskService } from './risk.service';

const server = devServerForFile();
const service = () => new RiskService(new HttpClient(server().urls.api));

beforeEach(() => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  return () => log.mockRestore();
});

describe('risk of a position', () => {
  // String() writes the shortest decimals that parse back to the same number, so the path must
  // carry the coordinates digit for digit. Rounding them on the way would break the path check.
  it('gives the hazard list in the server order, asked with round-trip decimals', async () => {
    const list = await service().getRiskByLatLng(-6.175370151976111, 106.82716646892975);
    expect(list[0]).toEqual({ bencana: 'banjir', status: 'Tinggi' });
    expect(list.map((item) => item.bencana)).toEqual(['banjir', 'gempabumi', 'ekstrem', 'tsunami', 'banjirbandang']);
    expect(server().state.requests.at(-1)?.path).toBe('/api/get-list-risiko/-6.175370151976111/106.82716646892975/id/0');
  });

  it('gives an empty list outside the country', async () => {
    expect(await service().getRiskByLatLng(48.85, 2.35)).toEqual([]);
  });

  // A Response with status 204 may not have a body, hence null. The service returns before
  // decoding, so the missing list is no failure.
  it('gives an empty list for a success answer other than 200', async () => {
    const noContent = new RiskService(new HttpClient('http://risk.test', async () => new Response(null, { status: 204 })));
    expect(await noContent.getRiskByLatLng(-6.1, 106.8)).toEqual([]);
  });

  it.each([
    ['an error status', () => server().faults.add({ host: 'api', path: '/api/get-list-risiko/', kind: 'status', status: 503 }), HttpStatusError],
    ['no answer within five seconds', () => server().faults.add({ host: 'api', path: '/api/get-list-risiko/', kind: 'delay', ms: 6000 }), TimeoutError],
    ['a dropped connection', () => server().faults.add({ host: 'api', path: '/api/get-list-risiko/', kind: 'drop' }), Error],
  ])('fails on %s', async (_what, fault, error) => {
    fault();
    await expect(service().getRiskByLatLng(-6.1, 106.8)).rejects.toThrow(error);
  });

  // The object and the text fail as a whole because they are no list. [1, 2] passes that step, but
  // both items are skipped, and no items with two skipped is turned into the same error.
  it.each([['{"bencana":"banjir"}'], ['[1, 2]'], ['"Rendah"']])('fails on a reply that is not a list of items: %s', async (body) => {
    const odd = new RiskService(new HttpClient('http://risk.test', async () => new Response(body, { status: 200 })));
    await expect(odd.getRiskByLatLng(-6.1, 106.8)).rejects.toThrow('not a list of items');
  });
});
