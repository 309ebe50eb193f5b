import { Controller, Rx } from '../../../../framework';
import { logError } from '../../../../helpers/log';
import { port } from '../../../../platform/platform.ports';

/** The store-review prompt of the side menu's "review" entry; nothing prompts on its own. */
export class ReviewController extends Controller {
  readonly inAppReview = port('storeReview');
  /** The last availability answer; null until asked. */
  readonly isAvailable = new Rx<boolean | null>(null);

  async getAvailability(): Promise<void> {
    try {
      this.isAvailable.value = await this.inAppReview.isAvailable();
    } catch (cause) {
      logError('review availability', cause);
      return;
    }
    // Asked whatever the answer: where the store offers no prompt, nothing shows and nothing breaks.
    void this.requestReview();
  }

  async requestReview(): Promise<void> {
    try {
      await this.inAppReview.requestReview();
    } catch (cause) {
      logError('request review', cause);
    }
  }

  async openStoreListing(): Promise<void> {
    try {
      await this.inAppReview.openStoreListing();
    } catch (cause) {
      logError('open store listing', cause);
    }
  }
}
