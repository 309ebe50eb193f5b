/** The platform store's review facility. */
export interface StoreReviewPort {
  /** Whether the in-app prompt can be asked for; showing it stays the platform's decision. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Opens the app's page in the platform's store. */
  openStoreListing(): Promise<void>;
}

declare module '../platform.ports' {
  interface Ports {
    storeReview: StoreReviewPort;
  }
}
