/** The layers beneath the sub-applications: they serve every one of them and name none. */
const LOWER_LAYERS = '^src/(helpers|framework|platform|lib)/';

/**
 * Import rules that ESLint cannot see file by file: no module reaches itself again through its imports, and
 * no lower layer reaches up into the sub-applications or the start-up modules that name them all.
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
    {
      name: 'lower-layer-imports-app',
      severity: 'error',
      comment: 'helpers, framework, platform and lib import nothing from src/apps/, tests and their support included: a test that needs an app part lives in that app, or uses the layer\'s own stand-ins.',
      from: { path: LOWER_LAYERS },
      to: { path: '^src/apps/' },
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
    exclude: { path: '(^|/)(node_modules|dist[^/]*)/' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'] },
  },
};
