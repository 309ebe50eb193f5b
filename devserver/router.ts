/*
 * Maps a request's method and path to a handler and builds the context that handler works from.
 * Route modules register patterns on a Router, which compiles each pattern once into a matcher;
 * resolve then walks the matchers in registration order and gives either a handler with its params
 * or a list of methods. The context reads the request body on first demand, so a handler that
 * never asks for it causes no read.
 */
import type { IncomingMessage } from 'node:http';
import type { DevServerSettings, DevState, HostName, RequestContext } from './context';
import { parseForm, parseJson, readRaw, type Reply } from './http';

export type { DevServerSettings, HostName, RequestContext } from './context';
export const HOST_NAMES: readonly HostName[] = ['api', 'gis', 'tiles', 'magma'];

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | '*';

/**
 * A pattern is an exact path, a path with `:name` segments, a prefix ending in `*`,
 * or a RegExp tested against the path (named groups become params).
 */
export type PathPattern = string | RegExp;

interface Route {
  method: Method;
  match: (path: string) => Record<string, string> | null;
  handler: Handler;
}

function compile(pattern: PathPattern): Route['match'] {
  if (pattern instanceof RegExp) {
    return (path) => {
      const m = pattern.exec(path);
      return m ? { ...(m.groups ?? {}) } : null;
    };
  }
  if (pattern.endsWith('*')) {
    const prefix = pattern.slice(0, -1);
    return (path) => (path.startsWith(prefix) ? { rest: path.slice(prefix.length) } : null);
  }
  const parts = pattern.split('/');
  return (path) => {
    const segs = path.split('/');
    // The segment counts must agree, so a trailing slash makes a different path: `/a/:id` splits
    // into three parts, `/a/5/` into four.
    if (segs.length !== parts.length) return null;
    const params: Record<string, string> = {};
    for (let i = 0; i < parts.length; i++) {
      if (parts[i].startsWith(':')) {
        if (segs[i] === '') return null;
        // Decoding comes after the split, so an encoded slash (`%2F`) stays inside its param
        // instead of adding a segment.
        params[parts[i].slice(1)] = decodeURIComponent(segs[i]);
      } else if (parts[i] !== segs[i]) {
        return null;
      }
    }
    return params;
  };
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, pattern: PathPattern, handler: Handler): this {
    this.routes.push({ method, match: compile(pattern), handler });
    return this;
  }
  get(pattern: PathPattern, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }
  post(pattern: PathPattern, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }
  put(pattern: PathPattern, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }
  delete(pattern: PathPattern, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  /** First registered route wins; `allowed` lists methods of routes that matched the path only. */
  resolve(method: string, path: string): { handler: Handler; params: Record<string, string> } | { allowed: string[] } {
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = route.match(path);
      if (!params) continue;
      if (route.method === '*' || route.method === method) return { handler: route.handler, params };
      allowed.push(route.method);
    }
    // Reached only when no route took the request. An empty list means no path matched; a filled
    // one means only the method was wrong, and a method can appear twice in it.
    return { allowed };
  }
}

/** A route module registers the endpoints of one area. */
export type RouteModule = (router: Router) => void;

export function createContext(
  host: HostName,
  req: IncomingMessage,
  url: URL,
  params: Record<string, string>,
  state: DevState,
  settings: DevServerSettings,
): RequestContext {
  let rawBody: Promise<Buffer> | undefined;
  // A request stream can be consumed only once, so the promise itself is kept: raw, json and form
  // share one read, even when called at the same time, and a failed read rejects for each of them.
  const raw = () => (rawBody ??= readRaw(req));
  return {
    host,
    req,
    method: req.method ?? 'GET',
    url,
    params,
    state,
    settings,
    header: (name) => {
      const v = req.headers[name.toLowerCase()];
      return Array.isArray(v) ? v.join(', ') : v;
    },
    raw,
    json: async <T>() => parseJson(await raw(), req.headers['content-type']) as T,
    form: async () => parseForm(await raw(), req.headers['content-type']),
  };
}
