import type { SimulatedClock } from '../../clock.js';
import { clearData, setMeta } from '../../db.js';
import type { ServerContext, ServerModule } from '../../module.js';

/** Fills the tables through each module's seed, in list order, as one transaction. */
export function seedModules(ctx: ServerContext, modules: readonly ServerModule[], stations: number): void {
  ctx.db.transaction(() => {
    for (const module of modules) module.seed?.(ctx, { stations });
    setMeta(ctx.db, 'seededAt', String(ctx.clock.now()));
  })();
}

/** Empty every module table, back to real time, drop in-memory state, seed again. */
export function resetAndSeed(
  ctx: ServerContext,
  modules: readonly ServerModule[],
  clock: SimulatedClock,
  stations: number,
): void {
  clearData(ctx.db);
  clock.reset();
  for (const module of modules) module.reset?.(ctx);
  seedModules(ctx, modules, stations);
}
