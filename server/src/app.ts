/*
 * Assembles the HTTP server from a configuration and a list of modules, then brings it to the
 * point of answering requests. Building opens and migrates the database, creates the Fastify
 * instance, gathers the shared services into one context, and installs the common HTTP layers
 * before the modules register with that context. Listening is a separate second step, because
 * public URLs may depend on the port the system hands out. Closing the app undoes this in reverse:
 * the clock, then the modules, then the database they share.
 */
import type { Writable } from 'node:stream';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { createRequireApiKey } from './auth/require_api_key.js';
import { createOptionalUser, createRequireUser, installUserRecords } from './auth/require_user.js';
import { createTokenVerifier } from './auth/verify_token.js';
import { createClock, type SimulatedClock } from './clock.js';
import type { ServerConfig } from './config.js';
import { migrate, openDatabase } from './db.js';
import { installCompression } from './http/compression.js';
import { installErrorHandlers } from './http/error_handler.js';
import { clientErrorHandler, frameworkErrors } from './http/framework_errors.js';
import {
  CONNECTION_TIMEOUT_MS,
  HEADERS_TIMEOUT_MS,
  JSON_BODY_LIMIT,
  KEEP_ALIVE_TIMEOUT_MS,
  REQUEST_TIMEOUT_MS,
} from './http/limits.js';
import { serializeRequest } from './http/log.js';
import { installRateLimits } from './http/rate_limit.js';
import { installSecurityHeaders } from './http/security_headers.js';
import { installTextChecks } from './http/text.js';
import { installValidators } from './http/validation.js';
import type { ServerContext, ServerModule } from './module.js';
import { createAccountModule } from './modules/account/index.js';
import { createDevModule } from './modules/dev/index.js';
import { modules as defaultModules } from './modules/index.js';

/**
 * Each field replaces a default, so a caller can supply its own modules, its own clock or a stream
 * that captures the log.
 */
export interface BuildOptions {
  modules?: readonly ServerModule[];
  clock?: SimulatedClock;
  /** Where log lines go (stderr by default, so stdout carries only the ready line). */
  logStream?: Writable;
  logLevel?: string;
}

/**
 * `modules` is the full list in registration order, including the account module and, outside
 * production, the dev module; `startListening` starts exactly these.
 */
export interface BuiltApp {
  app: FastifyInstance;
  ctx: ServerContext;
  clock: SimulatedClock;
  modules: readonly ServerModule[];
}

export async function buildApp(config: ServerConfig, options: BuildOptions = {}): Promise<BuiltApp> {
  // Checked before the database is opened, so a refused configuration leaves nothing to close.
  if (config.mode === 'production' && config.authEmulatorHost !== null) {
    throw new Error('The Auth emulator cannot be used in production mode');
  }
  const modules = options.modules ?? defaultModules;
  const clock = options.clock ?? createClock();
  const db = openDatabase(config.dbPath);
  // The modules take part in the migration, so the tables are brought up to date before any of
  // them registers.
  migrate(db, modules, clock.now());

  // The log level falls back to 'warn' in test mode and 'info' otherwise. With `trustProxy` off,
  // the client address is that of the socket, and a forwarded-for header cannot change it.
  const app = Fastify({
    bodyLimit: JSON_BODY_LIMIT,
    connectionTimeout: CONNECTION_TIMEOUT_MS,
    requestTimeout: REQUEST_TIMEOUT_MS,
    keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
    return503OnClosing: true,
    frameworkErrors,
    clientErrorHandler,
    trustProxy: false,
    logger: {
      level: options.logLevel ?? (config.mode === 'test' ? 'warn' : 'info'),
      stream: options.logStream ?? process.stderr,
      serializers: { req: serializeRequest },
    },
  });
  // Set directly on the underlying Node server, next to the timeouts passed as options above.
  app.server.headersTimeout = HEADERS_TIMEOUT_MS;

  // `optionalUser` below wraps this same hook, so a token is judged by one set of rules on both
  // kinds of route.
  const requireUser = createRequireUser(createTokenVerifier(config), db);
  const ctx: ServerContext = {
    db,
    config,
    clock,
    requireUser,
    optionalUser: createOptionalUser(requireUser),
    requireApiKey: createRequireApiKey(config.stationsApiKey),
    // A function rather than a value: with port 0 the real port is unknown until the server
    // listens, so it must not be called for its result earlier unless `publicUrl` is configured.
    publicUrl: () => config.publicUrl ?? listeningOrigin(app),
  };

  // These go in before any module registers its routes, and Fastify runs hooks of the same kind in
  // the order they were added, so moving a line can change what a request meets first.
  installValidators(app);
  installErrorHandlers(app);
  installSecurityHeaders(app);
  installCompression(app);
  await app.register(cors, {
    origin: config.appOrigins.length > 0 ? config.appOrigins : false,
    methods: ['GET', 'POST', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'x-api-key'],
    maxAge: 600,
  });
  // After CORS, so the app's origin can read a 429 as a 429.
  await installRateLimits(app, { perAddress: config.rateLimitPerAddress, perUser: config.rateLimitPerUser });
  installTextChecks(app);
  installUserRecords(app, db, clock);

  // Dev controls first: their failure injection must see every later route.
  const own = [...modules, createAccountModule(modules)];
  // In production the dev module is never created, so its routes do not exist there at all.
  const all = config.mode === 'production' ? own : [createDevModule(modules, clock), ...own];
  for (const module of all) await module.register(app, ctx);

  // Modules stop one by one in reverse order, so a later one can still rely on those before it.
  // The database closes last because a module may need it while stopping.
  app.addHook('onClose', async () => {
    clock.stopTicking();
    for (const module of [...all].reverse()) await module.stop?.();
    db.close();
  });
  return { app, ctx, clock, modules: all };
}

/** Listens on the configured address, starts the modules' own listeners; returns every URL. */
export async function startListening(built: BuiltApp): Promise<Record<string, string>> {
  // Listening comes first, since `publicUrl` may need the bound port. A module without `start`
  // adds nothing, and if two return the same name, the later URL wins.
  const { app, ctx, clock, modules } = built;
  await app.listen({ host: ctx.config.host, port: ctx.config.port });
  clock.startTicking(1000);
  const urls: Record<string, string> = { api: ctx.publicUrl() };
  for (const module of modules) Object.assign(urls, await module.start?.(ctx));
  return urls;
}

function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  if (address === null || typeof address === 'string') return 'http://127.0.0.1';
  const host =
    address.address === '0.0.0.0' || address.address === '::'
      ? '127.0.0.1'
      : address.family === 'IPv6'
        ? `[${address.address}]`
        : address.address;
  return `http://${host}:${address.port}`;
}
