import type { FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';

import { userOfToken } from './auth/tokens';
import type { Background } from './background';
import type { DB } from './db/openDatabase';
import type { WriteHealth } from './db/writeHealth';
import { readLang, type Lang } from './lang';
import { say } from './messages';
import { readRecord } from './read';
import type { ListingSearch } from './search/searchListings';
import type { SiteCache } from './siteCache';

export const API_PREFIX = '/wp-json/vantory/v1/listings';

/** What every route module is given. */
export interface SiteContext {
  db: DB;
  /** Whether the database takes writes now; counts best-effort writes that may be skipped. */
  writes: WriteHealth;
  now: () => number;
  /** Scheme and host that addresses in answers start with; known once the site listens. */
  publicUrl: () => string;
  cache: SiteCache;
  search: ListingSearch;
  /** Where outgoing mail goes: the demo has no mail server. */
  sendMail: (to: string, subject: string, body: string) => void;
  /** Work no answer waits for (a reset link for an account that exists). */
  background: Background;
  /** Route options that put a route under the per-address limit of attempts (sign-in, checkout…). */
  limited: RouteShorthandOptions;
}

export function absolute(ctx: SiteContext, path: string): string {
  return path === '' || /^https?:\/\//.test(path) ? path : `${ctx.publicUrl()}${path}`;
}

/** "vtylang" from the query of a GET or the body of a POST. */
export function requestLang(request: FastifyRequest): Lang {
  const query = readRecord(request.query);
  const body = readRecord(request.body);
  return readLang(query.vtylang ?? body.vtylang);
}

/** The user whose token the request carries in X-User-Token, or 0. */
export function tokenUser(ctx: SiteContext, request: FastifyRequest): number {
  const header = request.headers['x-user-token'];
  return typeof header === 'string' ? userOfToken(ctx.db, header.trim(), ctx.now()) : 0;
}

/** True when the request carries the token of `userId` (a positive id). */
export function actsAs(ctx: SiteContext, request: FastifyRequest, userId: number): boolean {
  return userId > 0 && tokenUser(ctx, request) === userId;
}

export function unauthorized(reply: FastifyReply, lang: Lang = 'en') {
  return reply.code(401).send({ code: 'rest_forbidden', message: say(lang, 'unauthorized'), data: { status: 401 } });
}

/** While the database cannot be written: 503 with the failure record of the forms. */
export function notSaved(reply: FastifyReply, lang: Lang) {
  return reply
    .code(503)
    .send({ success: false, title: say(lang, 'storage_title'), message: say(lang, 'storage_down'), code: 'storage_unavailable', data: { status: 503 } });
}

export function notFound(reply: FastifyReply, lang: Lang = 'en') {
  return reply.code(404).send({ code: 'rest_not_found', message: say(lang, 'not_found'), data: { status: 404 } });
}
