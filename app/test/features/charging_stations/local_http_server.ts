/*
 * Runs a real HTTP server on the loopback address so that tests can check what a client sends.
 * Once started it reads each request to its end, records it, then answers with the reply held at
 * that moment, so a reply must be set before the request it is meant for. The base address stays
 * empty until the server listens.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
}

/** A loopback HTTP server that records each request and answers what the test set. */
export class LocalHttpServer {
  seen: SeenRequest[] = [];
  reply: { status: number; body: string } = { status: 200, body: '{}' };
  #server: Server | undefined;
  origin = '';

  async start(): Promise<void> {
    this.#server = createServer(async (req, res) => {
      let body = '';
      for await (const chunk of req) body += String(chunk);
      this.seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      res.writeHead(this.reply.status, { 'content-type': 'application/json' });
      res.end(this.reply.body);
    });
    const server = this.#server;
    // Port 0 lets the system pick a free port, so the port can be read only after listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  answer(body: unknown, status = 200): void {
    // A string goes out as it stands, so a test can also answer with text that is not JSON.
    this.reply = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
  }

  stop(): Promise<void> {
    // Resolves at once when the server was never started.
    return new Promise((resolve) => (this.#server ? this.#server.close(() => resolve()) : resolve()));
  }
}
