import type { StoreReviewPort } from './store-review.port';

/** Tests and the browser: records what was asked; availability and failures are configurable. */
export class MemoryStoreReviewAdapter implements StoreReviewPort {
  available = true;
  availabilityError: string | undefined;
  reviewRequests = 0;
  listingOpens = 0;

  async isAvailable(): Promise<boolean> {
    if (this.availabilityError) throw new Error(this.availabilityError);
    return this.available;
  }
  async requestReview(): Promise<void> {
    this.reviewRequests++;
  }
  async openStoreListing(): Promise<void> {
    this.listingOpens++;
  }
}
