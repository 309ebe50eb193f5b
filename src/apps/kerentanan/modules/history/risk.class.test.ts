/*
 * Pins riskClass at its two inclusive limits, just inside them, for an unknown risk and for a risk
 * above 1.
 */
import { describe, expect, it } from 'vitest';
import { riskClass } from './risk.class';

describe('risk class', () => {
  it.each<[number | undefined, string]>([
    [0.7, 'Tinggi'],
    [0.666, 'Tinggi'],
    [0.6659, 'Sedang'],
    [0.5, 'Sedang'],
    [0.3331, 'Sedang'],
    [0.333, 'Rendah'],
    [0.2, 'Rendah'],
    [undefined, 'Rendah'],
    [1.6022133333333333, 'Tinggi'],
  ])('%s is %s', (risk, name) => {
    expect(riskClass(risk)).toBe(name);
  });
});
