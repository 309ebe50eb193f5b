// Component tests render as `npm start` does: React's StrictMode mounts every component twice and runs
// each effect, its clean-up and the effect again, so a screen whose clean-up ends for good what the
// effect started fails here, not only in development. Node-only test files load no renderer.
// A `waitFor` or `findBy…` waits for what it looks for; its limit only ends a test whose screen never
// gets there, so it is far above what a loaded machine may take (the library's 1 s is not).
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ reactStrictMode: true, asyncUtilTimeout: 30_000 });
}

// A module, so the renderer can be awaited at the top.
export {};
