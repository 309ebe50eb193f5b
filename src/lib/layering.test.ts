import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname, '..');

/** The layer each folder may not import from (dependencies point apps → helpers → framework/platform → lib). */
const FORBIDDEN: Record<string, readonly string[]> = {
  lib: ['top', 'apps', 'helpers', 'framework', 'platform'],
  framework: ['top', 'apps', 'helpers', 'platform'],
  platform: ['top', 'apps', 'helpers', 'framework'],
  helpers: ['top', 'apps'],
};

/** The folders of src/ that are layers or hold test helpers; any other name at the top is a module. */
const LAYERS = new Set(['apps', 'helpers', 'framework', 'platform', 'lib', 'testing']);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    // Tests and their support modules put the layers together; only the application's own modules count.
    return /\.tsx?$/.test(entry.name) && !/\.test(-support)?\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function importedLayers(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const specifiers = [...text.matchAll(/(?:from|import)\s*\(?\s*'(\.[^']+)'/g)].map((m) => m[1]!);
  return specifiers.flatMap((specifier) => {
    const target = relative(SRC, resolve(file, '..', specifier)).split(sep);
    // A module at the top of src/ (start-up, the route table, the translation merge, the locator's registrations) names
    // the sub-applications: it counts as above every layer.
    const topModule = target.length === 1 && !LAYERS.has(target[0]!);
    return [`${topModule ? 'top' : target[0]} (${specifier})`];
  });
}

/** The folder under src/apps/ a file belongs to, and the one each of its imports lands in (if any). */
function appOf(path: string): string | undefined {
  const parts = relative(SRC, path).split(sep);
  return parts[0] === 'apps' ? parts[1] : undefined;
}

function appImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const specifiers = [...text.matchAll(/(?:from|import)\s*\(?\s*'(\.[^']+)'/g)].map((m) => m[1]!);
  return specifiers.filter((specifier) => {
    const target = appOf(resolve(file, '..', specifier));
    return target !== undefined && target !== appOf(file);
  });
}

describe('layering', () => {
  it('no folder of src/apps/ imports another: a sub-application neither another one nor the shell, the shell no sub-application', () => {
    const apps = readdirSync(join(SRC, 'apps'));
    const offences = apps.flatMap((app) => sources(join(SRC, 'apps', app)).flatMap((file) => appImports(file).map((target) => `${relative(SRC, file)} → ${target}`)));
    expect(offences).toEqual([]);
  });

  it.each(Object.entries(FORBIDDEN))('%s imports nothing from the layers above it', (layer, above) => {
    const offences = sources(join(SRC, layer)).flatMap((file) =>
      importedLayers(file)
        .filter((target) => above.includes(target.split(' ')[0]!))
        .map((target) => `${relative(SRC, file)} → ${target}`),
    );
    expect(offences).toEqual([]);
  });
});
