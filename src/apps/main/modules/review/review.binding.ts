import { registry, type Binding } from '../../../../framework';
import { ReviewController } from './review.controller';

/** Home and splash register the controller; opened by name without them, the page brings its own. */
export class ReviewBinding implements Binding {
  dependencies(): void {
    registry.put(new ReviewController());
  }
}
