/*
 * Builds the route list of the penilaian-pribadi copy by passing its row to `copyRoutes`.
 */
import type { RouteEntry } from '../../framework';
import { copyRoutes } from '../../helpers/report/copy/copy.routes';
import { penilaianPribadiRow } from './copy.row';

export const penilaianPribadiRouter: RouteEntry[] = copyRoutes(penilaianPribadiRow);
