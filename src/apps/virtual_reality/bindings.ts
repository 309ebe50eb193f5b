import { registry, type Binding } from '../../framework';
import { VirtualReality } from './controller';

/** Both routes bind it; the first instance is kept, so the player finds the list's choice. */
export class VRBinding implements Binding {
  dependencies(): void {
    registry.put(new VirtualReality());
  }
}
