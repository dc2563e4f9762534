/*
 * Serves the app version from a table of at most one row, falling back to the configured version
 * while that row is absent. The dev route writes the row, then answers through the same lookup as
 * the public route, so its reply shows what clients will now get.
 */
import type { ServerContext, ServerModule } from '../../module.js';

function currentVersion(ctx: ServerContext): string {
  const row = ctx.db.prepare('SELECT version FROM app_version WHERE id = 1').get() as
    | { version: string }
    | undefined;
  return row?.version ?? ctx.config.appVersion;
}

/** The app's current version (a setting); dev can override it until the next reset. */
export const versionModule: ServerModule = {
  name: 'version',
  migrations: [
    {
      id: '1',
      sql: 'CREATE TABLE app_version (id INTEGER PRIMARY KEY CHECK (id = 1), version TEXT NOT NULL)',
    },
  ],
  register(app, ctx) {
    app.get('/control/android/version', async () => ({ currentVersion: currentVersion(ctx) }));

    // Leaving here means the dev route does not exist in production, rather than existing and
    // refusing.
    if (ctx.config.mode === 'production') return;
    app.post<{ Body: { version: string } }>(
      '/dev/version',
      {
        schema: {
          body: {
            type: 'object',
            required: ['version'],
            properties: { version: { type: 'string', minLength: 1, maxLength: 50 } },
          },
        },
      },
      async (request) => {
        // The table's CHECK allows id 1 alone, so a second override replaces the first.
        ctx.db
          .prepare(
            'INSERT INTO app_version (id, version) VALUES (1, ?) ON CONFLICT(id) DO UPDATE SET version = excluded.version',
          )
          .run(request.body.version);
        return { currentVersion: currentVersion(ctx) };
      },
    );
  },
};
