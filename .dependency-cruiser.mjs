/** The layers beneath the sub-applications: they serve every one of them and name none. */
const LOWER_LAYERS = '^src/(helpers|framework|platform|lib)/';

/**
 * The translation merge at the top of src/ reads every sub-application's tables, and a lower layer's test
 * may show the real texts through it: the tables are data, and anything else of an app they imported
 * would still be reached through them.
 */
const TEXT_TABLES = '^src/apps/[^/]+/[^/]*(translation|texts)[.]ts$';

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
 * layer reaches an app through the tests' support; no lower layer reaches up into the start-up modules
 * that name every sub-application.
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
