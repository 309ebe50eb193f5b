import { registry, type Binding } from '../../../../framework';
import { LoginController } from './login.controller';
import { LoginService } from './login.service';

/** The start-up `DatabaseService` is always registered before the first route, so it is not repeated here. */
export class LoginBinding implements Binding {
  dependencies(): void {
    registry.put(new LoginService());
    registry.put(new LoginController());
  }
}
