import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FaultRegistry } from './faults';
import { HttpError, json, type Reply } from './http';
import { createContext, Router, type DevServerSettings, type HostName, type RouteModule } from './router';
import { logRequest, type DevState } from './state';
import { createInstance } from './instance';
import { controlRoutes } from './routes/control.routes';
import { deviceRoutes } from './routes/device.routes';
import { regionRoutes } from './routes/region.routes';
import { baselineRoutes } from './routes/baseline.routes';
import { riskRoutes } from './routes/risk.routes';
import { searchRoutes } from './routes/search.routes';
import { accountRoutes } from './routes/account.routes';
import { gempaRoutes } from './routes/gempa.routes';
import { bmkgRoutes } from './routes/bmkg.routes';
import { gisRoutes } from './routes/gis.routes';
import { tileRoutes } from './routes/tile.routes';
import { magmaControlRoutes, magmaRoutes } from './routes/magma.routes';
import { karveltaRoutes } from './routes/karvelta.routes';
import { kesiapsiagaanRoutes } from './routes/kesiapsiagaan.routes';
import { besolkaRoutes } from './routes/besolka.routes';
import { vemra2Routes, vemraPhotoFallbackRoute } from './routes/vemra2.routes';
import { vemraRoutes } from './routes/vemra.routes';
import { videoRoutes } from './routes/video.routes';
import { kodraRoutes } from './routes/kodra.routes';
import { nominatimRoutes } from './routes/nominatim.routes';
import { kerentananRoutes } from './routes/kerentanan.routes';
import { zepoRoutes } from './routes/zepo.routes';
import { surveyKeluargaRoutes } from './routes/surveykeluarga.routes';

export interface DevServerOptions {
  /** 0 picks a free port; the defaults are the ports the development build points at. */
  apiPort?: number;
  gisPort?: number;
  tilePort?: number;
  magmaPort?: number;
  /** Loopback only: the stand-ins must never be reachable from another machine. */
  host?: '127.0.0.1';
  magmaToken?: string;
  geolocationToken?: string;
  /** Print one line per request (the command-line start turns this on). */
  logRequests?: boolean;
  /**
   * The folder the survey records, photos and ids are kept in, so an instance started again on it takes
   * over what an earlier one stored (`npm start` and `npm run devserver` use devserver/.data; tests a
   * temporary folder of their own). None: in memory only.
   */
  dataDir?: string;
  /** Survey saves write their own "created_at" rather than the device's answer date. */
  serverCreatedAt?: boolean;
}

export interface DevServer {
  urls: Record<HostName, string>;
  /** The build settings an app build needs to talk to this instance. */
  env: { VITE_API_HOST: string; VITE_GIS_HOST: string; VITE_TILE_SERVER: string; VITE_MAGMA_HOST: string };
  faults: FaultRegistry;
  state: DevState;
  settings: DevServerSettings;
  /** Clears faults and recorded state. */
  reset(): void;
  close(): Promise<void>;
}

export const DEFAULT_PORTS: Record<HostName, number> = { api: 8787, gis: 8788, tiles: 8789, magma: 8790 };

const CONTROL_PREFIX = '/__control';
/**
 * How long an idle kept-alive connection stays open. Node's fetch reuses one until its own idle limit,
 * kept by a coarse clock, and does not retry a request whose reused connection the server closes under
 * it, as a browser does; with Node's 5 s a loaded machine then hits that close now and then ("fetch
 * failed", ECONNRESET). Held far longer than any test leaves a connection idle, the client is always the
 * one that lets it go.
 */
const IDLE_CONNECTION_MS = 10 * 60_000;
/** The request headers the app sends; a browser's request with any other is refused, as the agency's host would. */
const ALLOWED_HEADERS = ['Content-Type', 'X-API-Key', 'Authorization', 'Accept', 'Idempotency-Key'];
const MALFORMED_BODY = '{"data": [{"status": "Tinggi", ';

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  const headers: Record<string, string> = { Vary: 'Origin' };
  if (origin) {
    headers['Access-Control-Allow-Origin'] = origin;
    headers['Access-Control-Allow-Credentials'] = 'true';
  } else {
    headers['Access-Control-Allow-Origin'] = '*';
  }
  return headers;
}

function preflightHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {
    ...corsHeaders(req),
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
    'Access-Control-Max-Age': '600',
  };
  if (req.headers['access-control-request-private-network'] === 'true') {
    headers['Access-Control-Allow-Private-Network'] = 'true';
  }
  return headers;
}

function write(res: ServerResponse, req: IncomingMessage, reply: Reply): void {
  if (res.destroyed || res.writableEnded) return;
  res.writeHead(reply.status, { ...corsHeaders(req), ...reply.headers });
  res.end(req.method === 'HEAD' ? undefined : reply.body);
}

interface HostRuntime {
  name: HostName;
  router: Router;
}

