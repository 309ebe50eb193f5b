import type { HistoryMapDescriptor } from '../../../../helpers/history/history-map.descriptor';
import { surveyMapDefaults } from '../../../../helpers/history/history-map.defaults';
import { surveyService } from '../../../../helpers/survey';
import { VEMRAService } from '../../service/data.service';
import { vemra1MapClass, vemra1MapClasses } from './vemra.classes';

const service = () => surveyService(VEMRAService);

/** The one-storey history map: its classes, look-ups, sliders and fixed texts. */
export const vemra1MapDescriptor: HistoryMapDescriptor = {
  classes: vemra1MapClasses,
  classOf: vemra1MapClass,
  nearby: (latitude, longitude, radius) => service().getClosestAssessment(latitude, longitude, radius),
  nearbyFields: { latitude: 'latitude', longitude: 'longitude', score: 'risk' },
  hospitals: (latitude, longitude, radius) => service().getRS(latitude, longitude, radius),
  hospitalFields: { latitude: 'lat', longitude: 'lon' },
  ...surveyMapDefaults('Vemra1'),
};
