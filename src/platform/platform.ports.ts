/**
 * The device facilities the app reaches, one port each. Start-up installs a set of adapters (device,
 * browser or in-memory) once; everything else asks for a port by name, so a controller test runs on the
 * in-memory adapters without knowing which exist.
 *
 * Each port module adds its own member to `Ports` by declaration merging:
 *   declare module '../platform.ports' { interface Ports { database: DatabasePort } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Ports {}

const installed: Partial<Ports> = {};

export function installPorts(ports: Partial<Ports>): void {
  Object.assign(installed, ports);
}

export function port<K extends keyof Ports>(name: K): Ports[K] {
  const found = installed[name];
  if (found === undefined) throw new Error(`platform port "${String(name)}" is not installed`);
  return found as Ports[K];
}

export function hasPort(name: keyof Ports): boolean {
  return installed[name] !== undefined;
}

/** Tests reset the set between cases. */
export function resetPorts(): void {
  for (const key of Object.keys(installed)) delete (installed as Record<string, unknown>)[key];
}
