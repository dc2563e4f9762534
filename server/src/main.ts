import { ConfigError, loadConfig } from './config.js';

async function main(): Promise<void> {
  // Settings first, before any module is loaded: a refused configuration must stop the start on its own.
  const config = loadConfig();
  const { buildApp, startListening } = await import('./app.js');
  const { getMeta } = await import('./db.js');
  const { seedModules } = await import('./modules/dev/reset.js');
  const built = await buildApp(config);
  const { app, ctx, modules } = built;
  if (getMeta(ctx.db, 'seededAt') === null) {
    app.log.info({ stations: config.seedStations }, 'seeding an empty database');
    seedModules(ctx, modules, config.seedStations);
  }
  const urls = await startListening(built);
  // The mode comes first, so whoever reads the line sees at once whether /dev controls are on.
  process.stdout.write(`VELORA_READY ${JSON.stringify({ mode: config.mode, ...urls })}\n`);

  let closing = false;
  const shutdown = (signal: string): void => {
    if (closing) return;
    closing = true;
    app.log.info({ signal }, 'shutting down');
    const force = setTimeout(() => process.exit(1), 10_000);
    force.unref();
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error({ err: error }, 'shutdown failed');
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => shutdown('SIGINT'));
  process.on('SIGTERM', () => shutdown('SIGTERM'));
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof ConfigError ? error.message : String(error)}\n`);
  process.exit(1);
});
