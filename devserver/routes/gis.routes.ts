/*
 * Answers WMS requests with generated PNG overlays of hazard zones and fault lines. The handler
 * made by wmsHandler reads the parameters, answers GetCapabilities from a template, and for GetMap
 * passes the checked request to a renderer. Both renderers turn the bounding box into a view over
 * zoom-0 world pixels, draw on a Canvas and return the encoded bytes. Rejected parameters come
 * back as an XML service exception.
 */
import { binary, HttpError, text, type Reply } from '../http';
import type { RequestContext, RouteModule } from '../router';
import { FAULT_TRACES, HAZARD_ZONES, zoneDepth, type Zone } from '../maps/hazard-zones';
import { landRings, positionOf, projectedLines, resolutionFor, worldPixel } from '../maps/land';
import { coverage, strokeLines, viewZoom, type View } from '../maps/raster';
import { Canvas, type Rgba } from '../png';

const hazardPath = (name: string) => `/arcgis/services/Halvora/layer_bahaya_${name}/ImageServer/WMSServer`;

const FAULT_SERVICE = '/arcgis/services/THEMATICS/Faults/MapServer/WmsServer';
const FAULT_LAYERS = ['0', '1', '2', '3', '4', '5', '6', '7'];
const MAX_SIZE = 4096;
const SUPPORTED_SRS = ['EPSG:3857', 'EPSG:900913', 'EPSG:102100', 'EPSG:4326'];

// Hazard classes as the app's legend colours them: high red, medium orange, low yellow.
const HIGH: Rgba = [233, 64, 69, 130];
const MEDIUM: Rgba = [255, 102, 0, 115];
const LOW: Rgba = [252, 185, 50, 100];
const FAULT_LINE: Rgba = [140, 20, 20, 220];

