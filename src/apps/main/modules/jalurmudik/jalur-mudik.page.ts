/*
 * Names the screen alone, with no binding; the route's middleware registers the controllers.
 */
import type { RoutePage } from '../../../../framework';
import { JalurMudikScreen } from './jalur-mudik.screen';

export const jalurMudikPage: RoutePage = { page: JalurMudikScreen };
