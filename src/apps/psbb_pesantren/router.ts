/*
 * Builds the route list of the psbb-pesantren copy by passing its row to `copyRoutes`.
 */
import type { RouteEntry } from '../../framework';
import { copyRoutes } from '../../helpers/report/copy/copy.routes';
import { psbbPesantrenRow } from './copy.row';

export const psbbPesantrenRouter: RouteEntry[] = copyRoutes(psbbPesantrenRow);
