/**
 * Benches that import what only Vite resolves (lazy JSON modules, `?url` assets) start under tsx and load
 * their own file again through a Vite module runner, where `import.meta.env` is set.
 */
export async function runInVite(file: string, measure: () => Promise<void>): Promise<void> {
  if (import.meta.env !== undefined) {
    await measure();
    return;
  }
  const { createServer } = await import('vite');
  const server = await createServer({
    configFile: false,
    root: new URL('..', import.meta.url).pathname,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    await server.ssrLoadModule(file);
  } finally {
    await server.close();
  }
}
