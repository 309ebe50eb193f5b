/*
 * Checks the picture paths named in Tevrin's sources against the files on disk.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { namedAssets } from '../../testing/asset-paths';

describe('Tevrin pictures', () => {
  it('every picture its pages name exists under public/', () => {
    const named = namedAssets('src/apps/tevrin', 'assets/images/').map((use) => use.path);
    // Without these two known paths, a scan that found nothing would pass the next check.
    expect(named).toEqual(expect.arrayContaining(['assets/images/mrSunny.png', 'assets/images/green_trash.png']));
    expect(named.filter((path) => !existsSync(`public/${path}`))).toEqual([]);
  });
});
