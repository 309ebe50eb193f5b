import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer, preview, type Plugin } from 'vite';
import { BUILD_HOSTS, hostsOf, type PortBlock } from './ports';

/** The folder of the e2e build (`vite build --mode e2e`); E2E_DIST keeps two runs in one checkout apart. */
export const e2eDist = () => process.env.E2E_DIST ?? 'dist';

export interface AppServer {
  url: string;
  close(): Promise<void>;
}

/**
 * The e2e build's scripts with its stand-in host names replaced by one block's devserver hosts. The build
 * is read once per server: it does not change while a run goes on.
 */
function scriptsFor(outDir: string, hosts: Record<string, string>): Map<string, string> {
  const pairs = Object.entries(BUILD_HOSTS)
    .map(([key, stand]) => [stand, hosts[key]] as const)
    // The Firebase URL extends the API host's name: the longer name goes first.
    .sort((a, b) => b[0].length - a[0].length);
  const scripts = new Map<string, string>();
  let carriesHosts = false;
  for (const name of readdirSync(join(outDir, 'assets')).filter((file) => file.endsWith('.js'))) {
    let text = readFileSync(join(outDir, 'assets', name), 'utf8');
    for (const [stand, host] of pairs) {
      if (!text.includes(stand)) continue;
      carriesHosts = true;
      text = text.replaceAll(stand, host);
    }
    scripts.set(`/assets/${name}`, text);
  }
  if (!carriesHosts) throw new Error(`${outDir}/ is not an e2e build: run "vite build --mode e2e" first`);
  return scripts;
}

function fillInHosts(scripts: Map<string, string>): Plugin {
  return {
    name: 'e2e-hosts',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const script = scripts.get((req.url ?? '').split('?')[0]);
        if (!script) return next();
        res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' });
        res.end(script);
      });
    },
  };
}

/** Serves the e2e build on a block's app port, talking to that block's devserver. */
export async function startAppServer(block: PortBlock): Promise<AppServer> {
  const outDir = e2eDist();
  if (!existsSync(join(outDir, 'index.html'))) throw new Error(`${outDir}/ is missing: run "vite build --mode e2e" first`);
  const server = await preview({
    configFile: false,
    logLevel: 'warn',
    plugins: [fillInHosts(scriptsFor(outDir, hostsOf(block)))],
    build: { outDir },
    preview: { port: block.appPort, host: '127.0.0.1', strictPort: true },
  });
  return {
    url: `http://127.0.0.1:${block.appPort}/`,
    close: () => server.close(),
  };
}

/**
 * The app's development server (React's StrictMode effects run twice, as under `npm start`) on a block's
 * app port, talking to that block's devserver. `E2E_DEV=1` runs the e2e files against it with one worker:
 * the hosts reach Vite through the process's environment, which workers would share.
 */
export async function startDevAppServer(block: PortBlock): Promise<AppServer> {
  Object.assign(process.env, hostsOf(block));
  const server = await createServer({ mode: 'development', logLevel: 'warn', server: { port: block.appPort, host: '127.0.0.1', strictPort: true } });
  await server.listen();
  return {
    url: `http://127.0.0.1:${block.appPort}/`,
    close: () => server.close(),
  };
}
