/*
 * Builds the route list of the psbb-warga copy by passing its row to `copyRoutes`.
 */
import type { RouteEntry } from '../../framework';
import { copyRoutes } from '../../helpers/report/copy/copy.routes';
import { psbbWargaRow } from './copy.row';

export const psbbWargaRouter: RouteEntry[] = copyRoutes(psbbWargaRow);
