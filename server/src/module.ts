import type Database from 'better-sqlite3';
import type { FastifyInstance, onRequestAsyncHookHandler } from 'fastify';
import type { ServerConfig } from './config.js';

/** A numbered schema step; ids are applied once, in the order modules are listed. */
export interface Migration {
  id: string;
  sql: string;
}

/** The caller, as proven by a verified Firebase ID token. */
export interface AuthUser {
  uid: string;
  email: string | null;
  phone: string | null;
}

/** Simulated time: every time-dependent part of the server reads this, never Date.now(). */
export interface Clock {
  now(): number;
  advance(ms: number): void;
  setSpeed(factor: number): void;
  /** Called after the clock moves, so simulators can catch up. */
  onTick(listener: (now: number) => void): () => void;
}

export interface ServerContext {
  db: Database.Database;
  config: ServerConfig;
  clock: Clock;
  /**
   * onRequest: verifies the bearer token, creates the user on first sight, sets request.user.
   * It runs before the body is read, so a caller without a valid token never has one parsed.
   */
  requireUser: onRequestAsyncHookHandler;
  /** onRequest: a guest when no Authorization header is sent; otherwise exactly requireUser. */
  optionalUser: onRequestAsyncHookHandler;
  /** onRequest: checks the stations API key header. */
  requireApiKey: onRequestAsyncHookHandler;
  /** Origin for absolute links in answers (pictures), e.g. http://127.0.0.1:8080; known once listening. */
  publicUrl(): string;
}

/** One resource of the backend: its schema steps and its routes. */
export interface ServerModule {
  name: string;
  migrations: Migration[];
  register(app: FastifyInstance, ctx: ServerContext): void | Promise<void>;
  /** Dev-mode seeding after reset (stations, gazetteer...). */
  seed?(ctx: ServerContext, options: SeedOptions): void;
  /**
   * Account deletion, inside the deletion's transaction, before the user row goes (rows that
   * reference users(uid) ON DELETE CASCADE go with it): whatever else the user leaves behind,
   * e.g. sums that count their rows, caches that hold them.
   */
  deleteAccount?(ctx: ServerContext, uid: string): void;
  /** Dev reset: drop in-memory state (simulators); tables are emptied by the core before this. */
  reset?(ctx: ServerContext): void;
  /** After the API listens: start extra listeners; returns their URLs for the ready line (e.g. chargerPage). */
  start?(ctx: ServerContext): Promise<Record<string, string>>;
  /** On shutdown: close what start() opened. */
  stop?(): Promise<void>;
}

export interface SeedOptions {
  stations: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    user?: AuthUser;
  }
}
