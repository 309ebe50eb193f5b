import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { faultLayer, halvoraLayers, layerIconFolder, layerIconPath } from '../../helpers/constants/layer.constants';
import { namedAssets } from '../../testing/asset-paths';
import { launcherRows } from './modules/home/launcher.tiles';
import { appRoutes } from '../../routes.table';

// A launcher tile is drawn only once its sub-application's route is in the app; that sub-application
// brings the tile's icon with it.
const routes = new Set(appRoutes().map((route) => route.name));
const iconsOfAbsentTiles = new Set(launcherRows.flat().flatMap((tile) => (routes.has(tile.route) ? [] : [tile.icon])));

describe('assets named by the code', () => {
  it.each(['src/apps/main', 'src/helpers'])('every asset path named under %s exists under public/', (folder) => {
    const uses = namedAssets(folder, layerIconFolder);
    expect(uses.length).toBeGreaterThan(0);
    const missing = uses.filter((use) => !iconsOfAbsentTiles.has(use.path) && !existsSync(`public/${use.path}`));
    expect(missing.map((use) => `${use.path} (${use.file})`)).toEqual([]);
  });

  it('finds the earthquake detail toggles among the named icons', () => {
    const paths = namedAssets('src/apps/main/modules/gempa', layerIconFolder).map((use) => use.path);
    expect(paths).toEqual(expect.arrayContaining(['assets/images/gempa-terkait.svg', 'assets/images/feedback-gempa.svg']));
  });
});

// The map toggles paint an icon through it as a mask: every opaque pixel takes the tint, so a backdrop the size
// of the picture turns the icon into a solid square.
const maskIcons = [...[...halvoraLayers.values()].map((layer) => layer.icon), faultLayer.get('fault')!.icon, 'gempa-terkait.svg', 'feedback-gempa.svg'];

function coversWholePicture(svg: string): boolean {
  const [, , width, height] = (/viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 0 0 0').split(/\s+/).map(Number);
  return [...svg.matchAll(/<rect\b([^>]*)>/g)].some(([, attributes]) => {
    const size = (name: string) => Number(new RegExp(`\\b${name}="([\\d.]+)"`).exec(attributes)?.[1] ?? 0);
    const filled = !/fill="none"/.test(attributes);
    return filled && size('width') >= width * 0.8 && size('height') >= height * 0.8;
  });
}

describe('icon looks', () => {
  it.each(maskIcons)('tint-mask icon %s has no backdrop covering the picture', (icon) => {
    expect(coversWholePicture(readFileSync(`public/${layerIconPath(icon)}`, 'utf8'))).toBe(false);
  });

  it('draws the home bell white, to stand out on the orange header card', () => {
    const svg = readFileSync('public/assets/icons/notification.svg', 'utf8');
    const bellFills = [...svg.matchAll(/<path\b[^>]*fill="([^"]+)"/g)].map((match) => match[1].toLowerCase());
    expect(bellFills.length).toBeGreaterThan(0);
    expect(new Set(bellFills)).toEqual(new Set(['#ffffff']));
  });
});
