/*
 * Checks the row filter against three routes: the first row keeps two of its tiles, the middle
 * rows vanish and the last keeps one.
 */
import { describe, expect, it } from 'vitest';
import { availableRows } from './launcher.tiles';

describe('launcher tiles', () => {
  it('shows only sub-applications that have a route, and drops rows left empty', () => {
    const routes = new Set(['/lapor/home', '/zepo', '/virtual_reality/home']);
    expect(availableRows((name) => routes.has(name)).map((row) => row.map((tile) => tile.route))).toEqual([['/lapor/home', '/zepo'], ['/virtual_reality/home']]);
  });
});
