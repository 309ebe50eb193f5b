import { afterEach, describe, expect, it } from 'vitest';
import { navigator, registry, route } from '../../framework';
import { installMemoryPorts } from '../../testing/memory-ports';
import { registerShellHooks, shellHooks } from './shell.hooks';
import { kept, SubAppBinding } from './sub-app.binding';

// Which controller the shell offers for each kind is the shell's: `apps/main/shell/shell.hooks.test.ts`.
class AppService {
  static built = 0;
  constructor() {
    AppService.built++;
  }
}
/** Stands in for the shell's sign-in controller, which the hooks register for the kind "login". */
class ShellLoginStandIn {}

afterEach(() => {
  navigator.reset();
  registry.reset();
});

describe('sub-application binding', () => {
  it('a kept type is built once, and lives while any route that offered it does', async () => {
    installMemoryPorts();
    registerShellHooks({ ...shellHooks(), putController: () => void registry.put(new ShellLoginStandIn()) });
    AppService.built = 0;
    const binding = () => new SubAppBinding(['login', kept(AppService, () => new AppService())]);
    navigator.setRoutes([
      route({ name: '/app/home', load: () => ({ page: () => null, binding }) }),
      route({ name: '/app/history', load: () => ({ page: () => null, binding }) }),
    ]);
    void navigator.to('/app/home');
    await new Promise((r) => setTimeout(r, 0));
    const service = registry.find(AppService);
    const login = registry.find(ShellLoginStandIn);
    void navigator.to('/app/history');
    await new Promise((r) => setTimeout(r, 0));
    // The home goes from beneath the history: what the history offered too stays.
    navigator.remove(navigator.stack[0]!.key);
    expect([AppService.built, registry.find(AppService), registry.find(ShellLoginStandIn)]).toEqual([1, service, login]);
    navigator.reset();
    expect(registry.isRegistered(AppService)).toBe(false);
  });
});
