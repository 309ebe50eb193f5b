import type { RouteEntry } from './framework';
import { karveltaRouter } from './apps/karvelta/router';
import { kerentananRouter } from './apps/kerentanan/router';
import { kesiapsiagaanRouter } from './apps/kesiapsiagaan/router';
import { Kodra_Router } from './apps/kodra/router';
import { laporRouter } from './apps/lapor/router';
import { penilaianKeluargaRouter } from './apps/penilaian_keluarga/router';
import { penilaianPpkmDesaRouter } from './apps/penilaian_ppkm_desa/router';
import { penilaianPribadiRouter } from './apps/penilaian_pribadi/router';
import { psbbPemerintahRouter } from './apps/psbb_pemerintah/router';
import { psbbPesantrenRouter } from './apps/psbb_pesantren/router';
import { psbbWargaRouter } from './apps/psbb_warga/router';
import { sulinoRouter } from './apps/sulino/router';
import { tevrinRouter } from './apps/tevrin/router';
import { vemraRouter } from './apps/vemra/router';
import { virtualRouter } from './apps/virtual_reality/router';
import { ZEPO_Router } from './apps/zepo/router';
import { zorarIrorivavRouter } from './apps/zorarirorivav/router';
import { mainRouter } from './apps/main/router';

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
      controls ??= import('./helpers/ionic.setup');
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
