import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(__dirname, '..');
const json = (file: string) => JSON.parse(readFileSync(resolve(root, file), 'utf8'));

interface LockedPackage {
  readonly version?: string;
  readonly hasInstallScript?: boolean;
}

/**
 * npm runs no install script of a dependency unless `allowScripts` in package.json approves it, and ends
 * every install with a warning for each script it found no decision for. A new dependency with such a
 * script must be decided on (`npm install-scripts approve` or `deny`), so that a new user's install stays
 * clean.
 */
describe('install scripts of the locked dependencies', () => {
  it('each has a decision in package.json, by name or by its locked version', () => {
    const decided: Record<string, boolean> = json('package.json').allowScripts ?? {};
    const packages: Record<string, LockedPackage> = json('package-lock.json').packages;
    const undecided = Object.entries(packages)
      .filter(([, locked]) => locked.hasInstallScript)
      .map(([path, locked]) => ({ name: path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length), version: locked.version }))
      .filter(({ name, version }) => !(name in decided) && !(`${name}@${version}` in decided))
      .map(({ name, version }) => `${name}@${version}`);
    expect(undecided).toEqual([]);
  });
});
