/*
 * Registers the profile's service and both controllers that the screen finds in the registry; the
 * service goes in ahead of the controllers.
 */
import { registry, type Binding } from '../../../../framework';
import { LoginController } from '../login/login.controller';
import { ProfileController } from './profile.controller';
import { ProfileService } from './profile.service';

export class ProfileBinding implements Binding {
  dependencies(): void {
    registry.put(new ProfileService());
    registry.put(new ProfileController());
    registry.put(new LoginController());
  }
}
