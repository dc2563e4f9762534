import type { FastifyInstance } from 'fastify';

interface Failure {
  path: string;
  status: number;
  times: number;
}

/** Makes the next `times` requests under `path` answer `status` (failure-path tests). */
export class FailureInjector {
  private failures: Failure[] = [];

  add(path: string, status: number, times: number): void {
    this.failures.push({ path, status, times });
  }

  clear(): void {
    this.failures = [];
  }

  /** Consumes one use of the first matching failure, returning its status. */
  take(path: string): number | null {
    const failure = this.failures.find((item) => path.startsWith(item.path));
    if (failure === undefined) return null;
    failure.times -= 1;
    if (failure.times <= 0) this.failures = this.failures.filter((item) => item !== failure);
    return failure.status;
  }

  install(app: FastifyInstance): void {
    app.addHook('onRequest', async (request, reply) => {
      const path = request.url.split('?')[0] ?? '';
      if (path.startsWith('/dev/')) return;
      const status = this.take(path);
      if (status !== null) return reply.status(status).send({ success: false, message: 'Injected failure' });
    });
  }
}
