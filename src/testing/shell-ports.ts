import { installShellHooks } from '../apps/main/shell/shell.hooks';
import { installMemoryPorts, withOpenSettings } from './memory-ports';

// For the sub-applications' tests that run the shell behind the shared parts (its sign-in, map viewer,
// risk look-up, notification centre). The layers beneath the sub-applications take `memory-ports` alone,
// whose stand-in hooks name no sub-application.

/** Memory ports, with the shell's own hooks in place of the stand-in. */
export function installShellPorts(settings: Record<string, unknown> = {}) {
  const ports = installMemoryPorts(settings);
  installShellHooks();
  return ports;
}

/** Memory ports plus an opened settings store holding `settings`, with the shell's own hooks. */
export async function withShellSettings(settings: Record<string, unknown> = {}) {
  const ports = await withOpenSettings(settings);
  installShellHooks();
  return ports;
}
