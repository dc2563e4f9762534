/*
 * Serves the emulator's messages outside production, as JSON and as an HTML page. Both routes call
 * the same read closure, which fetches afresh on each request, so no state is kept between them.
 * An EmulatorUnavailableError becomes a 503 in the format of the route, and other errors go on to
 * Fastify.
 */
import type { ServerModule } from '../../module.js';
import { EmulatorUnavailableError, readInbox } from './emulator.js';
import { renderInbox } from './page.js';

const NOT_CONFIGURED = 'The Auth emulator is not configured (FIREBASE_AUTH_EMULATOR_HOST).';
/**
 * The page carries its own style element, hence 'unsafe-inline' for styles; scripts, images and
 * frames stay blocked by default-src.
 */
const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'; base-uri 'none'; form-action 'none'";

/** The emulator's SMS codes and e-mail links for people testing by hand; not in production. */
export const inboxModule: ServerModule = {
  name: 'inbox',
  migrations: [],
  async start(ctx): Promise<Record<string, string>> {
    if (ctx.config.mode === 'production') return {};
    return { inbox: `${ctx.publicUrl()}/dev/inbox` };
  },
  register(app, ctx) {
    const { config } = ctx;
    // In production the routes are not registered at all, matching start, which then announces no
    // inbox address.
    if (config.mode === 'production') return;
    const read = async () => {
      // A missing host uses the same error class as a silent emulator, so both routes need just
      // one catch.
      if (config.authEmulatorHost === null) throw new EmulatorUnavailableError(NOT_CONFIGURED);
      return readInbox(config.authEmulatorHost, config.firebaseProjectId);
    };

    app.get('/dev/inbox.json', async (_request, reply) => {
      try {
        return { success: true, ...(await read()) };
      } catch (error) {
        if (!(error instanceof EmulatorUnavailableError)) throw error;
        return reply.status(503).send({ success: false, message: error.message });
      }
    });

    app.get('/dev/inbox', async (_request, reply) => {
      let page: string;
      let status = 200;
      try {
        page = renderInbox(await read());
      } catch (error) {
        if (!(error instanceof EmulatorUnavailableError)) throw error;
        // The error page has the same refresh tag, so an open tab recovers by itself once the
        // emulator answers.
        page = renderInbox({ error: error.message });
        status = 503;
      }
      return reply
        .status(status)
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .header('content-security-policy', PAGE_POLICY)
        .send(page);
    });
  },
};
