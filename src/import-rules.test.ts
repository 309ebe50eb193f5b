/*
 * Writes small module trees to temporary folders, runs dependency-cruiser over them with the
 * lint's own forbidden rules, and compares the violations found with a listed result. A case gives
 * only the files that matter to it; they are merged with the shared `app` tree before being
 * written. The rules come from the real configuration, so a change there is tested here without a
 * copy to keep in step. The folders are remembered in one list and removed after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { cruise, type ICruiseResult, type IForbiddenRuleType } from 'dependency-cruiser';
import { afterEach, describe, expect, it } from 'vitest';

/** The rules `npm run lint` holds the code to, read from the file it reads them from. */
async function lintRules(): Promise<IForbiddenRuleType[]> {
  // A dynamic import takes an absolute path reliably only as a file URL: a Windows path such as
  // C:\x would be read as a URL scheme.
  const config = (await import(pathToFileURL(resolve(__dirname, '../.dependency-cruiser.mjs')).href)) as { default: { forbidden: IForbiddenRuleType[] } };
  return config.default.forbidden;
}

const folders: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so the next test starts with none.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** The violations the lint's rules find in a small tree of modules, as "rule: from → to". */
async function violations(files: Record<string, string>): Promise<string[]> {
  const root = mkdtempSync(join(tmpdir(), 'import-rules-'));
  // Noted before anything is written, so the folder is removed even when a write or the cruise
  // throws.
  folders.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // `baseDir` makes the reported paths relative to the temporary root, so they begin with src/ as
  // in the real tree. The extensions let an import written without one, such as
  // './apps/shell/translation', resolve to its .ts file.
  const { output } = await cruise(['src'], { baseDir: root, validate: true, ruleSet: { forbidden: await lintRules() }, tsPreCompilationDeps: true }, { extensions: ['.ts', '.tsx'] });
  // Sorted, so the expected lists must be in alphabetical order too, whatever order the cruise
  // reports in.
  return (output as ICruiseResult).summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`).sort();
}

/**
 * The text of a module that imports the given paths, which are relative to that module's own
 * folder: `imports('./a')` gives "import './a';" and then "export {};". The export keeps a file
 * without imports a module.
 */
const imports = (...paths: string[]) => `${paths.map((path) => `import '${path}';`).join('\n')}\nexport {};\n`;

/** An app with a text table and a page, and the translation merge that reads the table. */
const app = {
  'src/translate-this.provider.ts': imports('./apps/shell/translation'),
  'src/apps/shell/translation.ts': 'export const id = {};\n',
  'src/apps/shell/home.page.ts': 'export const home = 1;\n',
};

describe('the import rules of npm run lint', () => {
  // Each row holds the title, the files added to `app`, and the violations expected; an empty list
  // means that the imports are allowed.
  it.each<[string, Record<string, string>, string[]]>([
    ['a helper imports the tests\u2019 helpers', { 'src/helpers/kit/kit.ts': imports('../../testing/texts'), 'src/testing/texts.ts': imports() }, ['application-imports-testing: src/helpers/kit/kit.ts → src/testing/texts.ts']],
    ['an app\u2019s page imports the tests\u2019 helpers', { 'src/apps/shell/menu.page.ts': imports('../../testing/texts'), 'src/testing/texts.ts': imports() }, ['application-imports-testing: src/apps/shell/menu.page.ts → src/testing/texts.ts']],
    [
      'tests, their support and a testing folder import them',
      {
        'src/helpers/kit/kit.test.ts': imports('../../testing/texts'),
        'src/helpers/kit/kit.test-support.ts': imports('../../testing/texts'),
        'src/apps/shell/testing/ports.ts': imports('../../../testing/texts'),
        'src/testing/texts.ts': imports(),
      },
      [],
    ],
    [
      'a helper reaches an app\u2019s text table through the tests\u2019 helpers',
      { 'src/helpers/kit/kit.ts': imports('../../testing/texts'), 'src/testing/texts.ts': imports('../apps/shell/translation') },
      ['application-imports-testing: src/helpers/kit/kit.ts → src/testing/texts.ts', 'only-the-merge-imports-app-texts: src/testing/texts.ts → src/apps/shell/translation.ts'],
    ],
    [
      'a helper\u2019s test reaches it there',
      { 'src/helpers/kit/kit.test.ts': imports('../../testing/texts'), 'src/testing/texts.ts': imports('../apps/shell/translation') },
      ['only-the-merge-imports-app-texts: src/testing/texts.ts → src/apps/shell/translation.ts'],
    ],
    ['a helper\u2019s test reaches it through the translation merge', { 'src/helpers/kit/kit.test.ts': imports('../../translate-this.provider') }, []],
    [
      'a test among the tests\u2019 helpers imports it, unlike one beside the apps',
      { 'src/testing/copies.test.ts': imports('../apps/shell/translation'), 'src/copies.test.ts': imports('./apps/shell/translation') },
      ['only-the-merge-imports-app-texts: src/testing/copies.test.ts → src/apps/shell/translation.ts'],
    ],
    [
      'a helper\u2019s test reaches an app\u2019s page through the tests\u2019 helpers',
      { 'src/helpers/kit/kit.test.ts': imports('../../testing/shell'), 'src/testing/shell.ts': imports('../apps/shell/home.page') },
      ['lower-layer-reaches-app: src/helpers/kit/kit.test.ts → src/apps/shell/home.page.ts'],
    ],
    [
      'a helper\u2019s test reaches the table through a test that imports it',
      { 'src/helpers/kit/kit.test.ts': imports('../../texts.test'), 'src/texts.test.ts': imports('./apps/shell/translation') },
      ['nothing-imports-a-test: src/helpers/kit/kit.test.ts → src/texts.test.ts'],
    ],
  ])('%s', async (_, files, expected) => {
    // The case's files are spread last, so one with the same path replaces that of `app`. The
    // merge's own import of the table is in every tree and must stay allowed.
    expect(await violations({ ...app, ...files })).toEqual(expected);
  });
});
