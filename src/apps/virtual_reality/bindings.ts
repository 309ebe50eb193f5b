import { SubAppBinding } from '../../helpers/shell/sub-app.binding';
import { VirtualReality } from './controller';

/** Both routes bind it; the first instance is kept, so the player finds the list's choice. */
export class VRBinding extends SubAppBinding {
  constructor() {
    super([() => new VirtualReality()]);
  }
}
