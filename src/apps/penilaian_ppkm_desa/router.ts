/*
 * Builds the route list of the penilaian-ppkm-desa copy by passing its row to `copyRoutes`.
 */
import type { RouteEntry } from '../../framework';
import { copyRoutes } from '../../helpers/report/copy/copy.routes';
import { penilaianPpkmDesaRow } from './copy.row';

export const penilaianPpkmDesaRouter: RouteEntry[] = copyRoutes(penilaianPpkmDesaRow);
