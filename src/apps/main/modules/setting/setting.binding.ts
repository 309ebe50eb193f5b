import { registry, type Binding } from '../../../../framework';
import { LoginController } from '../login/login.controller';
import { MapsController } from '../map/maps.controller';
import { SettingController } from './setting.controller';

/** Opened over home, the home map's controller is already registered and is the one the switch drives. */
export class SettingBinding implements Binding {
  dependencies(): void {
    registry.put(new LoginController());
    registry.put(new SettingController());
    if (!registry.isRegistered(MapsController)) registry.put(new MapsController());
  }
}
