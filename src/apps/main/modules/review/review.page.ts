/*
 * Pairs the review screen with the binding that registers its controller.
 */
import type { RoutePage } from '../../../../framework';
import { ReviewBinding } from './review.binding';
import { ReviewScreen } from './review.screen';

export const reviewPage: RoutePage = { page: ReviewScreen, binding: () => new ReviewBinding() };
