import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { geoMercator, geoPath, type GeoContext } from 'd3-geo';
import { bbox, feature, mesh } from 'topojson-client';

/** A closed ring in world pixels of zoom 0 (the whole Web-Mercator world is 256 × 256), with its bounds. */
export interface Ring {
  readonly points: Float64Array;
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

export type Resolution = '110m' | '50m' | '10m';

/** A TopoJSON file and one of its named objects, in the shapes the client library reads. */
type Topology = Parameters<typeof bbox>[0];
type NamedObject = Parameters<typeof mesh>[1];

const require = createRequire(import.meta.url);
const WORLD = 256;

// Zoom 0 of the slippy-map scheme: Web Mercator scaled so the world is 256 wide, origin at the top left.
// The projection's own clipping cuts rings at the antimeridian and near the poles.
const projection = geoMercator()
  .scale(WORLD / (2 * Math.PI))
  .translate([WORLD / 2, WORLD / 2])
  .precision(0);

/** Collects the path that d3-geo streams out as rings (for land) or open lines (for borders). */
class RingCollector implements GeoContext {
  readonly rings: number[][] = [];
  private current: number[] = [];
  moveTo(x: number, y: number): void {
    this.flush();
    this.current = [x, y];
  }
  lineTo(x: number, y: number): void {
    this.current.push(x, y);
  }
  closePath(): void {
    this.flush();
  }
  beginPath(): void {}
  arc(): void {}
  flush(): void {
    if (this.current.length >= 4) this.rings.push(this.current);
    this.current = [];
  }
}

function toRings(raw: number[][]): Ring[] {
  return raw.map((coords) => {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < coords.length; i += 2) {
      minX = Math.min(minX, coords[i]);
      maxX = Math.max(maxX, coords[i]);
      minY = Math.min(minY, coords[i + 1]);
      maxY = Math.max(maxY, coords[i + 1]);
    }
    return { points: Float64Array.from(coords), minX, minY, maxX, maxY };
  });
}

function topology(name: string): Topology {
  return JSON.parse(readFileSync(require.resolve(`world-atlas/${name}`), 'utf8')) as Topology;
}

const landCache = new Map<Resolution, Ring[]>();
const borderCache = new Map<Resolution, Ring[]>();

/** Natural Earth land (public domain, through world-atlas), projected once per resolution and kept. */
export function landRings(resolution: Resolution): Ring[] {
  let rings = landCache.get(resolution);
  if (!rings) {
    const world = topology(`land-${resolution}.json`);
    const collector = new RingCollector();
    geoPath(projection, collector)(feature(world, world.objects.land));
    collector.flush();
    // A few tiny islands of the finest file are wound the other way, which d3-geo reads as "everything but
    // the island" and draws as the outline of the whole world; that outline would turn sea into land.
    rings = toRings(collector.rings).filter((ring) => ring.maxX - ring.minX < WORLD - 0.01 || ring.maxY - ring.minY < WORLD - 0.01);
    landCache.set(resolution, rings);
  }
  return rings;
}

/** Country borders on land (not coastlines), as open lines in the same world pixels. */
export function borderLines(resolution: Resolution): Ring[] {
  let lines = borderCache.get(resolution);
  if (!lines) {
    const world = topology(`countries-${resolution}.json`);
    const collector = new RingCollector();
    const countries = world.objects.countries as NamedObject;
    geoPath(projection, collector)(mesh(world, countries, (a, b) => a !== b));
    collector.flush();
    lines = toRings(collector.rings);
    borderCache.set(resolution, lines);
  }
  return lines;
}

/** Coarser coastlines where a pixel covers kilometres anyway; they are much faster to draw. */
export function resolutionFor(zoom: number): Resolution {
  if (zoom <= 3) return '110m';
  if (zoom <= 6) return '50m';
  return '10m';
}

/** The world pixel (zoom 0) of a position, as the tiles and the WMS overlays place it. */
export function worldPixel(longitude: number, latitude: number): [number, number] {
  return projection([longitude, latitude]) ?? [NaN, NaN];
}

/** The position of a world pixel (zoom 0). */
export function positionOf(worldX: number, worldY: number): [longitude: number, latitude: number] {
  return projection.invert?.([worldX, worldY]) ?? [NaN, NaN];
}

/** Open lines given as [longitude, latitude] points, projected like the coastlines. */
export function projectedLines(lines: readonly (readonly (readonly [number, number])[])[]): Ring[] {
  return toRings(lines.map((line) => line.flatMap(([lon, lat]) => worldPixel(lon, lat))));
}
