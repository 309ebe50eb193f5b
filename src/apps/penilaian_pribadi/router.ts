import type { RouteEntry } from '../../framework';

/** The sub-application's routes; each loads its screens on first entry. */
export const penilaianPribadiRouter: RouteEntry[] = [];
