import type { Ring } from './land';

/**
 * Where on the world (zoom-0 pixels) an image lies: its top-left corner and how many image pixels one
 * world pixel spans across and down (a WMS request may stretch its box).
 */
export interface View {
  readonly left: number;
  readonly top: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly width: number;
  readonly height: number;
}

/** The view of the slippy-map tile x/y at zoom z. */
export function tileView(x: number, y: number, z: number, size = 256): View {
  const tiles = 2 ** z;
  const scale = (size * tiles) / 256;
  return { left: (x * 256) / tiles, top: (y * 256) / tiles, scaleX: scale, scaleY: scale, width: size, height: size };
}

/** The zoom level whose tiles show about as much detail as the view. */
export function viewZoom(view: View): number {
  return Math.max(0, Math.round(Math.log2(Math.min(view.scaleX, view.scaleY))));
}

const SUB_ROWS = 4;

function visible(ring: Ring, view: View): boolean {
  const right = view.left + view.width / view.scaleX;
  const bottom = view.top + view.height / view.scaleY;
  return ring.maxX >= view.left && ring.minX <= right && ring.maxY >= view.top && ring.minY <= bottom;
}

/**
 * The share (0…1) of each pixel inside the rings, even-odd, sampled on four rows per pixel with exact
 * span ends across, so coastlines come out smooth. Only rings that reach into the view are walked.
 */
export function coverage(rings: readonly Ring[], view: View): Float32Array {
  const { width, height, scaleX, scaleY, left, top } = view;
  const cover = new Float32Array(width * height);
  // Edges in image pixels, kept as flat [x0, y0, x1, y1] runs.
  const edges: number[] = [];
  for (const ring of rings) {
    if (!visible(ring, view)) continue;
    const p = ring.points;
    const n = p.length / 2;
    for (let i = 0; i < n; i++) {
      const j = (i + 1) % n;
      const y0 = (p[i * 2 + 1] - top) * scaleY;
      const y1 = (p[j * 2 + 1] - top) * scaleY;
      if ((y0 < 0 && y1 < 0) || (y0 >= height && y1 >= height) || y0 === y1) continue;
      edges.push((p[i * 2] - left) * scaleX, y0, (p[j * 2] - left) * scaleX, y1);
    }
  }
  if (edges.length === 0) return cover;
  // Each edge into the pixel rows it crosses, so a row looks at its own edges only.
  const byRow: number[][] = Array.from({ length: height }, () => []);
  for (let e = 0; e < edges.length; e += 4) {
    const lo = Math.max(0, Math.floor(Math.min(edges[e + 1], edges[e + 3])));
    const hi = Math.min(height - 1, Math.floor(Math.max(edges[e + 1], edges[e + 3])));
    for (let row = lo; row <= hi; row++) byRow[row].push(e);
  }
  const crossings: number[] = [];
  for (let row = 0; row < height; row++) {
    const rowEdges = byRow[row];
    if (rowEdges.length === 0) continue;
    for (let s = 0; s < SUB_ROWS; s++) {
      const sy = row + (s + 0.5) / SUB_ROWS;
      crossings.length = 0;
      for (const e of rowEdges) {
        const y0 = edges[e + 1];
        const y1 = edges[e + 3];
        if (sy < Math.min(y0, y1) || sy >= Math.max(y0, y1)) continue;
        crossings.push(edges[e] + ((sy - y0) / (y1 - y0)) * (edges[e + 2] - edges[e]));
      }
      crossings.sort((a, b) => a - b);
      for (let k = 0; k + 1 < crossings.length; k += 2) addSpan(cover, row * width, width, crossings[k], crossings[k + 1], 1 / SUB_ROWS);
    }
  }
  return cover;
}

function addSpan(cover: Float32Array, offset: number, width: number, from: number, to: number, weight: number): void {
  const a = Math.max(0, from);
  const b = Math.min(width, to);
  if (b <= a) return;
  const first = Math.floor(a);
  const last = Math.min(width - 1, Math.floor(b));
  if (first === last) {
    cover[offset + first] += (b - a) * weight;
    return;
  }
  cover[offset + first] += (first + 1 - a) * weight;
  for (let x = first + 1; x < last; x++) cover[offset + x] += weight;
  if (last < width) cover[offset + last] += (b - last) * weight;
}

/** Calls `plot` for each image pixel within `halfWidth` of the open lines (for borders and faults). */
export function strokeLines(lines: readonly Ring[], view: View, halfWidth: number, plot: (x: number, y: number, strength: number) => void): void {
  for (const line of lines) {
    if (!visible(line, view)) continue;
    const p = line.points;
    for (let i = 0; i + 3 < p.length; i += 2) {
      const x0 = (p[i] - view.left) * view.scaleX;
      const y0 = (p[i + 1] - view.top) * view.scaleY;
      const x1 = (p[i + 2] - view.left) * view.scaleX;
      const y1 = (p[i + 3] - view.top) * view.scaleY;
      const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0) * 2));
      if ((x0 < -8 && x1 < -8) || (y0 < -8 && y1 < -8) || (x0 > view.width + 8 && x1 > view.width + 8) || (y0 > view.height + 8 && y1 > view.height + 8)) continue;
      for (let s = 0; s <= steps; s++) {
        const cx = x0 + ((x1 - x0) * s) / steps;
        const cy = y0 + ((y1 - y0) * s) / steps;
        const r = Math.ceil(halfWidth);
        for (let dy = -r; dy <= r; dy++) {
          for (let dx = -r; dx <= r; dx++) {
            const px = Math.floor(cx) + dx;
            const py = Math.floor(cy) + dy;
            const d = Math.hypot(px + 0.5 - cx, py + 0.5 - cy);
            if (d <= halfWidth + 0.5) plot(px, py, Math.min(1, halfWidth + 0.5 - d));
          }
        }
      }
    }
  }
}
