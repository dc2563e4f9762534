/*
 * Checks how settings are read from environment variables and which combinations keep the server
 * from starting. Most tests pass a plain object to loadConfig, so the variables of the machine
 * running them play no part. One test then hands a contradictory config straight to buildApp, and
 * two launch the real entry point as a separate process to see what it prints and how it exits.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildApp } from '../../src/app.js';
import { ConfigError, loadConfig } from '../../src/config.js';

/**
 * A complete production setup, as the test that accepts it confirms. Refusal cases spread it and
 * change or add one setting, so the reported problem comes from that change.
 */
const production = {
  VELORA_MODE: 'production',
  VELORA_FIREBASE_PROJECT_ID: 'velora-live',
  VELORA_STATIONS_API_KEY: 'k1',
  VELORA_GOOGLE_API_KEY: 'k2',
};

/**
 * Turns the thrown ConfigError into its list of problems, with an empty list for a valid setup.
 * Other errors are thrown on, so that a crash is not mistaken for a refused setting.
 */
function problemsOf(env: Record<string, string>): string[] {
  try {
    loadConfig(env);
    return [];
  } catch (error) {
    if (error instanceof ConfigError) return error.problems;
    throw error;
  }
}

describe('server configuration', () => {
  it('defaults to a local development setup', () => {
    expect(loadConfig({})).toMatchObject({
      mode: 'development',
      host: '127.0.0.1',
      port: 8080,
      dbPath: '.data/velora.sqlite',
      seedStations: 400,
      appOrigins: [],
      firebaseProjectId: 'demo-velora',
      authEmulatorHost: null,
      timeZone: 'Africa/Cairo',
      appVersion: '2.3.3',
    });
  });

  it('reads the settings it is given', () => {
    const config = loadConfig({
      VELORA_MODE: 'test',
      VELORA_PORT: '0',
      VELORA_APP_ORIGINS: 'http://localhost:5173, https://app.example.com/',
      FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
      VELORA_APP_VERSION: '2.4.0',
    });
    expect(config).toMatchObject({
      mode: 'test',
      port: 0,
      appOrigins: ['http://localhost:5173', 'https://app.example.com'],
      authEmulatorHost: '127.0.0.1:9099',
      appVersion: '2.4.0',
    });
  });

  it('accepts a complete production setup', () => {
    expect(problemsOf(production)).toEqual([]);
  });

  it.each(['127.0.0.1', '127.9.0.1', 'localhost', '::1', '[::1]'])(
    'lets development mode listen on the loopback address %s, and production anywhere',
    (host) => {
      expect(problemsOf({ VELORA_HOST: host })).toEqual([]);
      expect(problemsOf({ ...production, VELORA_HOST: '0.0.0.0' })).toEqual([]);
    },
  );

  // Entries that do not spread the production setup run with the defaults, so they are judged in
  // development mode unless they set VELORA_MODE.
  it.each([
    [
      'the Auth emulator in production',
      { ...production, FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' },
      /emulator/,
    ],
    [
      'any other emulator in production',
      { ...production, FIRESTORE_EMULATOR_HOST: 'localhost:8081' },
      /emulator/,
    ],
    ['a demo project in production', { ...production, VELORA_FIREBASE_PROJECT_ID: 'demo-velora' }, /project/],
    ['no project in production', { ...production, VELORA_FIREBASE_PROJECT_ID: '' }, /project/],
    ['no stations key in production', { ...production, VELORA_STATIONS_API_KEY: '' }, /STATIONS_API_KEY/],
    [
      'the dev Google key in production',
      { ...production, VELORA_GOOGLE_API_KEY: 'dev-google-key' },
      /GOOGLE/,
    ],
    ['an unknown mode', { VELORA_MODE: 'staging' }, /VELORA_MODE/],
    ['a port out of range', { VELORA_PORT: '70000' }, /VELORA_PORT/],
    ['a port that is not a number', { VELORA_PORT: '80a' }, /VELORA_PORT/],
    ['an unknown time zone', { VELORA_TIME_ZONE: 'Mars/Olympus' }, /TIME_ZONE/],
    ['an origin with a path', { VELORA_APP_ORIGINS: 'http://localhost:5173/app' }, /ORIGINS/],
    ['a non-http origin', { VELORA_APP_ORIGINS: 'file:///tmp' }, /ORIGINS/],
    ['an emulator host without a port', { FIREBASE_AUTH_EMULATOR_HOST: 'localhost' }, /EMULATOR_HOST/],
    ['development mode on every address', { VELORA_HOST: '0.0.0.0' }, /loopback only/],
    ['test mode on a LAN address', { VELORA_MODE: 'test', VELORA_HOST: '192.168.1.20' }, /loopback only/],
    ['development mode on a name', { VELORA_HOST: 'velora.example' }, /loopback only/],
  ])('refuses %s', (_name, env, problem) => {
    const problems = problemsOf(env);
    // One matching problem is enough and others may stand beside it. An empty list fails, and the
    // joined list is shown as the message.
    expect(
      problems.some((text) => problem.test(text)),
      problems.join('; '),
    ).toBe(true);
  });

  it('buildApp refuses a production config carrying an emulator host', async () => {
    // The emulator host is added after loading because loadConfig would already refuse it; this
    // reaches the separate check in buildApp. The in-memory path keeps the test from creating a
    // database file.
    const config = { ...loadConfig(production), dbPath: ':memory:', authEmulatorHost: '127.0.0.1:9099' };
    await expect(buildApp(config)).rejects.toThrow(/emulator/i);
  });

  it('the start-up line says which mode runs', async () => {
    // Resolved from this test file, so the working directory does not matter. The entry point is
    // TypeScript, hence the tsx import below.
    const main = fileURLToPath(new URL('../../src/main.ts', import.meta.url));
    const dir = mkdtempSync(join(tmpdir(), 'velora-ready-'));
    // The given env replaces the inherited one, so VELORA settings of the shell cannot leak in;
    // with no VELORA_MODE the default, development, applies. Port 0 lets the system pick a free
    // port, which avoids clashes with other servers.
    const child = spawn(process.execPath, ['--import', 'tsx', main], {
      env: {
        PATH: process.env.PATH,
        VELORA_PORT: '0',
        VELORA_DB: join(dir, 'db.sqlite'),
        VELORA_SEED_STATIONS: '0',
      },
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    try {
      const line = await new Promise<string>((resolve, reject) => {
        let out = '';
        // Output can arrive in pieces that split a line, so it is gathered until a newline
        // appears. Further calls of resolve have no effect.
        child.stdout.on('data', (chunk: Buffer) => {
          out += String(chunk);
          if (out.includes('\n')) resolve(out.split('\n')[0] ?? '');
        });
        // Without this an early crash would leave the promise pending until the test times out.
        // After the ready line the rejection does nothing, so the kill below does not trigger it.
        child.on('exit', () => reject(new Error(`exited before the ready line: ${out}`)));
      });
      expect(line.startsWith('VELORA_READY ')).toBe(true);
      // The chosen port is unknown beforehand, so the address is matched by pattern.
      expect(JSON.parse(line.slice('VELORA_READY '.length))).toMatchObject({
        mode: 'development',
        api: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+$/),
      });
    } finally {
      // The process keeps its database in the directory, so its exit is awaited before the
      // directory is removed.
      child.kill('SIGTERM');
      await new Promise((resolve) => child.once('exit', resolve));
      rmSync(dir, { recursive: true, force: true });
    }
  }, 20_000);

  it('the server process will not start in production with emulator settings', () => {
    const main = fileURLToPath(new URL('../../src/main.ts', import.meta.url));
    // Blocks until the process ends. A server that did start would run on until the 15-second
    // timeout kills it, which leaves a null status and fails the check for 1.
    const run = spawnSync(process.execPath, ['--import', 'tsx', main], {
      env: {
        PATH: process.env.PATH,
        ...production,
        FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
        VELORA_PORT: '0',
      },
      encoding: 'utf8',
      timeout: 15_000,
    });
    expect(run.status).toBe(1);
    expect(run.stdout).not.toContain('VELORA_READY');
    // The message has to name the offending variable, so that whoever starts the server knows what
    // to remove.
    expect(run.stderr).toContain('FIREBASE_AUTH_EMULATOR_HOST');
  });
});
