import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * The database engine's wasm file is asked for by the page itself, while the scripts are still on their
 * way, instead of when start-up opens the database: the two downloads overlap. On a phone the engine is
 * the native SQLite and the file is not needed, so the request is made only where no native platform is.
 * The request matches what the engine's loader asks for (a same-origin fetch), so it is used, not repeated.
 */
export function preloadDatabaseEngine(): Plugin {
  return {
    name: 'preload-database-engine',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context): HtmlTagDescriptor[] {
        const wasm = Object.values(context.bundle ?? {}).find((file) => file.type === 'asset' && /\bsql-wasm-[\w-]+\.wasm$/.test(file.fileName));
        if (!wasm) throw new Error('the build holds no sql-wasm file to preload');
        const href = JSON.stringify(`/${wasm.fileName}`);
        return [
          {
            tag: 'script',
            injectTo: 'head-prepend',
            children:
              `if (!(window.Capacitor && Capacitor.isNativePlatform && Capacitor.isNativePlatform())) {` +
              ` var l = document.createElement('link'); l.rel = 'preload'; l.as = 'fetch'; l.type = 'application/wasm'; l.crossOrigin = 'anonymous'; l.href = ${href}; document.head.appendChild(l); }`,
          },
        ];
      },
    },
  };
}
