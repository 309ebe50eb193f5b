import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const modules = new URL('.', import.meta.url).pathname;

function controllers(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return controllers(path);
    return entry.name.endsWith('.controller.ts') ? [path] : [];
  });
}

// Controllers hold state and never touch a view: a controller that imports its screen, even lazily, and
// the screen that reads the controller import each other.
describe('shell controllers', () => {
  it('import no screen, statically or when first wanted', () => {
    const offenders = controllers(modules).flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      const screens = [...text.matchAll(/(?:from\s+|import\s*\(\s*)['"]([^'"]+\.(?:screen|sheet|panel))['"]/g)].map((m) => m[1]);
      return screens.map((screen) => `${file.slice(modules.length)} → ${screen}`);
    });
    expect(offenders).toEqual([]);
  });
});
