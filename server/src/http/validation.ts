import { Ajv } from 'ajv';
import type { FastifyInstance } from 'fastify';

/**
 * Bodies are JSON and must carry the right types as sent ("75" is not a number); query strings
 * and path parameters are text by nature, so those are coerced to their schema types.
 */
export function installValidators(app: FastifyInstance): void {
  const common = { allErrors: false, removeAdditional: true, useDefaults: true, strict: false } as const;
  const bodies = new Ajv({ ...common, coerceTypes: false });
  const texts = new Ajv({ ...common, coerceTypes: 'array' });
  app.setValidatorCompiler(({ schema, httpPart }) =>
    httpPart === 'body' ? bodies.compile(schema) : texts.compile(schema),
  );
}
