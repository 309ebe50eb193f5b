/*
 * Checks the map-layer tables: which keys they hold and in what order, how service and tile
 * addresses are put together, and how the panel title follows the locale. Expected addresses are
 * composed from the same build settings the constants use, so no host is written here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../../framework';
import { buildSettings } from '../../platform/config/build.settings';
import { baseLayer, faultLayer, halvoraLayers, layerIconPath, layerKategori, zepoImageUrl } from './layer.constants';

// `translations` is one shared instance, so the switch to `en` in the title test would otherwise
// carry over into later tests.
afterEach(() => translations.updateLocale('id'));

describe('map-layer constants', () => {
  it('lists the seven hazard layers in table order, "ekstrem" last, each asking for layer "0" of its own service', () => {
    // A Map iterates in insertion order, so this compares the order of the table as well as its
    // keys.
    expect([...halvoraLayers.keys()]).toEqual([
      'banjir',
      'banjirbandang',
      'gempabumi',
      'letusangunungapi',
      'tanahlongsor',
      'tsunami',
      'ekstrem',
    ]);
    expect(halvoraLayers.get('ekstrem')).toEqual({
      name: 'ekstrem',
      title: 'Cuaca Ekstrim',
      url: `${buildSettings.gisHost}/arcgis/services/Halvora/layer_bahaya_cuaca_ekstrim/ImageServer/WMSServer?`,
      icon: 'ekstrim.svg',
      layers: ['0'],
    });
  });

  // Keys match exactly: "Banjir" finds nothing although "banjir" is in the table.
  it.each(['pergerakantanah', '', 'Banjir'])('finds no hazard layer for %j', (key) => {
    expect(halvoraLayers.get(key)).toBeUndefined();
  });

  it('asks the fault service for the eight layers "0" to "7" together', () => {
    const fault = faultLayer.get('fault');
    expect(fault?.layers).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']);
    expect(fault?.url).toBe(`${buildSettings.gisHost}/arcgis/services/THEMATICS/Faults/MapServer/WmsServer?`);
  });

  it.each([
    ['streetview', '/vt/lyrs=m&x={x}&y={y}&z={z}', 'streetmaps.svg'],
    ['satellite', '/vt/lyrs=s,h&x={x}&y={y}&z={z}', 'satelitemaps.svg'],
    ['terrain', '/vt/lyrs=p&x={x}&y={y}&z={z}', 'terrainmaps.svg'],
  ] as const)('base map %s is the tile server setting with its path, scheme not doubled', (name, path, icon) => {
    const layer = baseLayer.get(name);
    expect(layer).toEqual({ url: buildSettings.tileServer + path, icon, subdomain: ['mt0', 'mt1', 'mt2', 'mt3'] });
    // None of the three paths contains "{s}", so it has to come from the tile server setting.
    expect(layer?.url).toContain('{s}');
    expect(layer?.url).not.toMatch(/^https?:\/\/https?:/);
  });

  it('gives the panel title in the language current at each read', () => {
    translations.setTables({ id_ID: { layer_bahaya: 'Layer Bencana' }, en_EN: { layer_bahaya: 'Disaster Layers' } });
    const first = layerKategori();
    expect(first[0].title).toBe('Layer Bencana');
    translations.updateLocale('en');
    expect(layerKategori()[0].title).toBe('Disaster Layers');
    // The map is compared by identity: the category refers to the shared table, not to a copy.
    expect(first[0].layer).toBe(halvoraLayers);
  });

  it('builds icon and school photo addresses', () => {
    expect(layerIconPath('gempa.svg')).toBe('assets/images/gempa.svg');
    expect(zepoImageUrl).toBe(`${buildSettings.apiHost}/api/upload/zepo/foto/`);
  });
});
