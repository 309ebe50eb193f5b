/*
 * Fills the shared registry with the services and controllers that the home screen's parts look up
 * by type, such as the map and search controllers used by the bottom sheet.
 */
import { registry, type Binding } from '../../../../framework';
import { HttpClient } from '../../../../platform/http/http.client';
import { buildSettings } from '../../../../platform/config/build.settings';
import { LoginController } from '../login/login.controller';
import { LoginService } from '../login/login.service';
import { MapsController } from '../map/maps.controller';
import { RekomendasiController } from '../rekomendasi/rekomendasi.controller';
import { ReviewController } from '../review/review.controller';
import { RiskController } from '../risk/risk.controller';
import { AppSearchController } from '../search/search.controller';
import { SearchService } from '../search/search.service';
import { HomeController } from './home.controller';

/** In this order; a type registered before (by the middlewares or "/splash") keeps its first instance. */
export class HomeBinding implements Binding {
  dependencies(): void {
    // The argument is built before put is called, so a constructor runs even when its type is
    // already registered. Keep constructors free of effects that must not happen twice.
    registry.put(new LoginService());
    registry.put(new LoginController());
    // The search service gets an HTTP client of its own, bound to the API host.
    registry.put(new SearchService(new HttpClient(buildSettings.apiHost)));
    registry.put(new HomeController());
    registry.put(new MapsController());
    registry.put(new AppSearchController());
    registry.put(new RekomendasiController());
    registry.put(new RiskController());
    registry.put(new ReviewController());
  }
}
