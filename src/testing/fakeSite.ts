import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { http } from '../api/client';

// A stand-in for the site inside unit tests: the app's own axios instance keeps its defaults,
// serializer and timeout; only the transport is replaced.

export interface SeenRequest {
  method: string;
  path: string;
  /** Path and query exactly as they would go on the wire. */
  uri: string;
  params: Record<string, unknown> | undefined;
  body: unknown;
  headers: Record<string, unknown>;
}

export type Reply =
  | { status?: number; body: unknown }
  | 'network-error'
  | 'timeout';

export type Handler = (request: SeenRequest) => Reply | Promise<Reply>;

export interface FakeSite {
  /** What the app sent in this test, in order. */
  readonly requests: SeenRequest[];
  /** Routes are "GET /site", "POST /login", ...; a route not given answers 404 at once. */
  on(route: string, handler: Handler | Reply): void;
  /** Puts the stand-in in place of the transport with no routes and no requests (the jest set-up does, before each test). */
  install(): void;
  /** Gives the transport back (the jest set-up does, after each test). */
  restore(): void;
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function createFakeSite(): FakeSite {
  const routes = new Map<string, Handler>();
  const requests: SeenRequest[] = [];
  // Replies a test never gave: ended when the test ends, so no request outlives it with its timers.
  const unanswered = new Set<() => void>();
  let previous: typeof http.defaults.adapter;

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    const path = config.url ?? '';
    const fullUri = http.getUri(config);
    const base = http.defaults.baseURL ?? '';
    const seen: SeenRequest = {
      method,
      path,
      uri: fullUri.startsWith(base) ? fullUri.slice(base.length) : fullUri,
      params: config.params,
      body: parseBody(config.data),
      headers: AxiosHeaders.from(config.headers).toJSON(),
    };
    requests.push(seen);
    const handler = routes.get(`${method} ${path}`);
    let end = () => undefined as void;
    const ended = new Promise<Reply>((resolve) => (end = () => resolve('network-error')));
    unanswered.add(end);
    const reply: Reply = handler ? await Promise.race([handler(seen), ended]) : { status: 404, body: { code: 'rest_no_route' } };
    unanswered.delete(end);
    if (reply === 'network-error') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    if (reply === 'timeout') throw new AxiosError('timeout exceeded', AxiosError.ECONNABORTED, config, {});
    const response = {
      data: reply.body,
      status: reply.status ?? 200,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
    if (response.status >= 400) {
      throw new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    }
    return response;
  };

  return {
    requests,
    on(route, handler) {
      routes.set(route, typeof handler === 'function' ? handler : () => handler);
    },
    install() {
      routes.clear();
      requests.length = 0;
      previous = http.defaults.adapter;
      http.defaults.adapter = adapter;
    },
    restore() {
      http.defaults.adapter = previous;
      for (const end of unanswered) end();
      unanswered.clear();
    },
  };
}

/**
 * The site every unit test talks to: installed before each test by the jest set-up, so no test
 * reaches the network, and restored after it. A test gives it the routes it needs.
 */
export const fakeSite: FakeSite = createFakeSite();

/** Lets answers that are not awaited by their request function reach the store. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
