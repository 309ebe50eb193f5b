import type { HttpClient } from '../../platform/http/http.client';
import { halvoraLayers } from '../constants/layer.constants';
import type { HistoryMapClass, HistoryMapDescriptor } from './history-map.descriptor';
import { nearbyLookup, rsTerdekatPath } from './nearby.lookup';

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

/**
 * Low, medium and high as the survey maps name and colour them: a green, orange or red marker, the
 * pie's own three shades.
 */
export const lowMediumHigh: readonly HistoryMapClass[] = [
  { name: 'Rendah', markerColor: 0xff4caf50, pieColor: '#A9CF46' },
  { name: 'Sedang', markerColor: 0xffff9800, pieColor: '#FBB030' },
  { name: 'Tinggi', markerColor: 0xfff44336, pieColor: '#E94045' },
];

export interface SurveyMapValues {
  /** The survey's name in the chart title ("Vemra1"). */
  readonly name: string;
  readonly classes: readonly HistoryMapClass[];
  /** The class name of a record's score; `undefined` is an unknown score. */
  classOf(score: number | undefined): string;
  /** The member of a nearby record that holds its score. */
  readonly scoreField: string;
  /** The survey's nearby-records endpoint. */
  readonly path: string;
  /** The client the look-ups go through (the survey service's own). */
  http(): HttpClient;
  /** The limit of each look-up's whole exchange, where the survey's differs from the kit's 60 s. */
  readonly lookupMs?: number;
}

/** A survey history map from the few values that are its own; the look-ups and the rest are the kit's. */
export function surveyMapDescriptor(values: SurveyMapValues): HistoryMapDescriptor {
  return {
    classes: values.classes,
    classOf: (score) => values.classOf(score),
    nearby: (latitude, longitude, radius) => nearbyLookup(values.http(), values.path, latitude, longitude, radius, values.lookupMs),
    nearbyFields: { latitude: 'latitude', longitude: 'longitude', score: values.scoreField },
    hospitals: (latitude, longitude, radius) => nearbyLookup(values.http(), rsTerdekatPath, latitude, longitude, radius, values.lookupMs),
    hospitalFields: { latitude: 'lat', longitude: 'lon' },
    ...surveyMapDefaults(values.name),
  };
}
