/*
 * Exercises the multi-storey building routes over HTTP: point look-ups, saving and listing, and
 * the searches by radius. The helpers return the parsed body and ignore the status, so these cases
 * compare replies alone. Expected ids mix seeded records with those saved during the test.
 */
import { describe, expect, it } from 'vitest';
import { devServerForFile } from '../../src/testing/devserver';

const server = devServerForFile();
const get = async (path: string) => (await fetch(`${server().urls.api}${path}`)).json();
const post = async (path: string, fields: Record<string, string>) => {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return (await fetch(`${server().urls.api}${path}`, { method: 'POST', body: form })).json();
};

describe('multi-storey stand-in', () => {
  it('answers the look-ups: seismic values, village code at Gambir only, earthquake class', async () => {
    // This is the reference point itself, at distance 0, so it gets the near set of seismic
    // values.
    expect(await get('/api/vemra2/get-ss-s1/-6.1754/106.8272')).toEqual({ ss: 0.7, s1: 0.3, fa: 1.2, fv: 2 });
    expect(await get('/api/get-pcode/-6.1754/106.8272')).toEqual([{ pcode: '3173080001' }]);
    // A point more than 5 km from the reference is answered with an empty list, not with an error.
    expect(await get('/api/get-pcode/3.59/98.67')).toEqual([]);
    expect(await get('/api/get-risiko/gempabumi/-6.1754/106.8272')).toEqual([{ status: 'Tinggi' }]);
  });

  it('numbers saves from 5001 and downloads the account records the device does not hold', async () => {
    const reply = await post('/api/vemra2/save', { email: 'warga@halvora.local', answer: '{}', answerDate: '2024-01-01 8:0:0', localID: 'd' });
    expect(reply).toEqual([{ idSurvey: 5001, kerentanan: 65, hasil: 'Kerentanan sedang' }]);
    expect((await post('/api/vemra2/save', { email: 'warga@halvora.local' }))[0].idSurvey).toBe(5002);
    const all = (await post('/api/vemra2/get-all-assessment-data', { email: 'warga@halvora.local', localIdSurvey: '["5001","null"]' })) as { id_survey: string }[];
    // 5001 is left out as held, 4901 is a seeded record of this account, and the "null" entry
    // matches no id.
    expect(all.map((r) => r.id_survey)).toEqual(['4901', '5002']);
  });

  it('nearby records and hospitals within the radius; a radius of 0 finds none', async () => {
    const near = (await post('/api/vemra/get-closest-assessment', { latitude: '-6.1712', longitude: '106.8188', distance: '3.0' })) as { risk: unknown }[];
    // Risk keeps the form each source stored it in, so a number, a text and a null stand side by
    // side. Other neighbours may be present too.
    expect(near.map((r) => r.risk)).toEqual(expect.arrayContaining([85, '62.5', null]));
    // Zero is a valid radius; it matches nothing because no record lies exactly on this point.
    expect(await post('/api/vemra/get-closest-assessment', { latitude: '-6.1712', longitude: '106.8188', distance: '0.0' })).toEqual([]);
    expect(((await post('/api/survey/get-rs-terdekat', { latitude: '-6.1712', longitude: '106.8188', distance: '10.0' })) as unknown[]).length).toBeGreaterThan(2);
  });
});
