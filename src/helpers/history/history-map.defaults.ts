import { halvoraLayers } from '../constants/layer.constants';
import type { HistoryMapDescriptor } from './history-map.descriptor';

/**
 * What the survey history maps share: the hazard overlays, the two sliders (nearby records 0–10 km in
 * 1 km steps from 1 km, hospitals 0–50 km in 10 km steps from 5 km), the fixed Indonesian texts with
 * the survey's name in the chart title, the icons, the satellite base and the zoom limits.
 */
export function surveyMapDefaults(surveyName: string): Pick<HistoryMapDescriptor, 'overlays' | 'sliders' | 'texts' | 'icons' | 'baseMap' | 'zoom'> {
  return {
    overlays: [...halvoraLayers.values()],
    sliders: { user: { min: 0, max: 10, divisions: 10, initial: 1 }, rs: { min: 0, max: 50, divisions: 5, initial: 5 } },
    texts: {
      nearbyLine: (radius, count) => `User terdekat (${radius} KM) : ${count}`,
      hospitalLine: (radius, count) => `RS terdekat (${radius} KM) : ${count}`,
      chartTitle: (radius) => `Hasil Survey ${surveyName} (radius ${radius} KM)`,
      userCount: (count) => `${count} user`,
      hospitalCount: (radius) => `Jumlah RS (radius ${radius} KM)`,
      nearbyButton: 'User Terdekat',
      hospitalButton: 'RS Terdekat',
    },
    icons: { nearby: 'icons/guest.svg', hospital: 'images/marker-hospital.svg' },
    baseMap: 'satellite',
    zoom: { initial: 15, min: 3, max: 18 },
  };
}
