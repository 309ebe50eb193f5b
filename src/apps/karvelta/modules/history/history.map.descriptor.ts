import type { HistoryMapDescriptor } from '../../../../helpers/history';
import { surveyMapDefaults } from '../../../../helpers/history/history-map.defaults';
import type { KarveltaService } from '../../service/data.service';

/** Light, moderate, heavy damage as the map names them; an absent score counts as 0. */
export function mapClassOf(score: number | undefined): string {
  const d = score ?? 0;
  if (d <= 30) return 'Rendah';
  return d <= 70 ? 'Sedang' : 'Tinggi';
}

/** What the needs assessment's map makes its own: classes, look-ups, sliders and texts. */
export function karveltaMapDescriptor(service: () => KarveltaService): HistoryMapDescriptor {
  return {
    classes: [
      { name: 'Rendah', markerColor: 0xff4caf50, pieColor: '#A9CF46' },
      { name: 'Sedang', markerColor: 0xffff9800, pieColor: '#FBB030' },
      { name: 'Tinggi', markerColor: 0xfff44336, pieColor: '#E94045' },
    ],
    classOf: mapClassOf,
    nearby: (latitude, longitude, radius) => service().getClosestAssessment(latitude, longitude, radius),
    nearbyFields: { latitude: 'latitude', longitude: 'longitude', score: 'tingkat_kerusakan' },
    hospitals: (latitude, longitude, radius) => service().getRS(latitude, longitude, radius),
    hospitalFields: { latitude: 'lat', longitude: 'lon' },
    ...surveyMapDefaults('Rutena'),
  };
}
