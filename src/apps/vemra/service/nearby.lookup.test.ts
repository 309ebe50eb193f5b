/*
 * Checks the radius text and the nearby look-ups against the local development server, above all
 * that a failed look-up rejects while an area with nothing in it gives an empty list.
 */
import { describe, expect, it } from 'vitest';
import { devServerForFile } from '../../../testing/devserver';
import { HttpClient } from '../../../platform/http/http.client';
import { closestAssessmentPath, distanceText, nearbyLookup, rsTerdekatPath } from './nearby.lookup';

const server = devServerForFile();

describe('nearby look-ups', () => {
  // Whole numbers gain ".0", so 10 becomes "10.0", while 2.5 already has its decimal and stays as
  // it is.
  it.each([
    [0, '0.0'],
    [1, '1.0'],
    [10, '10.0'],
    [2.5, '2.5'],
  ])('a radius of %s km is sent as %s', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  it('nearby assessments and hospitals come back as lists; a failure or a non-list fails, unlike an empty list', async () => {
    const http = new HttpClient(server().urls.api);
    const near = await nearbyLookup(http, closestAssessmentPath, '-6.1712', '106.8188', 3);
    expect(near.length).toBeGreaterThan(0);
    expect(near[0]).toHaveProperty('risk');
    expect((await nearbyLookup(http, rsTerdekatPath, '-6.1712', '106.8188', 10)).length).toBeGreaterThan(0);
    // A radius of 0 matches nothing, which is a valid answer and must not be taken for a failure.
    expect(await nearbyLookup(http, closestAssessmentPath, '-6.1712', '106.8188', 0)).toEqual([]);
    // Each fault is used up by one request, so the error status and the malformed body are tested
    // separately.
    server().faults.add({ host: 'api', path: closestAssessmentPath, kind: 'status', status: 500, times: 1 });
    await expect(nearbyLookup(http, closestAssessmentPath, '-6.1712', '106.8188', 3)).rejects.toThrow();
    server().faults.add({ host: 'api', path: closestAssessmentPath, kind: 'malformed', times: 1 });
    await expect(nearbyLookup(http, closestAssessmentPath, '-6.1712', '106.8188', 3)).rejects.toThrow();
  });
});
