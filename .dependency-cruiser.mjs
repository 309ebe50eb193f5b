/** The layers beneath the sub-applications: they serve every one of them and name none. */
const LOWER_LAYERS = '^src/(helpers|framework|platform|lib)/';

/**
 * The translation merge at the top of src/ reads every sub-application's tables, and a lower layer's test
 * may show the real texts through it: the tables are data, and anything else of an app they imported
 * would still be reached through them.
 */
const TEXT_TABLES = '^src/apps/[^/]+/[^/]*(translation|texts)[.]ts$';

/** Tests, test support modules and the testing folders: what of src/ the application never runs. */
const TEST_CODE = ['[.]test[.]', '[.]test-support[.]', '(^|/)testing/'];

/** A layer's modules, tests and their support included, import nothing of a higher layer. */
const above = (name, layer, higher, comment) => ({
  name,
  severity: 'error',
  comment,
  from: { path: `^src/${layer}/` },
  to: { path: `^src/(${higher})/` },
});

/**
 * Import rules that ESLint cannot see file by file: no module reaches itself again through its imports;
 * the layers point one way (lib < framework and platform < helpers < apps), tests included, and no lower
 * layer reaches an app through the tests' support, an app's text tables only through the translation
 * merge; no lower layer reaches up into the start-up modules that name every sub-application; only tests
 * and their support import the tests' helpers.
 */
export default {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Two modules that import each other, even for a type or through a dynamic import, are one subject: move what both need into a module that imports neither.',
      from: {},
      to: { circular: true },
    },
    above('lib-imports-higher-layer', 'lib', 'framework|platform|helpers|apps', 'lib depends on nothing of the application, in its tests too.'),
    above('framework-imports-higher-layer', 'framework', 'platform|helpers|apps', 'The framework depends on lib only, in its tests too.'),
    above('platform-imports-higher-layer', 'platform', 'framework|helpers|apps', 'The platform ports depend on lib only, in their tests too.'),
    above('helpers-import-app', 'helpers', 'apps', 'helpers import nothing from src/apps/, in their tests too.'),
    {
      name: 'lower-layer-reaches-app',
      severity: 'error',
      comment:
        'No module beneath the sub-applications reaches one through any chain of imports, tests and their support included: a test that needs an app part lives in that app, or uses the layer\'s own stand-ins (src/testing/memory-ports registers stand-in shell hooks; src/testing/shell-ports, with the shell\'s own, is for the apps\' tests).',
      from: { path: LOWER_LAYERS },
      to: { path: '^src/apps/', pathNot: TEXT_TABLES, reachable: true },
    },
    {
      name: 'only-the-merge-imports-app-texts',
      severity: 'error',
      comment:
        'Outside src/apps/ only src/translate-this.provider.ts imports an app\'s text table (a test too, as nothing imports a test, but none in src/testing/: the tests\' helpers and their own tests read the merged texts through the provider, and a test that needs the tables themselves stands beside the apps it joins, at the top of src/). With this, a chain from a lower layer that ends in a text table enters the apps through the translation merge: any other way in passes a module of an app that is not a table, which lower-layer-reaches-app flags. So that exception covers no chain through src/testing/ or elsewhere.',
      from: { pathNot: ['^src/apps/', '^src/translate-this[.]provider[.]ts$', '^(?!src/testing/).*[.]test[.]tsx?$'] },
      to: { path: TEXT_TABLES },
    },
    {
      name: 'nothing-imports-a-test',
      severity: 'error',
      comment: 'A test is where a chain of imports starts, never a link in one: what two tests share is a test support module.',
      from: {},
      to: { path: '[.]test[.]tsx?$' },
    },
    {
      name: 'application-imports-testing',
      severity: 'error',
      comment: 'A module of the application imports nothing of src/testing/; only tests and their support (*.test.*, *.test-support.*, a testing/ folder) do, and the e2e runs and benches outside src/: its stand-ins and its reach into the apps stay out of what the application runs.',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { path: '^src/testing/' },
    },
    {
      name: 'lower-layer-imports-start-up',
      severity: 'error',
      comment: 'The modules at the top of src/ (start-up, the route table, the translation merge, the locator and its registrations) stand above every layer; only tests and their support may put them together with a lower layer.',
      from: { path: LOWER_LAYERS, pathNot: '\\.test(-support)?\\.tsx?$' },
      to: { path: '^src/[^/]+$' },
    },
  ],
  options: {
    // Type-only imports count: a circle held together by types still ties the two modules' design together.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    // Only the build folders at the root (dist, and the e2e runs' dist-*): a source folder such as
    // src/helpers/district/ is read like any other.
    exclude: { path: '^(node_modules|dist|dist-[^/]*)/' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'] },
  },
};
