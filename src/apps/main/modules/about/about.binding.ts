import { registry, type Binding } from '../../../../framework';
import { LoginController } from '../login/login.controller';

/** The version line reads the sign-in controller; opened by name from anywhere, the page brings one. */
export class AboutBinding implements Binding {
  dependencies(): void {
    registry.put(new LoginController());
  }
}
