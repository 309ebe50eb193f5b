import { AppReview } from '@capawesome/capacitor-app-review';
import { envValue } from '../config/build.settings';
import type { StoreReviewPort } from './store-review.port';

/** Both stores offer the prompt on every supported OS version; whether it shows is theirs to decide. */
export class CapacitorStoreReviewAdapter implements StoreReviewPort {
  async isAvailable(): Promise<boolean> {
    return true;
  }
  async requestReview(): Promise<void> {
    await AppReview.requestReview();
  }
  async openStoreListing(): Promise<void> {
    // The App Store needs the app's store id (a build setting); Google Play finds the app by its package.
    const appId = envValue('VITE_APP_STORE_ID');
    await AppReview.openAppStore(appId ? { appId } : undefined);
  }
}
