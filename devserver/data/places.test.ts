import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { searchPlaces } from './places';

// The README tells a new user what to type in the search; each example must find something here.
const readme = readFileSync('devserver/README.md', 'utf8');
const examples = [.../\(try ([^)]*)\)/.exec(readme)![1].matchAll(/"([^"]+)"/g)].map((match) => match[1]);

describe('place search examples of the README', () => {
  it('lists a few examples', () => {
    expect(examples.length).toBeGreaterThanOrEqual(3);
  });

  it.each(examples)('"%s" is long enough to be searched and finds a named place', (query) => {
    expect(query.length).toBeGreaterThanOrEqual(4);
    expect(searchPlaces(query).filter((place) => place.name !== '').length).toBeGreaterThan(0);
  });
});
