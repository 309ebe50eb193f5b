import { parseFaultSpec, type FaultRegistry } from '../faults';
import { HttpError, json } from '../http';
import type { RouteModule } from '../router';

/** Lets browser-driven tests steer the stand-ins, since they cannot reach the in-process objects. */
export function controlRoutes(faults: FaultRegistry, reset: () => void): RouteModule {
  return (router) => {
    router
      .get('/__control/faults', () => json({ faults: faults.list() }))
      .post('/__control/faults', async (ctx) => {
        const id = faults.add(parseFaultSpec(await ctx.json()));
        return json({ id }, 201);
      })
      .delete('/__control/faults', () => {
        faults.clear();
        return json({ ok: true });
      })
      .delete('/__control/faults/:id', (ctx) => {
        if (!faults.remove(Number(ctx.params.id))) throw new HttpError(404, 'No such fault');
        return json({ ok: true });
      })
      .get('/__control/state', (ctx) => json({ ...ctx.state, faults: faults.list() }))
      .post('/__control/reset', () => {
        reset();
        return json({ ok: true });
      });
  };
}
