import type { HistoryMapDescriptor } from '../../../../helpers/history';
import { surveyMapDescriptor } from '../../../../helpers/history/history-map.defaults';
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
    classes: [
      { name: 'Rendah', markerColor: 0xff4caf50, pieColor: '#A9CF46' },
      { name: 'Sedang', markerColor: 0xffff9800, pieColor: '#FBB030' },
      { name: 'Tinggi', markerColor: 0xfff44336, pieColor: '#E94045' },
    ],
    classOf: mapClassOf,
    scoreField: 'tingkat_kerusakan',
    path: KARVELTA_NEARBY_PATH,
    http: () => service().http,
  });
}
