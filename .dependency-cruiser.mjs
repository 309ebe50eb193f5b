/** Import rules that ESLint cannot see file by file: no module reaches itself again through its imports. */
export default {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Two modules that import each other, even for a type or through a dynamic import, are one subject: move what both need into a module that imports neither.',
      from: {},
      to: { circular: true },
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
