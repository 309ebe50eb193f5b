/** The preview server of the built app; the devserver listens on its own default ports. */
export const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
export const appUrl = `http://127.0.0.1:${appPort}/`;
