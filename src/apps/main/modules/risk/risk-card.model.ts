import { halvoraLayers, layerIconPath } from '../../../../helpers/constants/layer.constants';

export const RED = 0xffe94045;
export const GREEN = 0xffa9cf46;
export const ORANGE = 0xffff6600;

/** High is red and low green; anything else, medium included, is drawn as medium. */
export function classColor(status: string): number {
  if (status === 'Tinggi') return RED;
  if (status === 'Rendah') return GREEN;
  return ORANGE;
}

/** The hazard's icon from the layer table; a hazard the table lacks has none. */
export function hazardIcon(bencana: string): string | undefined {
  const icon = halvoraLayers.get(bencana)?.icon;
  return icon ? layerIconPath(icon) : undefined;
}

/** The translated hazard name; a hazard the tables do not name ("ekstrem") shows its layer title, not its key. */
export function hazardTitle(bencana: string, translate: (key: string) => string): string {
  const translated = translate(bencana);
  if (translated !== bencana) return translated;
  return halvoraLayers.get(bencana)?.title ?? bencana;
}
