import { binary, HttpError, text, type Reply } from '../http';
import type { RequestContext, RouteModule } from '../router';
import { Canvas, hash, type Rgba } from '../png';

const HAZARD_SERVICES = [
  'banjir',
  'banjir_bandang',
  'gempabumi',
  'letusan_gunungapi',
  'tanah_longsor',
  'tsunami',
  'cuaca_ekstrim',
].map((name) => `/arcgis/services/Halvora/layer_bahaya_${name}/ImageServer/WMSServer`);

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

interface MapRequest {
  bbox: [number, number, number, number];
  width: number;
  height: number;
  transparent: boolean;
}

function parseGetMap(params: Map<string, string>): MapRequest {
  const size = (name: string) => {
    const n = Number(params.get(name));
    if (!Number.isInteger(n) || n < 1 || n > MAX_SIZE) throw new HttpError(400, `${name} must be an integer 1..${MAX_SIZE}`);
    return n;
  };
  if (!params.get('LAYERS')) throw new HttpError(400, 'LAYERS is required');
  const format = params.get('FORMAT') ?? 'image/png';
  if (format.toLowerCase() !== 'image/png') throw new HttpError(400, `Unsupported FORMAT ${format}`);
  const srs = (params.get('SRS') ?? params.get('CRS') ?? 'EPSG:3857').toUpperCase();
  if (!SUPPORTED_SRS.includes(srs)) throw new HttpError(400, `Unsupported SRS ${srs}`);
  const bbox = (params.get('BBOX') ?? '').split(',').map(Number);
  if (bbox.length !== 4 || bbox.some((n) => !Number.isFinite(n)) || bbox[2] <= bbox[0] || bbox[3] <= bbox[1]) {
    throw new HttpError(400, 'BBOX must be minx,miny,maxx,maxy');
  }
  return {
    bbox: bbox as MapRequest['bbox'],
    width: size('WIDTH'),
    height: size('HEIGHT'),
    transparent: (params.get('TRANSPARENT') ?? 'false').toLowerCase() === 'true',
  };
}

/**
 * Bands are computed from map coordinates, with a wavelength fixed per zoom level, so neighbouring
 * tiles join up and each layer shows its own pattern at the same place.
 */
function render(path: string, isFault: boolean, req: MapRequest): Buffer {
  const { bbox, width, height } = req;
  const [minx, miny, maxx, maxy] = bbox;
  const canvas = new Canvas(width, height);
  if (!req.transparent) canvas.fill([255, 255, 255, 255]);
  const seed = hash(path);
  const angle = ((seed % 360) * Math.PI) / 180;
  const phase = ((seed >>> 9) % 628) / 100;
  const wavelength = 2 ** Math.round(Math.log2((maxx - minx) / 1.5));
  const pixel = (maxx - minx) / width;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  for (let py = 0; py < height; py++) {
    const y = maxy - ((py + 0.5) / height) * (maxy - miny);
    for (let px = 0; px < width; px++) {
      const x = minx + ((px + 0.5) / width) * (maxx - minx);
      const along = (x * cos + y * sin) / wavelength;
      const across = (x * sin - y * cos) / wavelength;
      if (isFault) {
        const u = along + 0.15 * Math.sin(across * 2 * Math.PI + phase);
        if ((Math.abs(u - Math.round(u)) * wavelength) / pixel < 1.2) canvas.set(px, py, FAULT_LINE);
        continue;
      }
      const v = Math.sin(2 * Math.PI * along + phase) + 0.5 * Math.sin(2 * Math.PI * across * 1.4 + phase * 2);
      const colour = v > 0.8 ? HIGH : v > 0.2 ? MEDIUM : v > -0.3 ? LOW : undefined;
      if (!colour) continue;
      // A light hatch makes the overlay readable over any base map.
      const hatch = (px + py) % 8 < 2;
      canvas.set(px, py, hatch ? [colour[0], colour[1], colour[2], Math.min(255, colour[3] + 60)] : colour);
    }
  }
  return canvas.encode();
}

function wmsHandler(path: string, layers: string[], isFault: boolean) {
  return (ctx: RequestContext): Reply => {
    const params = wmsParams(ctx.url);
    const service = params.get('SERVICE');
    if (service !== undefined && service.toUpperCase() !== 'WMS') return serviceException(`Unsupported SERVICE ${service}`);
    const request = (params.get('REQUEST') ?? '').toLowerCase();
    if (request === 'getcapabilities') return capabilities(path, layers);
    if (request !== 'getmap') return serviceException(`Unsupported REQUEST ${params.get('REQUEST') ?? ''}`);
    try {
      return binary(render(path, isFault, parseGetMap(params)), 'image/png', 300);
    } catch (e) {
      if (e instanceof HttpError) return serviceException(e.message);
      throw e;
    }
  };
}

export const gisRoutes: RouteModule = (router) => {
  for (const path of HAZARD_SERVICES) router.get(path, wmsHandler(path, ['0'], false));
  router.get(FAULT_SERVICE, wmsHandler(FAULT_SERVICE, FAULT_LAYERS, true));
};
