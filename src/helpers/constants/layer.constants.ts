import { tr } from '../../framework';
import { buildSettings } from '../../platform/config/build.settings';

/** An XYZ base map of the public tile server. */
export interface BaseLayer {
  /** Full tile template; the map view fills "{s}", "{x}", "{y}" and "{z}". */
  readonly url: string;
  readonly icon: string;
  readonly subdomain: readonly string[];
}

/** A WMS hazard layer of the agency's GIS host. */
export interface HazardLayer {
  readonly name: string;
  /** Indonesian, shown as it is in both languages. */
  readonly title: string;
  readonly url: string;
  readonly icon: string;
  readonly layers: readonly string[];
}

export interface FaultLayer {
  readonly icon: string;
  readonly url: string;
  readonly layers: readonly string[];
}

export interface LayerCategory {
  readonly title: string;
  readonly layer: ReadonlyMap<string, HazardLayer>;
}

export type BaseLayerName = 'streetview' | 'satellite' | 'terrain';

/** Where the readers load the icon files from. */
export const layerIconFolder = 'assets/images/';

export function layerIconPath(icon: string): string {
  return layerIconFolder + icon;
}

const subdomains = ['mt0', 'mt1', 'mt2', 'mt3'] as const;

// The tile server setting carries its scheme already, so the template is the setting followed by the path.
const base = (path: string, icon: string): BaseLayer => ({ url: buildSettings.tileServer + path, icon, subdomain: subdomains });

export const baseLayer: ReadonlyMap<BaseLayerName, BaseLayer> = new Map([
  ['streetview', base('/vt/lyrs=m&x={x}&y={y}&z={z}', 'streetmaps.svg')],
  ['satellite', base('/vt/lyrs=s,h&x={x}&y={y}&z={z}', 'satelitemaps.svg')],
  ['terrain', base('/vt/lyrs=p&x={x}&y={y}&z={z}', 'terrainmaps.svg')],
]);

const hazard = (name: string, title: string, service: string, icon: string): [string, HazardLayer] => [
  name,
  { name, title, url: `${buildSettings.gisHost}/arcgis/services/Halvora/${service}/ImageServer/WMSServer?`, icon, layers: ['0'] },
];

/** Keyed by the hazard keys of the server's hazard lists; a key not listed here (e.g. "pergerakantanah") has no layer. */
export const halvoraLayers: ReadonlyMap<string, HazardLayer> = new Map([
  hazard('banjir', 'Banjir', 'layer_bahaya_banjir', 'banjir.svg'),
  hazard('banjirbandang', 'Banjir Bandang', 'layer_bahaya_banjir_bandang', 'banjir-bandang.svg'),
  hazard('gempabumi', 'Gempa Bumi', 'layer_bahaya_gempabumi', 'gempa.svg'),
  hazard('letusangunungapi', 'Letusan Gunung Api', 'layer_bahaya_letusan_gunungapi', 'letusan-gunung-api.svg'),
  hazard('tanahlongsor', 'Tanah Longsor', 'layer_bahaya_tanah_longsor', 'longsor.svg'),
  hazard('tsunami', 'Tsunami', 'layer_bahaya_tsunami', 'tsunami.svg'),
  hazard('ekstrem', 'Cuaca Ekstrim', 'layer_bahaya_cuaca_ekstrim', 'ekstrim.svg'),
]);

export const faultLayer: ReadonlyMap<'fault', FaultLayer> = new Map([
  [
    'fault',
    {
      icon: 'fault-icon.svg',
      url: `${buildSettings.gisHost}/arcgis/services/THEMATICS/Faults/MapServer/WmsServer?`,
      // All eight fault classes are drawn together in one request.
      layers: ['0', '1', '2', '3', '4', '5', '6', '7'],
    },
  ],
]);

const categories: readonly LayerCategory[] = [
  {
    // Read at every use, so an open panel follows a language switch like every other text.
    get title() {
      return tr('layer_bahaya');
    },
    layer: halvoraLayers,
  },
];

/** The home map's layer panel: one category per section. */
export function layerKategori(): readonly LayerCategory[] {
  return categories;
}

/** A school photo's address is this followed by the photo's file name. */
export const zepoImageUrl = `${buildSettings.apiHost}/api/upload/zepo/foto/`;
