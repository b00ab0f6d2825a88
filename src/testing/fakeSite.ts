import { answerOfText } from '#/api/answerText';
import { dropEarly } from '#/api/earlyRequests';
import { statusFailure } from '#/api/failures';
import { setTransport, type SiteAnswer, type Transport } from '#/api/transport';
import { restBase } from '#/platform/config';

// A stand-in for the site inside unit tests: the request functions and the client build every call
// for real (address, query, headers, body); only the transport that would carry it is replaced.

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
  /** An answer's text as the wire carries it, read as the transport reads it (a page, a notice before the JSON). */
  | { status?: number; text: string }
  | 'network-error'
  | 'timeout';

type Handler = (request: SeenRequest) => Reply | Promise<Reply>;

export interface FakeSite {
  /** What the app sent in this test, in order. */
  readonly requests: SeenRequest[];
  /** Routes are "GET /site", "POST /login", ...; a route not given answers 404 at once. */
  on(route: string, handler: Handler | Reply): void;
  /** Puts the stand-in in place of the transport with no routes, no requests and none sent early (the jest set-up does, before each test). */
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
  let previous: Transport | undefined;

  const transport: Transport = async (call): Promise<SiteAnswer> => {
    const seen: SeenRequest = {
      method: call.method,
      path: call.path,
      uri: call.url.startsWith(restBase) ? call.url.slice(restBase.length) : call.url,
      params: call.params,
      body: parseBody(call.body),
      headers: call.headers,
    };
    requests.push(seen);
    const handler = routes.get(`${call.method} ${call.path}`);
    let end = () => undefined as void;
    const ended = new Promise<Reply>((resolve) => (end = () => resolve('network-error')));
    unanswered.add(end);
    const reply: Reply = handler ? await Promise.race([handler(seen), ended]) : { status: 404, body: { code: 'rest_no_route' } };
    unanswered.delete(end);
    if (reply === 'network-error') return { ok: false, kind: 'cannot-connect' };
    if (reply === 'timeout') return { ok: false, kind: 'timeout' };
    const status = reply.status ?? 200;
    if (status < 200 || status >= 300) return { ok: false, kind: statusFailure(status), status };
    return 'text' in reply ? answerOfText(status, reply.text) : { ok: true, status, data: reply.body };
  };

  return {
    requests,
    on(route, handler) {
      routes.set(route, typeof handler === 'function' ? handler : () => handler);
    },
    install() {
      routes.clear();
      requests.length = 0;
      dropEarly();
      previous = setTransport(transport);
    },
    restore() {
      if (previous) setTransport(previous);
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
