import { binary, HttpError } from '../http';
import type { RequestContext, RouteModule } from '../router';
import { renderBaseTile, type BaseStyle } from '../maps/base-map.render';

const STYLES: Record<string, BaseStyle> = { m: 'street', s: 'satellite', 's,h': 'satellite', y: 'satellite', p: 'terrain' };
const MAX_ZOOM = 22;
const MAX_CACHED = 4000;

// Drawing a tile walks every coastline that reaches into it; panning asks for the same tiles again and again.
const cache = new Map<string, Buffer>();

function intParam(params: URLSearchParams, name: string, max: number): number {
  const raw = params.get(name);
  const n = Number(raw);
  if (raw === null || raw === '' || !Number.isInteger(n) || n < 0 || n > max) throw new HttpError(400, `${name} out of range`);
  return n;
}

/** The app's template puts the tile address in the path ("/vt/lyrs=m&x=1&y=2&z=3"); a real query works too. */
function tile(ctx: RequestContext) {
  const params = new URLSearchParams(ctx.params.rest ?? '');
  for (const [k, v] of ctx.url.searchParams) params.set(k, v);
  const lyrs = params.get('lyrs') ?? '';
  const style = STYLES[lyrs];
  if (!style) throw new HttpError(400, `Unknown lyrs ${lyrs}`);
  const z = intParam(params, 'z', MAX_ZOOM);
  const x = intParam(params, 'x', 2 ** z - 1);
  const y = intParam(params, 'y', 2 ** z - 1);
  const key = `${lyrs}/${z}/${x}/${y}`;
  let png = cache.get(key);
  if (!png) {
    png = renderBaseTile(style, lyrs.includes('h') || lyrs === 'y', x, y, z);
    if (cache.size >= MAX_CACHED) cache.delete(cache.keys().next().value as string);
    cache.set(key, png);
  }
  return binary(png, 'image/png', 86400);
}

export const tileRoutes: RouteModule = (router) => {
  router.get('/vt/*', tile);
  router.get('/vt', tile);
};
