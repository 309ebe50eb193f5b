import type { HistoryMapClass, HistoryMapDescriptor } from '../history/history-map.descriptor';
import { surveyMapDefaults } from '../history/history-map.defaults';
import { CLASS_COLORS, mapClass, type PreparednessClass } from './index.format';
import type { PreparednessKind } from './preparedness.schema';

/** The pie's colours of the classes: green, amber and red of the map's summary. */
const PIE_COLORS: Readonly<Record<PreparednessClass, string>> = { Rendah: '#a9cf46', Sedang: '#fbb030', Tinggi: '#e94045' };

/** In the pie's order: low, medium, high. */
export const PREPAREDNESS_MAP_CLASSES: readonly HistoryMapClass[] = (['Rendah', 'Sedang', 'Tinggi'] as const).map((name) => ({
  name,
  markerColor: CLASS_COLORS[name],
  pieColor: PIE_COLORS[name],
}));

/** What the map asks of the questionnaire's service. */
export interface PreparednessLookups {
  getClosestAssessment(latitude: string, longitude: string, distance: number): Promise<unknown[]>;
  getRS(latitude: string, longitude: string, distance: number): Promise<unknown[]>;
}

/**
 * The history map of a questionnaire: the map's own class scale over each stored risk (from 0.666 high,
 * above 0.333 medium, an unknown risk low), the questionnaire's nearby assessments and the hospitals.
 */
export function preparednessMapDescriptor(kind: PreparednessKind, service: () => PreparednessLookups): HistoryMapDescriptor {
  return {
    classes: PREPAREDNESS_MAP_CLASSES,
    classOf: (score) => mapClass(score),
    nearby: (latitude, longitude, radius) => service().getClosestAssessment(latitude, longitude, radius),
    nearbyFields: { latitude: 'latitude', longitude: 'longitude', score: 'risk' },
    hospitals: (latitude, longitude, radius) => service().getRS(latitude, longitude, radius),
    hospitalFields: { latitude: 'lat', longitude: 'lon' },
    ...surveyMapDefaults(kind === 'masyarakat' ? 'Kesiapsiagaan Masyarakat' : 'Kesiapsiagaan Rumahtangga'),
  };
}
