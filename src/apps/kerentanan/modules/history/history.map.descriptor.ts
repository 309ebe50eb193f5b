import type { HistoryMapDescriptor } from '../../../../helpers/history/history-map.descriptor';
import { lowMediumHigh, surveyMapDescriptor } from '../../../../helpers/history/history-map.defaults';
import type { KerentananService } from '../../../../helpers/vulnerability/vulnerability.service';
import { riskClass } from './risk.class';

/** The vulnerability map: the risk's three classes, the nearby assessments and the hospitals, 120 s a look-up. */
export function kerentananMapDescriptor(service: () => KerentananService, lookupMs = 120_000): HistoryMapDescriptor {
  return surveyMapDescriptor({
    name: 'Kerentanan',
    classes: lowMediumHigh,
    classOf: riskClass,
    scoreField: 'risk',
    path: '/api/kerentanan/get-closest-assessment',
    http: () => service().http,
    // Sending and receiving have 60 s each.
    lookupMs,
  });
}