function serviceException(message: string): Reply {
  const xml =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<ServiceExceptionReport version="1.1.1"><ServiceException>${message}</ServiceException></ServiceExceptionReport>`;
  return text(xml, 'application/vnd.ogc.se_xml', 400);
}

/** WMS parameter names are case-insensitive. */
function wmsParams(url: URL): Map<string, string> {
  const params = new Map<string, string>();
  // Names that differ only in case fall on one key, and the last of them wins.
  for (const [k, v] of url.searchParams) params.set(k.toUpperCase(), v);
  return params;
}

function capabilities(path: string, layers: string[]): Reply {
  const layerXml = layers.map((n) => `<Layer queryable="0"><Name>${n}</Name><Title>${n}</Title></Layer>`).join('');
  const xml =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<WMT_MS_Capabilities version="1.1.1"><Service><Name>OGC:WMS</Name><Title>' +
    path +
    '</Title></Service><Capability><Request><GetMap><Format>image/png</Format></GetMap></Request>' +
    `<Layer><Title>${path}</Title><SRS>EPSG:3857</SRS>${layerXml}</Layer></Capability></WMT_MS_Capabilities>`;
  return text(xml, 'application/vnd.ogc.wms_xml');
}

/**
 * A checked GetMap request: bbox is minx, miny, maxx, maxy in the units of srs, with each maximum
 * above its minimum, and both sizes lie between 1 and 4096.
 */
interface MapRequest {
  bbox: [number, number, number, number];
  width: number;
  height: number;
  transparent: boolean;
  srs: string;
}

function parseGetMap(params: Map<string, string>): MapRequest {
  const size = (name: string) => {
    // A missing parameter becomes NaN and fails the integer test, so both sizes are mandatory.
    const n = Number(params.get(name));
    if (!Number.isInteger(n) || n < 1 || n > MAX_SIZE) throw new HttpError(400, `${name} must be an integer 1..${MAX_SIZE}`);
    return n;
  };
  // The value only has to be present: the request path, not the layer name, decides what is drawn.
  if (!params.get('LAYERS')) throw new HttpError(400, 'LAYERS is required');
  const format = params.get('FORMAT') ?? 'image/png';
  if (format.toLowerCase() !== 'image/png') throw new HttpError(400, `Unsupported FORMAT ${format}`);
  // WMS 1.1.1 names this parameter SRS and 1.3.0 names it CRS; SRS wins when both are sent.
  const srs = (params.get('SRS') ?? params.get('CRS') ?? 'EPSG:3857').toUpperCase();
  if (!SUPPORTED_SRS.includes(srs)) throw new HttpError(400, `Unsupported SRS ${srs}`);
  const bbox = (params.get('BBOX') ?? '').split(',').map(Number);
  // An absent BBOX parses to the single value 0 and fails on length. The strict ordering also
  // matters later, since viewOf divides by the box's width and height.
  if (bbox.length !== 4 || bbox.some((n) => !Number.isFinite(n)) || bbox[2] <= bbox[0] || bbox[3] <= bbox[1]) {
    throw new HttpError(400, 'BBOX must be minx,miny,maxx,maxy');
  }
  return {
    bbox: bbox as MapRequest['bbox'],
    width: size('WIDTH'),
    height: size('HEIGHT'),
    transparent: (params.get('TRANSPARENT') ?? 'false').toLowerCase() === 'true',
    srs,
  };
}

/**
 * Half the equator's length in metres, which is where Web Mercator's x and y axes end on either
 * side of zero.
 */
const EARTH_HALF = Math.PI * 6378137;

/** Where the request's box lies on the world (zoom-0 pixels of Web Mercator). */
function viewOf(req: MapRequest): View {
  const [minx, miny, maxx, maxy] = req.bbox;
  let left: number, top: number, right: number, bottom: number;
  if (req.srs === 'EPSG:4326') {
    // Degrees: the corners are projected and the box is taken as straight in Mercator, close enough here.
    [left, bottom] = worldPixel(minx, miny);
    [right, top] = worldPixel(maxx, maxy);
  } else {
    // Maps metres onto 0 to 256: minus EARTH_HALF gives 0, zero gives 128 and plus EARTH_HALF
    // gives 256.
    const toWorld = (metres: number) => ((metres / EARTH_HALF + 1) / 2) * 256;
    left = toWorld(minx);
    right = toWorld(maxx);
    // Metres grow northwards but pixel rows grow downwards, so y is mirrored and the box's maxy
    // becomes the top edge: a maxy of EARTH_HALF gives 0.
    top = 256 - toWorld(maxy);
    bottom = 256 - toWorld(miny);
  }
  // The scales are image pixels per world pixel: a 512-pixel-wide image over the whole 256-wide
  // world has scaleX 2. They may differ when the image and the box have different proportions.
  return { left, top, scaleX: req.width / (right - left), scaleY: req.height / (bottom - top), width: req.width, height: req.height };
}

/** The made-up zones of one hazard, on land only, coloured by how deep a pixel lies in them. */
function renderHazard(zones: readonly Zone[], req: MapRequest): Buffer {
  const view = viewOf(req);
  const canvas = new Canvas(req.width, req.height);
  if (!req.transparent) canvas.fill([255, 255, 255, 255]);
  // One coverage value per image pixel, row by row. The land outline's resolution follows the
  // view's zoom.
  const land = coverage(landRings(resolutionFor(viewZoom(view))), view);
  for (let py = 0; py < req.height; py++) {
    // The added 0.5 samples the centre of the pixel rather than its edge; the division turns image
    // pixels back into world pixels.
    const worldY = view.top + (py + 0.5) / view.scaleY;
    for (let px = 0; px < req.width; px++) {
      // A pixel less than half covered by land keeps the background.
      if (land[py * req.width + px] < 0.5) continue;
      const [lon, lat] = positionOf(view.left + (px + 0.5) / view.scaleX, worldY);
      const depth = zoneDepth(zones, lon, lat);
      // The bounds are exclusive: a depth of 0.6 is high, exactly 0.55 is medium, exactly 0.25 is
      // low, and 0 draws nothing.
      const colour = depth > 0.55 ? HIGH : depth > 0.25 ? MEDIUM : depth > 0 ? LOW : undefined;
      if (!colour) continue;
      // A light hatch makes the overlay readable over any base map.
      const hatch = (px + py) % 8 < 2;
      // Two of every eight diagonals get 60 more alpha, so HIGH goes from 130 to 190; the cap
      // keeps the sum within a byte.
      canvas.set(px, py, hatch ? [colour[0], colour[1], colour[2], Math.min(255, colour[3] + 60)] : colour);
    }
  }
  return canvas.encode();
}

/**
 * The traces are constant, so they are projected once at load and reused by each request.
 */
const faultLines = projectedLines(FAULT_TRACES);

function renderFaults(req: MapRequest): Buffer {
  const view = viewOf(req);
  const canvas = new Canvas(req.width, req.height);
  if (!req.transparent) canvas.fill([255, 255, 255, 255]);
  strokeLines(faultLines, view, 1.1, (px, py, strength) => {
    // Strength scales only the alpha: at 0.5 the line's 220 becomes 110, which softens its edges.
    canvas.set(px, py, [FAULT_LINE[0], FAULT_LINE[1], FAULT_LINE[2], Math.round(FAULT_LINE[3] * strength)]);
  });
  return canvas.encode();
}

function wmsHandler(path: string, layers: string[], render: (req: MapRequest) => Buffer) {
  return (ctx: RequestContext): Reply => {
    const params = wmsParams(ctx.url);
    const service = params.get('SERVICE');
    // SERVICE may be left out, but if it is sent it must be WMS in any letter case.
    if (service !== undefined && service.toUpperCase() !== 'WMS') return serviceException(`Unsupported SERVICE ${service}`);
    const request = (params.get('REQUEST') ?? '').toLowerCase();
    if (request === 'getcapabilities') return capabilities(path, layers);
    if (request !== 'getmap') return serviceException(`Unsupported REQUEST ${params.get('REQUEST') ?? ''}`);
    try {
      return binary(render(parseGetMap(params)), 'image/png', 300);
    } catch (e) {
      // Parameter errors thrown while parsing become WMS exceptions, so the client gets XML for
      // them. Anything else is passed on to the caller.
      if (e instanceof HttpError) return serviceException(e.message);
      throw e;
    }
  };
}

export const gisRoutes: RouteModule = (router) => {
  // Each hazard gets its own path, and its handler keeps hold of that hazard's zones.
  for (const [name, zones] of Object.entries(HAZARD_ZONES)) {
    const path = hazardPath(name);
    router.get(path, wmsHandler(path, ['0'], (req) => renderHazard(zones, req)));
  }
  router.get(FAULT_SERVICE, wmsHandler(FAULT_SERVICE, FAULT_LAYERS, renderFaults));
};
