/*
 * Builds the route list of the psbb-pemerintah copy by passing its row to `copyRoutes`.
 */
import type { RouteEntry } from '../../framework';
import { copyRoutes } from '../../helpers/report/copy/copy.routes';
import { psbbPemerintahRow } from './copy.row';

export const psbbPemerintahRouter: RouteEntry[] = copyRoutes(psbbPemerintahRow);
