/*
 * Names the review route and imports its page on demand.
 */
import type { RouteEntry } from '../../../../framework';

export const reviewRoute: RouteEntry = {
  name: '/review',
  pageId: 'main-review-review',
  load: () => import('./review.page').then((m) => m.reviewPage),
};
