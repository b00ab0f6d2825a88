import { app_key, restBase } from '#/platform/config';
import type { FailureKind } from './failures';
import { encodeQuery } from './query';
import { xhrTransport } from './xhrTransport';

export interface RequestOptions {
  params?: Record<string, unknown>;
  body?: unknown;
  /** The signed-in user's token, for requests made on that user's behalf. */
  userToken?: string;
  /** Some callers report failures through the store only and keep the log quiet. */
  quiet?: boolean;
  /** Headers besides the defaults, such as the multipart type of the profile form. */
  headers?: Record<string, string>;
}

/** One request as it goes to the site: the full address, every header, the body as sent. */
export interface SiteCall {
  method: 'GET' | 'POST';
  /** The path under the REST base, without the query. */
  path: string;
  params: Record<string, unknown> | undefined;
  url: string;
  headers: Record<string, string>;
  /** A JSON text or a multipart form. */
  body?: string | FormData;
}

export type SiteAnswer =
  | { ok: true; status: number; data: unknown }
  | { ok: false; kind: FailureKind; status?: number };

/** What carries a call to the site and back; it never throws. */
export type Transport = (call: SiteCall) => Promise<SiteAnswer>;

// The Accept header the app has always sent, kept so the site sees the same requests.
const ACCEPT = 'application/json, text/plain, */*';

/**
 * The call for a request: every request goes to the REST base with the application key. Throws
 * when the body cannot be written as JSON.
 */
export function siteCall(method: 'GET' | 'POST', path: string, options: RequestOptions = {}): SiteCall {
  const query = encodeQuery(options.params);
  const headers: Record<string, string> = { Accept: ACCEPT, Authorization: app_key };
  let body: string | FormData | undefined;
  if (options.body instanceof FormData) body = options.body;
  else if (options.body !== undefined) {
    body = JSON.stringify(options.body);
    headers['Content-Type'] = 'application/json';
  }
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    // A multipart form's type carries its boundary, which only the platform knows: it writes the header.
    if (body instanceof FormData && name.toLowerCase() === 'content-type') continue;
    // Header names are case-blind: a caller's header replaces a default however it is written.
    for (const known of Object.keys(headers)) if (known.toLowerCase() === name.toLowerCase()) delete headers[known];
    headers[name] = value;
  }
  if (options.userToken) headers['X-User-Token'] = options.userToken;
  // A path that holds a query of its own gets the parameters after it.
  const url = query ? `${restBase}${path}${path.includes('?') ? '&' : '?'}${query}` : `${restBase}${path}`;
  return { method, path, params: options.params, url, headers, ...(body === undefined ? {} : { body }) };
}

let transport: Transport = xhrTransport;

export function send(call: SiteCall): Promise<SiteAnswer> {
  return transport(call);
}

/** Puts another transport in place (the tests' fake site) and returns the one it replaced. */
export function setTransport(next: Transport): Transport {
  const previous = transport;
  transport = next;
  return previous;
}
