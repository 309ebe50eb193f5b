/*
 * Checks that the pictures named in Sulino's sources and detail tables exist on disk.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { namedAssets } from '../../testing/asset-paths';
import { guideDetails, hazardDetails } from './pages/details';

describe('Sulino pictures', () => {
  it('every picture its pages name exists under public/, the detail posters among them', () => {
    // Bare file names are the hazard cards' icons, under assets/images/.
    const named = namedAssets('src/apps/sulino', 'assets/images/').map((use) => use.path);
    const posters = [...Object.values(hazardDetails), ...Object.values(guideDetails)].map((detail) => detail.picture);
    // Without these known paths, a scan that found nothing would let the existence check below
    // pass.
    expect(named).toEqual(expect.arrayContaining(['assets/icons/halvora.png', 'assets/icons/phone-call.png', 'assets/images/letusan-gunung-api.svg']));
    expect([...named, ...posters].filter((path) => !existsSync(`public/${path}`))).toEqual([]);
    // Six hazards plus six guides make twelve; two entries sharing a poster would shrink the set.
    expect(new Set(posters).size).toBe(12);
  });
});
