import { binary, HttpError } from '../http';
import type { RequestContext, RouteModule } from '../router';
import { Canvas, hash, type Rgba } from '../png';

type Style = 'street' | 'satellite' | 'terrain';
const STYLES: Record<string, Style> = { m: 'street', s: 'satellite', 's,h': 'satellite', y: 'satellite', p: 'terrain' };
const MAX_ZOOM = 22;
const MAX_CACHED = 4000;
const SIZE = 256;

const cache = new Map<string, Buffer>();

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgba;
}

function render(style: Style, hybrid: boolean, x: number, y: number, z: number): Buffer {
  const canvas = new Canvas(SIZE, SIZE);
  const seed = hash(`${z}/${x}/${y}`);
  if (style === 'street') {
    canvas.fill([242, 239, 233, 255]);
    for (let i = 0; i < SIZE; i += 64) {
      canvas.rect(i, 0, 1, SIZE, [222, 218, 211, 255]);
      canvas.rect(0, i, SIZE, 1, [222, 218, 211, 255]);
    }
    // One "road" per tile, placed by the tile's hash, so panning shows the tiles change.
    const road = 40 + (seed % 176);
    if (seed & 1) canvas.rect(road, 0, 6, SIZE, [255, 255, 255, 255]);
    else canvas.rect(0, road, SIZE, 6, [255, 255, 255, 255]);
  } else if (style === 'satellite') {
    const green: Rgba = [34, 62, 32, 255];
    const brown: Rgba = [88, 68, 42, 255];
    for (let by = 0; by < SIZE; by += 16) {
      for (let bx = 0; bx < SIZE; bx += 16) {
        const t = (hash(`${seed}:${bx}:${by}`) % 100) / 100;
        canvas.rect(bx, by, 16, 16, mix(green, brown, t));
      }
    }
  } else {
    canvas.fill([236, 228, 206, 255]);
    // Contours on world pixel coordinates so they run on across tile edges.
    for (let py = 0; py < SIZE; py++) {
      for (let px = 0; px < SIZE; px++) {
        const gx = x * SIZE + px;
        const gy = y * SIZE + py;
        const f = Math.sin(gx / 41) + Math.cos(gy / 57) + 0.5 * Math.sin((gx + gy) / 23);
        const u = f * 3;
        if (Math.abs(u - Math.round(u)) < 0.06) canvas.set(px, py, [196, 178, 140, 255]);
      }
    }
  }
  canvas.rect(0, 0, SIZE, 1, [190, 186, 180, 255]);
  canvas.rect(0, 0, 1, SIZE, [190, 186, 180, 255]);
  if (style !== 'satellite' || hybrid) {
    canvas.label(8, 8, `${z}/${x}/${y}`, 3, style === 'satellite' ? [255, 255, 255, 255] : [90, 90, 90, 255]);
  }
  return canvas.encode();
}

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
    png = render(style, lyrs.includes('h') || lyrs === 'y', x, y, z);
    if (cache.size >= MAX_CACHED) cache.delete(cache.keys().next().value as string);
    cache.set(key, png);
  }
  return binary(png, 'image/png', 86400);
}

export const tileRoutes: RouteModule = (router) => {
  router.get('/vt/*', tile);
  router.get('/vt', tile);
};
