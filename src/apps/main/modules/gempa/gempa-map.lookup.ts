import { registry } from '../../../../framework';
import { OtherMapController } from '../map/other-map.controller';

/** The registered viewer of the earthquake and homecoming maps. */
export function feedMapViewer(): OtherMapController {
  return registry.find(OtherMapController);
}