function buildRouter(modules: RouteModule[]): Router {
  const router = new Router();
  router.get('/health', () => json({ ok: true }));
  for (const register of modules) register(router);
  return router;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const { state, faults, settings, reset } = createInstance(options);
  const pendingDelays = new Set<() => void>();
  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        pendingDelays.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      pendingDelays.add(done);
    });

  const hosts: Record<HostName, HostRuntime> = {
    api: {
      name: 'api',
      router: buildRouter([
        controlRoutes(faults, reset, settings),
        deviceRoutes,
        regionRoutes,
        baselineRoutes,
        riskRoutes,
        searchRoutes,
        accountRoutes,
        gempaRoutes,
        bmkgRoutes,
        magmaControlRoutes,
        karveltaRoutes,
        kesiapsiagaanRoutes,
        besolkaRoutes,
        vemraRoutes,
        vemra2Routes,
        videoRoutes,
        vemraPhotoFallbackRoute,
        kodraRoutes,
        nominatimRoutes,
        kerentananRoutes,
        zepoRoutes,
        surveyKeluargaRoutes,
      ]),
    },
    gis: { name: 'gis', router: buildRouter([gisRoutes]) },
    tiles: { name: 'tiles', router: buildRouter([tileRoutes]) },
    magma: { name: 'magma', router: buildRouter([magmaRoutes]) },
  };

  async function handle(runtime: HostRuntime, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, preflightHeaders(req));
      res.end();
      return;
    }
    const pathWithQuery = url.pathname + url.search;
    const isControl = url.pathname.startsWith(CONTROL_PREFIX);
    // The handler runs (and stores) but its answer never leaves: a reply lost on the way back.
    let dropReply = false;
    if (!isControl) {
      logRequest(state, { host: runtime.name, method, path: pathWithQuery });
      if (options.logRequests) console.log(`[${runtime.name}] ${method} ${pathWithQuery}`);
      for (const fault of faults.take(runtime.name, pathWithQuery)) {
        if (fault.kind === 'drop-reply') {
          dropReply = true;
        } else if (fault.kind === 'delay') {
          await delay(fault.ms);
          if (res.destroyed) return;
        } else if (fault.kind === 'drop') {
          req.socket.destroy();
          return;
        } else if (fault.kind === 'malformed') {
          write(res, req, { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: MALFORMED_BODY });
          return;
        } else if (fault.kind === 'reply') {
          write(res, req, { status: fault.status, headers: { 'Content-Type': fault.contentType }, body: fault.body });
          return;
        } else {
          write(res, req, json({ message: `Injected fault: status ${fault.status}` }, fault.status));
          return;
        }
      }
    }
    const found = runtime.router.resolve(method === 'HEAD' ? 'GET' : method, url.pathname);
    if (!('handler' in found)) {
      write(
        res,
        req,
        found.allowed.length > 0
          ? { ...json({ message: 'Method not allowed' }, 405), headers: { 'Content-Type': 'application/json', Allow: found.allowed.join(', ') } }
          : json({ message: `Not found: ${url.pathname}` }, 404),
      );
      return;
    }
    try {
      const ctx = createContext(runtime.name, req, url, found.params, state, settings);
      const reply = await found.handler(ctx);
      if (dropReply) {
        req.socket.destroy();
        return;
      }
      write(res, req, reply);
    } catch (e) {
      if (e instanceof HttpError) {
        write(res, req, json({ message: e.message }, e.status));
      } else {
        console.error(`[${runtime.name}] ${method} ${pathWithQuery} failed:`, e);
        write(res, req, json({ message: 'Internal server error' }, 500));
      }
    }
  }

  const servers: Server[] = [];
  const ports = {} as Record<HostName, number>;
  const wanted: Record<HostName, number> = {
    api: options.apiPort ?? DEFAULT_PORTS.api,
    gis: options.gisPort ?? DEFAULT_PORTS.gis,
    tiles: options.tilePort ?? DEFAULT_PORTS.tiles,
    magma: options.magmaPort ?? DEFAULT_PORTS.magma,
  };

  const close = async () => {
    for (const done of [...pendingDelays]) done();
    await Promise.all(
      servers.map(
        (s) =>
          new Promise<void>((resolve) => {
            s.close(() => resolve());
            s.closeAllConnections();
          }),
      ),
    );
  };

  try {
    for (const runtime of Object.values(hosts)) {
      const server = createServer((req, res) => void handle(runtime, req, res));
      server.keepAliveTimeout = IDLE_CONNECTION_MS;
      servers.push(server);
      ports[runtime.name] = await listen(server, wanted[runtime.name], host);
    }
  } catch (e) {
    await close();
    throw e;
  }

  const base = (name: HostName) => `http://${host}:${ports[name]}`;
  return {
    urls: { api: base('api'), gis: base('gis'), tiles: base('tiles'), magma: base('magma') },
    env: {
      VITE_API_HOST: base('api'),
      VITE_GIS_HOST: base('gis'),
      VITE_TILE_SERVER: `http://{s}.localhost:${ports.tiles}`,
      VITE_MAGMA_HOST: base('magma'),
    },
    faults,
    state,
    settings,
    reset,
    close,
  };
}
