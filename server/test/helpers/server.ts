import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Writable } from 'node:stream';
import { type BuiltApp, buildApp, startListening } from '../../src/app.js';
import { loadConfig, type ServerConfig } from '../../src/config.js';
import type { AuthUser, ServerModule } from '../../src/module.js';
import { seedModules } from '../../src/modules/dev/reset.js';
import { ensureUser } from '../../src/modules/users/store.js';
import { type Call, createCall } from './http.js';
import { mintEmulatorToken } from './tokens.js';

export interface TestServerOptions {
  mode?: 'test' | 'development' | 'production';
  /** Configure a (fake) Auth emulator host, so unsigned tokens are accepted. Default true outside production. */
  emulator?: boolean;
  /** Seed through every module's seed(); a number sets the station count. Default: seed 20 stations. */
  seed?: boolean | number;
  config?: Partial<ServerConfig>;
  modules?: readonly ServerModule[];
  logStream?: Writable;
  logLevel?: string;
}

export interface TestServer extends BuiltApp {
  url: string;
  urls: Record<string, string>;
  call: Call;
  /** A token for this uid that this server accepts (emulator form). */
  tokenFor(uid: string, extra?: { email?: string; phone?: string }): string;
  /** Makes the user exist without an HTTP call (for "nothing changed" snapshots). */
  ensureUser(user: AuthUser): void;
  /** Every row of every table, for before/after comparisons. */
  snapshot(): string;
  close(): Promise<void>;
}

/** A real server on a free loopback port with its own fresh SQLite file. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const mode = options.mode ?? 'test';
  const dir = mkdtempSync(join(tmpdir(), 'velora-test-'));
  const emulator = options.emulator ?? mode !== 'production';
  const env: Record<string, string> = {
    VELORA_MODE: mode,
    VELORA_HOST: '127.0.0.1',
    VELORA_PORT: '0',
    VELORA_DB: join(dir, 'velora.sqlite'),
    VELORA_SEED_STATIONS: String(typeof options.seed === 'number' ? options.seed : 20),
    VELORA_CHARGER_PAGE_PORT: '0',
    // Every test file calls from the one loopback address; the address limit has a test of its own.
    VELORA_RATE_LIMIT_PER_ADDRESS: '0',
  };
  if (emulator) env.FIREBASE_AUTH_EMULATOR_HOST = '127.0.0.1:1';
  if (mode === 'production') {
    env.VELORA_FIREBASE_PROJECT_ID = 'velora-prod-test';
    env.VELORA_STATIONS_API_KEY = 'prod-stations-key';
    env.VELORA_GOOGLE_API_KEY = 'prod-google-key';
  }
  // Tests never reach Google: signing keys come from a loopback address unless a test serves its own.
  const config = { ...loadConfig(env), firebaseKeysUrl: 'http://127.0.0.1:9/no-keys', ...options.config };
  const built = await buildApp(config, {
    ...(options.modules ? { modules: options.modules } : {}),
    ...(options.logStream ? { logStream: options.logStream } : {}),
    ...(options.logLevel ? { logLevel: options.logLevel } : {}),
  });
  try {
    if (options.seed !== false) seedModules(built.ctx, built.modules, config.seedStations);
    const urls = await startListening(built);
    const url = urls.api ?? built.ctx.publicUrl();
    return {
      ...built,
      url,
      urls,
      call: createCall(url),
      tokenFor: (uid, extra = {}) =>
        mintEmulatorToken({ uid, ...extra, projectId: config.firebaseProjectId }),
      ensureUser: (user) => ensureUser(built.ctx.db, user, built.clock.now()),
      snapshot: () => snapshotDatabase(built),
      close: async () => {
        await built.app.close();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await built.app.close();
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}

function snapshotDatabase({ ctx }: BuiltApp): string {
  const tables = ctx.db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
    .all() as { name: string }[];
  const dump: Record<string, unknown[]> = {};
  for (const { name } of tables) {
    const quoted = `"${name.replaceAll('"', '""')}"`;
    try {
      dump[name] = ctx.db.prepare(`SELECT * FROM ${quoted} ORDER BY rowid`).all();
    } catch {
      // WITHOUT ROWID tables: order by their content instead.
      dump[name] = (ctx.db.prepare(`SELECT * FROM ${quoted}`).all() as unknown[])
        .map((row) => JSON.stringify(row))
        .sort();
    }
  }
  return JSON.stringify(dump, (_key, value: unknown) =>
    value instanceof Uint8Array ? Buffer.from(value).toString('hex') : value,
  );
}
