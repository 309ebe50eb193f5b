/*
 * Registers a new `VideoController` when the binding's dependencies are set up.
 */
import { registry, type Binding } from '../../../../framework';
import { VideoController } from './video.controller';

export class VideoBinding implements Binding {
  dependencies(): void {
    registry.put(new VideoController());
  }
}
