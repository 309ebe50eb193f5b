import { Canvas, type Rgba } from '../png';
import { borderLines, landRings, resolutionFor } from './land';
import { coverage, strokeLines, tileView, type View } from './raster';

export type BaseStyle = 'street' | 'satellite' | 'terrain';

const SIZE = 256;

interface Look {
  readonly sea: (gx: number, gy: number) => Rgba;
  readonly land: (gx: number, gy: number) => Rgba;
  readonly border?: Rgba;
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, 255];
}

function lattice(ix: number, iy: number): number {
  let h = Math.imul(ix, 0x27d4eb2d) ^ Math.imul(iy, 0x165667b1);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h ^= h >>> 13;
  return (h >>> 0) / 0xffffffff;
}

function valueNoise(x: number, y: number): number {
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  const fx = x - ix;
  const fy = y - iy;
  const sx = fx * fx * (3 - 2 * fx);
  const sy = fy * fy * (3 - 2 * fy);
  const top = lattice(ix, iy) + (lattice(ix + 1, iy) - lattice(ix, iy)) * sx;
  const bottom = lattice(ix, iy + 1) + (lattice(ix + 1, iy + 1) - lattice(ix, iy + 1)) * sx;
  return top + (bottom - top) * sy;
}

// Patchy ground from two octaves of value noise on pixel coordinates of the zoom, so the imagery runs on
// across tile edges without visible bands.
function ground(gx: number, gy: number): number {
  return 0.65 * valueNoise(gx / 48, gy / 48) + 0.35 * valueNoise(gx / 11, gy / 11);
}

const LOOKS: Record<BaseStyle, (hybrid: boolean) => Look> = {
  // A street map's quiet palette: pale land, light blue water, thin grey-violet borders.
  street: () => ({
    sea: () => [170, 211, 223, 255],
    land: () => [242, 239, 233, 255],
    border: [176, 160, 184, 255],
  }),
  // Imagery: dark water, green-brown ground; the hybrid adds light borders on top.
  satellite: (hybrid) => ({
    sea: (gx, gy) => mix([12, 34, 62, 255], [20, 46, 80, 255], valueNoise(gx / 90, gy / 90)),
    land: (gx, gy) => mix([40, 72, 38, 255], [112, 96, 64, 255], ground(gx, gy)),
    border: hybrid ? [235, 225, 160, 255] : undefined,
  }),
  // Relief: sand-coloured land with contour lines, soft blue water.
  terrain: () => ({
    sea: () => [166, 200, 226, 255],
    land: (gx, gy) => {
      const f = (Math.sin(gx / 41) + Math.cos(gy / 57) + 0.5 * Math.sin((gx + gy) / 23)) * 3;
      return Math.abs(f - Math.round(f)) < 0.06 ? [196, 178, 140, 255] : [232, 226, 200, 255];
    },
    border: [160, 140, 150, 255],
  }),
};

/** One 256-pixel base-map tile in the look of `style`: land and sea from the coastlines, then borders. */
export function renderBaseTile(style: BaseStyle, hybrid: boolean, x: number, y: number, z: number): Buffer {
  const view: View = tileView(x, y, z, SIZE);
  const resolution = resolutionFor(z);
  const land = coverage(landRings(resolution), view);
  const look = LOOKS[style](hybrid);
  const canvas = new Canvas(SIZE, SIZE);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      // Pattern coordinates in pixels of this zoom, so patterns keep their size on screen.
      const gx = x * SIZE + px;
      const gy = y * SIZE + py;
      const share = Math.min(1, land[py * SIZE + px]);
      const colour = share <= 0 ? look.sea(gx, gy) : share >= 1 ? look.land(gx, gy) : mix(look.sea(gx, gy), look.land(gx, gy), share);
      canvas.set(px, py, colour.map(Math.round) as unknown as Rgba);
    }
  }
  const border = look.border;
  if (border && z >= 3) {
    strokeLines(borderLines(resolution), view, 0.6, (px, py, strength) => {
      if (px < 0 || py < 0 || px >= SIZE || py >= SIZE) return;
      const i = (py * SIZE + px) * 4;
      const d = canvas.png.data;
      const under: Rgba = [d[i], d[i + 1], d[i + 2], 255];
      canvas.set(px, py, mix(under, border, strength * 0.8).map(Math.round) as unknown as Rgba);
    });
  }
  return canvas.encode();
}
