import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { unauthorized } from '../context';

function digest(value: string): Buffer {
  return createHash('sha256').update(value).digest();
}

function decodedPath(url: string): string {
  const path = url.split('?')[0] ?? '';
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * Whether a request belongs to the API. The router matches the decoded path, so the raw URL
 * ("/%6Cistings") is no guide: the matched route decides, and an unmatched one is judged by
 * its decoded path.
 */
export function isApiRequest(request: FastifyRequest, prefix: string): boolean {
  const route = request.routeOptions.url;
  return (route ?? decodedPath(request.url)).startsWith(prefix);
}

/** Every API request must carry the application key, unchanged, in `Authorization`. */
export function requireAppKey(app: FastifyInstance, appKey: string, prefix: string): void {
  const expected = digest(appKey);
  // onRequest runs before any body is read, for matched and unmatched routes alike.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || !isApiRequest(request, prefix)) return;
    const given = request.headers.authorization;
    if (typeof given !== 'string' || !timingSafeEqual(digest(given), expected)) {
      await unauthorized(reply);
    }
  });
}
