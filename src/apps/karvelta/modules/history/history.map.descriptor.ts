import type { HistoryMapDescriptor } from '../../../../helpers/history';
import { lowMediumHigh, surveyMapDescriptor } from '../../../../helpers/history/history-map.defaults';
import { KARVELTA_NEARBY_PATH, type KarveltaService } from '../../service/data.service';

/** Light, moderate, heavy damage as the map names them; an absent score counts as 0. */
export function mapClassOf(score: number | undefined): string {
  const d = score ?? 0;
  if (d <= 30) return 'Rendah';
  return d <= 70 ? 'Sedang' : 'Tinggi';
}

/** What the needs assessment's map makes its own: its classes, score and nearby look-up. */
export function karveltaMapDescriptor(service: () => KarveltaService): HistoryMapDescriptor {
  return surveyMapDescriptor({
    name: 'Rutena',
    classes: lowMediumHigh,
    classOf: mapClassOf,
    scoreField: 'tingkat_kerusakan',
    path: KARVELTA_NEARBY_PATH,
    http: () => service().http,
  });
}
