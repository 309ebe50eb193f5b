import { halvoraLayers } from '../../../helpers/constants/layer.constants';
import { logError } from '../../../helpers/log';

/** One hazard at a school's position: its key of the hazard-layer table and the server's word for its level. */
export class Risiko {
  constructor(
    readonly title: string,
    readonly status: string,
  ) {}

  /** Throws for an item without texts, or whose hazard is not one of the hazard layers. */
  static fromJson(map: unknown): Risiko {
    if (typeof map !== 'object' || map === null) throw new TypeError('hazard item is not an object');
    const { bencana, status } = map as Record<string, unknown>;
    if (typeof bencana !== 'string' || typeof status !== 'string') throw new TypeError('hazard item needs the texts "bencana" and "status"');
    const title = bencana.trim().toLowerCase();
    if (!halvoraLayers.has(title)) throw new RangeError(`hazard "${title}" is not a hazard layer`);
    return new Risiko(title, status.trim());
  }
}

/**
 * The hazards of a reply body: a JSON list of items. An item that cannot be read (a hazard outside the
 * layer table among them) is logged and left out, so one unknown hazard does not hide the others; a
 * body that is no list fails as a whole.
 */
export function parseRisikos(body: unknown): Risiko[] {
  const decoded: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  if (!Array.isArray(decoded)) throw new TypeError('hazard reply is not a list');
  const risks: Risiko[] = [];
  decoded.forEach((item, index) => {
    try {
      risks.push(Risiko.fromJson(item));
    } catch (cause) {
      logError(`hazard item ${index}`, cause);
    }
  });
  return risks;
}

/** The first letter upper-case, the rest lower-case ("TINGGI" → "Tinggi"). */
export function upperCaseFirstLetter(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1).toLowerCase();
}
