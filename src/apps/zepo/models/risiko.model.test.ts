/*
 * Checks how a hazard reply is read: bad items are skipped one by one, but a bad body fails whole.
 */
import { describe, expect, it } from 'vitest';
import { parseRisikos, upperCaseFirstLetter } from './risiko.model';

describe('hazards around a school', () => {
  it('trims and lower-cases the hazard, trims the level, and leaves out an item it cannot read', () => {
    const risks = parseRisikos(
      JSON.stringify([
        { bencana: ' Banjir ', status: 'TINGGI' },
        { bencana: 'kekeringan', status: 'SEDANG' },
        { bencana: 'Tsunami', status: ' sedang ' },
        { bencana: 7, status: 'x' },
      ]),
    );
    // "kekeringan" is missing because it is not among the hazard layers, and the last item because
    // its hazard is a number.
    expect(risks.map((r) => [r.title, r.status])).toEqual([
      ['banjir', 'TINGGI'],
      ['tsunami', 'sedang'],
    ]);
  });

  it.each([['[]', 0], ['[{"bencana":"gempabumi","status":"RENDAH"}]', 1]])('reads %s', (body, count) => {
    expect(parseRisikos(body)).toHaveLength(count);
  });

  // The first two parse but are no list; the third already fails in JSON.parse.
  it.each(['{"bencana":"banjir"}', 'null', 'no json'])('fails for the body %s', (body) => {
    expect(() => parseRisikos(body)).toThrow();
  });

  it.each([
    ['TINGGI', 'Tinggi'],
    ['sedang', 'Sedang'],
    ['', ''],
  ])('writes %s as %s', (text, written) => {
    expect(upperCaseFirstLetter(text)).toBe(written);
  });
});
