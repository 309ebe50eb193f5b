import { parseFaultSpec, type FaultRegistry } from '../faults';
import { HttpError, json } from '../http';
import type { DevServerSettings, RouteModule } from '../router';
import { removeRecord, type SurveyRecords } from '../survey.store';

/** Lets browser-driven tests steer the stand-ins, since they cannot reach the in-process objects. */
export function controlRoutes(faults: FaultRegistry, reset: () => void, settings: DevServerSettings): RouteModule {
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
      // Until the next reset: whether survey saves write the server's own "created_at", whether survey
      // lists give the records' keys, and whether survey saves ignore the key altogether.
      .post('/__control/settings', async (ctx) => {
        const body = await ctx.json<Record<string, unknown>>();
        for (const name of ['serverCreatedAt', 'listsKeys', 'ignoresKeys'] as const) {
          if (body?.[name] === undefined) continue;
          if (typeof body[name] !== 'boolean') throw new HttpError(400, `${name} must be true or false`);
          settings[name] = body[name];
        }
        return json({ serverCreatedAt: settings.serverCreatedAt, listsKeys: settings.listsKeys, ignoresKeys: settings.ignoresKeys });
      })
      // A survey's record removed on the server (an administrator's deletion): lists and requests naming
      // its number no longer find it. The survey's store must be in use (its records listed or saved once).
      .delete('/__control/surveys/:kind/:id', (ctx) => {
        const store = ctx.state.surveyStores.get(ctx.params.kind) as SurveyRecords | undefined;
        if (!store || typeof store.idOf !== 'function' || !removeRecord(store, ctx.params.id)) throw new HttpError(404, `No ${ctx.params.kind} record ${ctx.params.id}`);
        return json({ ok: true });
      })
      .post('/__control/reset', () => {
        reset();
        return json({ ok: true });
      });
  };
}
