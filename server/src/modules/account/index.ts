import { callerOf } from '../../auth/caller.js';
import type { ServerModule } from '../../module.js';
import { deleteAccount } from './delete.js';

/**
 * DELETE /user: the caller's account and everything they own, at once. Made with the list of
 * modules (like the dev controls), since each of them may have its own part to remove.
 */
export function createAccountModule(modules: readonly ServerModule[]): ServerModule {
  return {
    name: 'account',
    migrations: [],
    register(app, ctx) {
      app.delete('/user', { onRequest: ctx.requireUser }, async (request) => {
        deleteAccount(ctx, modules, callerOf(request).uid, Date.now());
        return { success: true, message: 'Account deleted' };
      });
    },
  };
}
