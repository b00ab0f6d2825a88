import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { requireAppKey } from './auth/appKey';
import { hashPassword, verifyPassword } from './auth/passwords';
import { API_PREFIX, notFound, type SiteContext } from './context';
import { corsOriginCheck } from './cors';
import { openDatabase, type DB } from './db/openDatabase';
import { installFaults, NO_FAULTS, type FaultSettings } from './faults';
import { MAX_AVATAR_BYTES } from './media/imageType';
import { accountRoutes } from './routes/accountRoutes';
import { bookingRoutes } from './routes/bookingRoutes';
import { chatRoutes } from './routes/chatRoutes';
import { feedbackRoutes } from './routes/feedbackRoutes';
import { listingRoutes } from './routes/listingRoutes';
import { mediaRoutes } from './routes/mediaRoutes';
import { pageRoutes } from './routes/pageRoutes';
import { siteRoutes } from './routes/siteRoutes';
import { ListingSearch } from './search/searchListings';
import { DEMO_USERS, isSeeded, seedDatabase } from './seed/seedDatabase';
import { SiteCache } from './siteCache';

export interface SiteOptions {
  dbPath: string;
  appKey: string;
  demoPassword: string;
  /** Listings to seed into a new database; an existing one keeps what it has. */
  listings: number;
  faults?: FaultSettings;
  /** Scheme and host for addresses in answers; empty or absent: derived from the listening address. */
  publicUrl?: string;
  corsOrigins?: readonly string[];
  now?: () => number;
  random?: () => number;
  /** What to log to stdout: every request, only server errors, or (absent) nothing. */
  log?: 'requests' | 'errors';
  /** Called for every mail the site sends (password resets); they are also kept in mail.log. */
  onMail?: (mail: { to: string; subject: string; body: string }) => void;
}

export interface SiteAddress {
  url: string;
  publicUrl: string;
  host: string;
  port: number;
}

export interface Site {
  app: FastifyInstance;
  db: DB;
  /** Whether this start created the demo data, how long it took, and how many listings there are. */
  seed: { created: boolean; ms: number; listings: number };
  mailLog: string | null;
  listen(port: number, host: string): Promise<SiteAddress>;
  close(): Promise<void>;
}

const BODY_LIMIT = 256 * 1024;

function lanAddress(): string {
  for (const list of Object.values(os.networkInterfaces())) {
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  }
  return '127.0.0.1';
}

function hostForUrl(host: string): string {
  if (host === '0.0.0.0' || host === '::') return lanAddress();
  return host.includes(':') ? `[${host}]` : host;
}

/** The demo users sign in with the current SITE_DEMO_PASSWORD, also after it has been changed. */
async function applyDemoPassword(db: DB, password: string): Promise<void> {
  const row = db.prepare("SELECT value FROM meta WHERE key = 'demo_password'").get() as { value: string } | undefined;
  if (row && (await verifyPassword(password, row.value))) return;
  const hash = await hashPassword(password);
  db.transaction(() => {
    const set = db.prepare('UPDATE users SET pass_hash = ? WHERE id = ?');
    for (const id of Object.values(DEMO_USERS)) set.run(hash, id);
    db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('demo_password', ?)").run(hash);
  })();
}

export async function createSite(options: SiteOptions): Promise<Site> {
  const now = options.now ?? Date.now;
  const db = openDatabase(options.dbPath);
  const started = Date.now();
  const created = !isSeeded(db);
  if (created) {
    seedDatabase(db, { listings: options.listings, demoPassword: options.demoPassword, now: now() });
    // Fold the seed's large write-ahead log into the database file right away.
    db.pragma('wal_checkpoint(TRUNCATE)');
  }
  const seedMs = Date.now() - started;
  await applyDemoPassword(db, options.demoPassword);
  const listings = (db.prepare('SELECT COUNT(*) AS n FROM listings').get() as { n: number }).n;

  const mailLog = options.dbPath === ':memory:' ? null : path.join(path.dirname(options.dbPath), 'mail.log');
  let publicUrl = options.publicUrl ?? '';
  const cache = new SiteCache();
  const ctx: SiteContext = {
    db,
    now,
    publicUrl: () => publicUrl,
    cache,
    search: new ListingSearch(db),
    sendMail: (to, subject, body) => {
      const at = now();
      db.prepare('INSERT INTO mails (to_addr, subject, body, created_at) VALUES (?, ?, ?, ?)').run(to, subject, body, at);
      if (mailLog) {
        fs.appendFileSync(mailLog, `From: Urbexa demo site\nTo: ${to}\nDate: ${new Date(at).toUTCString()}\nSubject: ${subject}\n\n${body}\n\n`);
      }
      options.onMail?.({ to, subject, body });
    },
  };

  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    logger: options.log
      ? {
          level: options.log === 'requests' ? 'info' : 'error',
          serializers: {
            // One-time secrets travel in the query of payment and reset links; keep them out of logs.
            req: (req) => ({ method: req.method, url: String(req.url).replace(/([?&]t=)[^&]*/g, '$1…') }),
          },
        }
      : false,
  });
  await app.register(cors, {
    origin: (origin, cb) => cb(null, origin === undefined || corsOriginCheck(options.corsOrigins ?? [], ctx.publicUrl)(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'X-User-Token', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  await app.register(multipart, {
    limits: { fieldSize: Math.ceil((MAX_AVATAR_BYTES * 4) / 3) + 4096, fields: 30, files: 1, fileSize: MAX_AVATAR_BYTES, parts: 40 },
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 16 * 1024 }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  requireAppKey(app, options.appKey, API_PREFIX);
  installFaults(app, options.faults ?? NO_FAULTS, API_PREFIX, options.random);

  app.setErrorHandler((error: { statusCode?: number; code?: string; message?: string }, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error(error);
      return reply.code(500).send({ code: 'internal_error', message: 'Internal error', data: { status: 500 } });
    }
    return reply.code(status).send({ code: error.code ?? 'bad_request', message: error.message ?? '', data: { status } });
  });
  app.setNotFoundHandler((request, reply) =>
    request.url.startsWith(API_PREFIX)
      ? notFound(reply)
      : reply.code(404).type('text/plain; charset=utf-8').send('Not found'),
  );

  await app.register(
    async (api) => {
      siteRoutes(api, ctx);
      listingRoutes(api, ctx);
      feedbackRoutes(api, ctx);
      chatRoutes(api, ctx);
      bookingRoutes(api, ctx);
      accountRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  mediaRoutes(app, ctx);
  pageRoutes(app, ctx);

  return {
    app,
    db,
    seed: { created, ms: seedMs, listings },
    mailLog,
    async listen(port, host) {
      await app.listen({ port, host });
      const address = app.server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      if (!options.publicUrl) {
        publicUrl = `http://${hostForUrl(host)}:${actual}`;
        cache.invalidate();
      }
      const local = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : hostForUrl(host);
      return { url: `http://${local}:${actual}`, publicUrl, host, port: actual };
    },
    async close() {
      await app.close();
      db.close();
    },
  };
}
