import type { FastifyInstance } from 'fastify';

interface Failure {
  path: string;
  status: number;
  times: number;
  /** Only requests of this method; any method when undefined. */
  method: string | undefined;
}

/** Makes the next `times` requests under `path` (of `method`, if given) answer `status` (failure-path tests). */
export class FailureInjector {
  private failures: Failure[] = [];

  add(path: string, status: number, times: number, method?: string): void {
    this.failures.push({ path, status, times, method });
  }

  clear(): void {
    this.failures = [];
  }

  /** Consumes one use of the first matching failure, returning its status. */
  take(method: string, path: string): number | null {
    const failure = this.failures.find(
      (item) => path.startsWith(item.path) && (item.method === undefined || item.method === method),
    );
    if (failure === undefined) return null;
    failure.times -= 1;
    if (failure.times <= 0) this.failures = this.failures.filter((item) => item !== failure);
    return failure.status;
  }

  install(app: FastifyInstance): void {
    app.addHook('onRequest', async (request, reply) => {
      const path = request.url.split('?')[0] ?? '';
      if (path.startsWith('/dev/')) return;
      const status = this.take(request.method, path);
      if (status !== null) return reply.status(status).send({ success: false, message: 'Injected failure' });
    });
  }
}
