import type { ServerContext, ServerModule } from '../../module.js';
import { markDeleted } from '../users/tombstones.js';

/**
 * One transaction: each module's own part (last listed first, as owned objects go before what
 * they point at), then the user row, whose foreign keys take the owned rows with it, and the mark
 * that refuses every token issued until now.
 */
export function deleteAccount(
  ctx: ServerContext,
  modules: readonly ServerModule[],
  uid: string,
  realNowMs: number,
): void {
  ctx.db.transaction(() => {
    for (const module of [...modules].reverse()) module.deleteAccount?.(ctx, uid);
    ctx.db.prepare('DELETE FROM users WHERE uid = ?').run(uid);
    markDeleted(ctx.db, uid, realNowMs);
  })();
}
