/*
 * Checks the assembled route table as a whole: the order of its first three names, the uniqueness
 * of every name, and that a new navigator accepts the list.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, Registry } from './framework';
import { appRoutes } from './routes.table';

describe('route table', () => {
  it('starts with the shell routes and names no route twice', () => {
    const names = appRoutes().map((r) => r.name);
    expect(names.slice(0, 3)).toEqual(['/profile', '/splash', '/login']);
    expect(new Set(names).size).toBe(names.length);
    expect(() => new Navigator(new Registry()).setRoutes(appRoutes())).not.toThrow();
  });

  it('builds a new table on every call', () => {
    expect(appRoutes()).not.toBe(appRoutes());
  });
});
