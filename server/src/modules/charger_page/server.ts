import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ServerContext } from '../../module.js';
import { canonicalMac } from '../chargers/mac.js';
import { simulatorFor } from '../simulator/simulator.js';
import { checkSubmission, readSubmission } from './form.js';
import { FormTokens } from './form_token.js';
import { EMPTY_FORM, formPage, messagePage, savedPage } from './html.js';
import { isLoopbackRequest, isSameOriginPost } from './origin.js';
import { defaultTarget, type PageTarget } from './target.js';

/**
 * In bytes, 8192: a body of exactly that size is accepted, one byte more gets the 413 page.
 */
const BODY_LIMIT = 8 * 1024;
const NO_CHARGER = 'No charger is registered yet. Register it in the app first.';
/**
 * The no-store rule matters because each form holds a token that expires; a cached copy could come
 * back with a dead one.
 */
const HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  // Shown inside the app's frame, so framing stays allowed; nothing else is.
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'cache-control': 'no-store',
} as const;

function send(
  response: ServerResponse,
  status: number,
  html: string,
  extra: Record<string, string> = {},
): void {
  // The extra headers are spread last, so they win over a default of the same name.
  response.writeHead(status, { ...HEADERS, ...extra });
  response.end(html);
}

/**
 * Resolves to null when the body is too large and rejects when the stream fails, so the caller can
 * answer 413 for the first and leave the second to the 500 page.
 */
function readBody(request: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    // A missing length counts as 0 and an unreadable one becomes NaN, which is not above the
    // limit; in both cases the running count below decides.
    const declared = Number(request.headers['content-length'] ?? '0');
    if (declared > BODY_LIMIT) {
      resolve(null);
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the rest is drained, not kept, so the 413 page can still be sent.
      if (size <= BODY_LIMIT) chunks.push(chunk);
    });
    // Decoded only once joined, since a multi-byte character may be split between two chunks.
    request.on('end', () => resolve(size > BODY_LIMIT ? null : Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** The charger's local set-up page, on its own loopback port like the device's own access point. */
export class ChargerPageServer {
  /**
   * Null before start() and again after stop().
   */
  private server: Server | null = null;
  private readonly tokens = new FormTokens();

  async start(ctx: ServerContext): Promise<string> {
    const server = createServer((request, response) => {
      // A failure after the headers have gone out can no longer become an error page, so the
      // connection is cut instead.
      this.handle(ctx, request, response).catch(() => {
        if (!response.headersSent) send(response, 500, messagePage('Error', 'Something went wrong.'));
        else response.destroy();
      });
    });
    server.requestTimeout = 10_000;
    server.headersTimeout = 5_000;
    this.server = server;
    // A failed listen, such as a port already in use, arrives as an event and is not thrown; this
    // turns it into a rejection of start().
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(ctx.config.chargerPagePort, '127.0.0.1', () => resolve());
    });
    // Read back from the socket because a configured port of 0 lets the system choose one.
    const { port } = server.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  /**
   * The field is cleared first, so a second call returns at once. close() waits for open
   * connections to end, so they are dropped beforehand.
   */
  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (server === null) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private async handle(
    ctx: ServerContext,
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<void> {
    if (!isLoopbackRequest(request)) {
      send(response, 421, messagePage('Wrong address', "Open this page at the charger's own address."));
      return;
    }
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (url.pathname !== '/' && url.pathname !== '/index.html') {
      send(response, 404, messagePage('Not found', 'This page does not exist.'));
      return;
    }
    if (request.method === 'GET' || request.method === 'HEAD') {
      const target = this.target(ctx, url.searchParams.get('mac'));
      if (target === null) {
        send(response, 409, messagePage('No charger', NO_CHARGER));
        return;
      }
      send(response, 200, formPage({ ...EMPTY_FORM, mac: target.macText }, this.tokens.issue(target.macKey)));
      return;
    }
    if (request.method !== 'POST') {
      send(response, 405, messagePage('Not allowed', 'Use the form.'), { allow: 'GET, POST' });
      return;
    }
    if (!isSameOriginPost(request)) {
      send(response, 403, messagePage('Not allowed', 'Send the form from this page.'));
      return;
    }
    // Parameters are cut off before comparing: "application/x-www-form-urlencoded; charset=UTF-8"
    // passes.
    const type = (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
    if (type !== 'application/x-www-form-urlencoded') {
      send(response, 415, messagePage('Not supported', 'Send the form.'));
      return;
    }
    const body = await readBody(request);
    if (body === null) {
      // The body may not have been read, so the connection is not kept for another request.
      send(response, 413, messagePage('Too large', 'The form is too large.'), { connection: 'close' });
      return;
    }
    const submission = readSubmission(body);
    // The token is checked against the canonical key, so the spelling of the address does not
    // matter.
    const macKey = submission.mac === null ? null : canonicalMac(submission.mac);
    if (submission.mac === null || macKey === null || !this.tokens.check(submission.token, macKey)) {
      send(response, 403, messagePage('Form expired', 'This form is no longer valid. Open the page again.'));
      return;
    }
    const errors = checkSubmission(submission);
    if (errors.length > 0) {
      // The redisplayed form gets a fresh token and with it a full new lifetime.
      send(response, 400, formPage(submission, this.tokens.issue(macKey), errors));
      return;
    }
    // The box wins over a typed name, which checkSubmission did not look at in that case.
    const ssid = submission.noWifi ? null : submission.ssid;
    const simulator = simulatorFor(ctx);
    simulator.sync();
    simulator.configure(macKey, ssid, submission.chargeWithoutNfc, submission.lockByNfc);
    send(response, 200, savedPage(ssid, submission.mac));
  }

  /** The charger named by `?mac=`, else the one that most needs the page. */
  private target(ctx: ServerContext, mac: string | null): PageTarget | null {
    // A malformed address falls back to the default charger. "aa-bb-cc-dd-ee-ff" gives the key
    // AABBCCDDEEFF and keeps its own spelling for display.
    const macKey = mac === null ? null : canonicalMac(mac);
    if (mac !== null && macKey !== null) return { macKey, macText: mac };
    return defaultTarget(ctx.db);
  }
}
