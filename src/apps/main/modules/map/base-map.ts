import { baseLayer, type BaseLayerName } from '../../../../helpers/constants/layer.constants';
import type { MapIcon } from '../../../../helpers/map/map-icon';

export type { BaseLayerName };

/** streetview → satellite → terrain → streetview; anything else starts again at streetview. */
export function nextBaseMap(current: string): BaseLayerName {
  if (current === 'streetview') return 'satellite';
  if (current === 'satellite') return 'terrain';
  return 'streetview';
}

/** The base-map button shows the layer its next press gives. */
export function iconAfter(current: string): MapIcon {
  if (current === 'streetview') return 'satellite';
  if (current === 'satellite') return 'terrain';
  return 'streetview';
}

export function baseLayerEntry(name: BaseLayerName): { url: string; subdomains: string[] } {
  const entry = baseLayer.get(name)!;
  return { url: entry.url, subdomains: [...entry.subdomain] };
}

export const gpsIcon = (gpsIsOn: boolean): MapIcon => (gpsIsOn ? 'gpsFixed' : 'gpsNotFixed');
