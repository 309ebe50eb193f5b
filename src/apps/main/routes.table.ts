import type { RouteEntry } from '../../framework';
import { karveltaRouter } from '../karvelta/router';
import { kerentananRouter } from '../kerentanan/router';
import { kesiapsiagaanRouter } from '../kesiapsiagaan/router';
import { Kodra_Router } from '../kodra/router';
import { laporRouter } from '../lapor/router';
import { penilaianKeluargaRouter } from '../penilaian_keluarga/router';
import { penilaianPpkmDesaRouter } from '../penilaian_ppkm_desa/router';
import { penilaianPribadiRouter } from '../penilaian_pribadi/router';
import { psbbPemerintahRouter } from '../psbb_pemerintah/router';
import { psbbPesantrenRouter } from '../psbb_pesantren/router';
import { psbbWargaRouter } from '../psbb_warga/router';
import { sulinoRouter } from '../sulino/router';
import { tevrinRouter } from '../tevrin/router';
import { vemraRouter } from '../vemra/router';
import { virtualRouter } from '../virtual_reality/router';
import { ZEPO_Router } from '../zepo/router';
import { zorarIrorivavRouter } from '../zorarirorivav/router';
import { mainRouter } from './router';

let controls: Promise<unknown> | undefined;

/**
 * The control library and its styles load with the first screen after the splash, not before it: the
 * splash draws nothing of it and must paint at once.
 */
function withControls(entry: RouteEntry): RouteEntry {
  if (entry.name === '/splash') return entry;
  return {
    ...entry,
    load: async () => {
      controls ??= import('../../helpers/ionic.setup');
      await controls;
      return entry.load();
    },
  };
}

/** The one route table: the shell's routes, then the sub-applications' lists in this fixed order. */
export function appRoutes(): RouteEntry[] {
  return [
    ...mainRouter(),
    ...laporRouter,
    ...penilaianKeluargaRouter,
    ...penilaianPribadiRouter,
    ...penilaianPpkmDesaRouter,
    ...psbbPemerintahRouter,
    ...psbbWargaRouter,
    ...psbbPesantrenRouter,
    ...ZEPO_Router,
    ...Kodra_Router,
    ...vemraRouter,
    ...kerentananRouter,
    ...kesiapsiagaanRouter,
    ...karveltaRouter,
    ...tevrinRouter,
    ...sulinoRouter,
    ...virtualRouter,
    ...zorarIrorivavRouter,
  ].map(withControls);
}
