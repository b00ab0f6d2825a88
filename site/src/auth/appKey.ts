import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { unauthorized } from '../context';

function digest(value: string): Buffer {
  return createHash('sha256').update(value).digest();
}

/** Every API request must carry the application key, unchanged, in `Authorization`. */
export function requireAppKey(app: FastifyInstance, appKey: string, prefix: string): void {
  const expected = digest(appKey);
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || !request.url.startsWith(prefix)) return;
    const given = request.headers.authorization;
    if (typeof given !== 'string' || !timingSafeEqual(digest(given), expected)) {
      await unauthorized(reply);
    }
  });
}
