import { surveyMapDescriptor } from '../../../../helpers/history/history-map.defaults';
import { surveyService } from '../../../../helpers/survey';
import { closestAssessmentPath } from '../../service/nearby.lookup';
import { VEMRAService } from '../../service/data.service';
import { vemra1MapClass, vemra1MapClasses } from './vemra.classes';

/** The one-storey history map: its classes, score and nearby look-up on the kit's survey map. */
export const vemra1MapDescriptor = surveyMapDescriptor({
  name: 'Vemra1',
  classes: vemra1MapClasses,
  classOf: vemra1MapClass,
  scoreField: 'risk',
  path: closestAssessmentPath,
  http: () => surveyService(VEMRAService).kit.env.http,
});
