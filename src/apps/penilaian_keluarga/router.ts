/*
 * Builds the route list of the penilaian-keluarga copy by passing its row to `copyRoutes`.
 */
import type { RouteEntry } from '../../framework';
import { copyRoutes } from '../../helpers/report/copy/copy.routes';
import { penilaianKeluargaRow } from './copy.row';

export const penilaianKeluargaRouter: RouteEntry[] = copyRoutes(penilaianKeluargaRow);
