import { registry } from '../../../../framework';
import { halvoraLayers } from '../../../../helpers/constants/layer.constants';
import type { HistoryMapDescriptor } from '../../../../helpers/history';
import { VEMRAService } from '../../service/data.service';
import { vemra1MapClass, vemra1MapClasses } from './vemra.classes';

const service = () => {
  if (!registry.isRegistered(VEMRAService)) registry.put(new VEMRAService());
  return registry.find(VEMRAService);
};

/** The one-storey history map: its classes, look-ups, sliders and fixed texts. */
export const vemra1MapDescriptor: HistoryMapDescriptor = {
  classes: vemra1MapClasses,
  classOf: vemra1MapClass,
  nearby: (latitude, longitude, radius) => service().getClosestAssessment(latitude, longitude, radius),
  nearbyFields: { latitude: 'latitude', longitude: 'longitude', score: 'risk' },
  hospitals: (latitude, longitude, radius) => service().getRS(latitude, longitude, radius),
  hospitalFields: { latitude: 'lat', longitude: 'lon' },
  overlays: [...halvoraLayers.values()],
  sliders: { user: { min: 0, max: 10, divisions: 10, initial: 1 }, rs: { min: 0, max: 50, divisions: 5, initial: 5 } },
  texts: {
    nearbyLine: (radius, count) => `User terdekat (${radius} KM) : ${count}`,
    hospitalLine: (radius, count) => `RS terdekat (${radius} KM) : ${count}`,
    chartTitle: (radius) => `Hasil Survey Vemra1 (radius ${radius} KM)`,
    userCount: (count) => `${count} user`,
    hospitalCount: (radius) => `Jumlah RS (radius ${radius} KM)`,
    nearbyButton: 'User Terdekat',
    hospitalButton: 'RS Terdekat',
  },
  icons: { nearby: 'icons/guest.svg', hospital: 'images/marker-hospital.svg' },
  baseMap: 'satellite',
  zoom: { initial: 15, min: 3, max: 18 },
};
