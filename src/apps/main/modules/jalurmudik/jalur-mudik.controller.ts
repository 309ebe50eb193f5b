import { Controller, registry } from '../../../../framework';
import { defaultPosition } from '../../../../helpers/geo/lat-lng';
import { OtherMapController } from '../map/other-map.controller';

/** The homecoming-route map: satellite imagery over the default position, no tools of the viewer's own. */
export class JalurMudikController extends Controller {
  readonly latitude = defaultPosition.latitude;
  readonly longitude = defaultPosition.longitude;

  initMap(): void {
    const viewer = registry.find(OtherMapController);
    viewer.setBaseMap('satellite');
    viewer.setInitialZoom(3);
    viewer.setPosition(this.latitude, this.longitude);
    viewer.setTools();
  }
}
