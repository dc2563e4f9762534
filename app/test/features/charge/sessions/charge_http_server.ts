/*
 * Serves real HTTP on the loopback address, so a client under test goes through an actual socket.
 * Each request is read to its end, added to `seen`, and answered with what `answer` holds at that
 * moment. `start` must finish before `base` is usable; `reset` clears the records and the answer
 * but keeps the port.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  body: unknown;
}

/** A loopback HTTP server that records requests and gives the answer a test sets. */
export class RecordingServer {
  seen: SeenRequest[] = [];
  answer: { status: number; body: string } = { status: 200, body: '{}' };
  #server: Server | undefined;
  base = '';

  async start(): Promise<void> {
    this.#server = createServer((request, response) => {
      let text = '';
      request.on('data', (chunk) => {
        text += chunk;
      });
      request.on('end', () => {
        this.seen.push({
          method: request.method ?? '',
          url: request.url ?? '',
          body: text ? JSON.parse(text) : null,
        });
        response.writeHead(this.answer.status, { 'content-type': 'application/json' }).end(this.answer.body);
      });
    });
    const server = this.#server;
    // Port 0 lets the system pick a free port, and `address()` can tell which one only after
    // listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  reset(): void {
    this.seen = [];
    this.answer = { status: 200, body: '{}' };
  }

  respond(status: number, body: unknown): void {
    // A string goes out as it is, so a test can also send text that is not JSON.
    this.answer = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
  }

  stop(): Promise<void> {
    return new Promise((resolve) => (this.#server ? this.#server.close(() => resolve()) : resolve()));
  }
}
