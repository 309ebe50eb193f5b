/**
 * Ports of one end-to-end or benchmark run. They sit away from the development defaults (5173, 8787–8790), so
 * the tests run beside `npm start`; E2E_PORT_BASE moves them all, so two checkouts can test side by side.
 * The e2e build bakes the same hosts in (vite.config.ts reads this module's rule through `e2eHosts`).
 */
export const portBase = Number(process.env.E2E_PORT_BASE ?? 18780);
export const appPort = portBase;
export const benchPort = portBase + 1;
export const devPorts = { apiPort: portBase + 7, gisPort: portBase + 8, tilePort: portBase + 9, magmaPort: portBase + 10 };
export const appUrl = `http://127.0.0.1:${appPort}/`;
export const apiUrl = `http://127.0.0.1:${devPorts.apiPort}`;
export const gisUrl = `http://127.0.0.1:${devPorts.gisPort}`;
export const controlUrl = `${apiUrl}/__control`;

/** The build settings of an e2e build: the devserver of this run. */
export function e2eHosts(): Record<string, string> {
  return {
    VITE_API_HOST: apiUrl,
    VITE_GIS_HOST: gisUrl,
    VITE_TILE_SERVER: `http://{s}.localhost:${devPorts.tilePort}`,
    VITE_MAGMA_HOST: `http://127.0.0.1:${devPorts.magmaPort}`,
    VITE_FIREBASE_DATABASE_URL: `${apiUrl}/firebase`,
  };
}
