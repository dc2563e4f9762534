import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  /** The body as it came over the wire ('' when there was none), for checking the exact text sent. */
  readonly text: string;
  /** The body as JSON, or null when there was none. */
  readonly body: unknown;
}

/** A loopback HTTP server that records each request and gives the answer the test set. */
export class RecordingServer {
  seen: RecordedRequest[] = [];
  #reply = { status: 200, body: '{}' };
  #server: Server | undefined;
  base = '';

  async start(): Promise<void> {
    const server = createServer(async (request, response) => {
      let text = '';
      for await (const chunk of request) text += String(chunk);
      this.seen.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        text,
        body: text === '' ? null : (JSON.parse(text) as unknown),
      });
      response.writeHead(this.#reply.status, { 'content-type': 'application/json' }).end(this.#reply.body);
    });
    this.#server = server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  /** What the next requests are answered; a string is sent as it is (malformed JSON). */
  respond(status: number, body: unknown = {}): void {
    this.#reply = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
  }

  /** Method, path and body of each request, for comparing with what a service should send. */
  requests(): { method: string; url: string; body: unknown }[] {
    return this.seen.map(({ method, url, body }) => ({ method, url, body }));
  }

  reset(): void {
    this.seen = [];
    this.respond(200);
  }

  stop(): Promise<void> {
    return new Promise((resolve) => (this.#server ? this.#server.close(() => resolve()) : resolve()));
  }
}
