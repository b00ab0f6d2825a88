import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';

import { isApiRequest, requireAppKey } from './auth/appKey';
import { hashPassword, verifyPassword } from './auth/passwords';
import { Background } from './background';
import { capConnections, closeSlowBodies, refuseOversizedBodies } from './connectionGuards';
import { API_PREFIX, notFound, notSaved, requestLang, type SiteContext } from './context';
import { corsOriginCheck } from './cors';
import { keepPrivate, openDatabase, PRIVATE_FILE_MODE, type DB } from './db/openDatabase';
import { isStorageFault, type Connect } from './db/siteDatabase';
import { WriteHealth } from './db/writeHealth';
import { installFaults, NO_FAULTS, type FaultSettings } from './faults';
import { MAX_AVATAR_BYTES } from './media/imageType';
import { say } from './messages';
import { sendPage } from './pages/htmlPage';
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
import { DEFAULT_ATTEMPTS_PER_MINUTE, DEFAULT_CONNECTIONS_PER_ADDRESS } from './settings';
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
  /** Attempts per minute and address at sign-in, registration, password reset, checkout and reviews. */
  attemptsPerMinute?: number;
  /** Open connections one address may hold; further ones are closed at once. */
  connectionsPerAddress?: number;
  /** The longest a request body may take to arrive (30 s); past it the answer is a 408. */
  bodyDeadlineMs?: number;
  now?: () => number;
  random?: () => number;
  /** What to log to stdout: every request, only server errors, or (absent) nothing. */
  log?: 'requests' | 'errors';
  /** Called for every mail the site sends (password resets); they are also kept in mail.log. */
  onMail?: (mail: { to: string; subject: string; body: string }) => void;
  /** How a connection to the database file is opened (tests open it read-only, as a read-only disk would). */
  connect?: Connect;
}

interface SiteAddress {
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
  /** Why the database cannot be written now (read-only, full disk), or null while it can. */
  writeProblem(): string | null;
  /** Settles once the database takes writes again (at once while it does). */
  whenWritable(): Promise<void>;
  listen(port: number, host: string): Promise<SiteAddress>;
  close(): Promise<void>;
}

const BODY_LIMIT = 256 * 1024;
/** The longest pause before work no answer waits for (a reset mail) is done. */
const BACKGROUND_SPREAD_MS = 250;
const BODY_DEADLINE_MS = 30_000;
/** A body still arriving must bring at least this much each window, or its connection is closed. */
const MIN_BODY_BYTES_PER_SECOND = 1024;
const BODY_RATE_WINDOW_MS = 5000;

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

/** The demo users sign in with the current SITE_DEMO_PASSWORD, also after it has been changed; each with a salt of its own. */
async function applyDemoPassword(db: DB, password: string): Promise<void> {
  const row = db.prepare("SELECT value FROM meta WHERE key = 'demo_password'").get() as { value: string } | undefined;
  const ids = Object.values(DEMO_USERS);
  const hashes = db.prepare(`SELECT COUNT(DISTINCT pass_hash) AS n FROM users WHERE id IN (${ids.map(() => '?').join(', ')})`).get(...ids) as { n: number };
  if (row && hashes.n === ids.length && (await verifyPassword(password, row.value))) return;
  const marker = await hashPassword(password);
  const perUser = await Promise.all(ids.map(() => hashPassword(password)));
  db.transaction(() => {
    const set = db.prepare('UPDATE users SET pass_hash = ? WHERE id = ?');
    ids.forEach((id, n) => set.run(perUser[n], id));
    db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('demo_password', ?)").run(marker);
  })();
}

export async function createSite(options: SiteOptions): Promise<Site> {
  const now = options.now ?? Date.now;
  const db = openDatabase(options.dbPath, options.connect);
  const started = Date.now();
  const created = !isSeeded(db);
  if (created) {
    seedDatabase(db, { listings: options.listings, demoPassword: options.demoPassword, now: now() });
    // Fold the seed's large write-ahead log into the database file right away.
    db.pragma('wal_checkpoint(TRUNCATE)');
  }
  const seedMs = Date.now() - started;
  // A site whose file cannot be written still serves what it holds; writes answer 503 until it can.
  const writes = new WriteHealth(db, now);
  if (writes.check()) await applyDemoPassword(db, options.demoPassword);
  const listings = (db.prepare('SELECT COUNT(*) AS n FROM listings').get() as { n: number }).n;

  const mailLog = options.dbPath === ':memory:' ? null : path.join(path.dirname(options.dbPath), 'mail.log');
  if (mailLog) keepPrivate(mailLog);
  let publicUrl = options.publicUrl ?? '';
  const cache = new SiteCache();
  // Background work runs after the server below exists, and logs through it.
  const background = new Background(BACKGROUND_SPREAD_MS, options.random ?? Math.random, (error) => app.log.error(error));
  const ctx: SiteContext = {
    db,
    writes,
    now,
    publicUrl: () => publicUrl,
    cache,
    search: new ListingSearch(db),
    sendMail: (to, subject, body) => {
      // Mails carry one-time links: they go to the mailbox file only, never into the database.
      const at = now();
      if (mailLog) {
        const mail = `From: Urbexa demo site\nTo: ${to}\nDate: ${new Date(at).toUTCString()}\nSubject: ${subject}\n\n${body}\n\n`;
        fs.appendFileSync(mailLog, mail, { mode: PRIVATE_FILE_MODE });
      }
      options.onMail?.({ to, subject, body });
    },
    background,
    limited: { config: { rateLimit: { max: options.attemptsPerMinute ?? DEFAULT_ATTEMPTS_PER_MINUTE, timeWindow: 60_000 } } },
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
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (request, context) =>
      Object.assign(new Error(say(requestLang(request), 'too_many', { seconds: Math.ceil(context.ttl / 1000) })), {
        statusCode: 429,
        code: 'rest_too_many_requests',
        title: say(requestLang(request), 'too_many_title'),
      }),
  });
  await app.register(multipart, {
    limits: { fieldSize: Math.ceil((MAX_AVATAR_BYTES * 4) / 3) + 4096, fields: 30, files: 1, fileSize: MAX_AVATAR_BYTES, parts: 40 },
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 16 * 1024 }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  capConnections(app.server, options.connectionsPerAddress ?? DEFAULT_CONNECTIONS_PER_ADDRESS);
  closeSlowBodies(app, { deadlineMs: options.bodyDeadlineMs ?? BODY_DEADLINE_MS, minBytesPerSecond: MIN_BODY_BYTES_PER_SECOND, windowMs: BODY_RATE_WINDOW_MS });
  requireAppKey(app, options.appKey, API_PREFIX);
  refuseOversizedBodies(app);
  installFaults(app, options.faults ?? NO_FAULTS, API_PREFIX, options.random);

  app.setErrorHandler((error: { statusCode?: number; code?: string; message?: string; title?: string }, request, reply) => {
    if (isStorageFault(error)) {
      if (writes.problem === null) request.log.error(`The database cannot be written: ${error.message}`);
      writes.failed(error);
      const lang = requestLang(request);
      if (isApiRequest(request, API_PREFIX)) return notSaved(reply, lang);
      return sendPage(reply, say(lang, 'storage_title'), `<p class="error">${say(lang, 'storage_down')}</p>`, lang, 503);
    }
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error(error);
      return reply.code(500).send({ code: 'internal_error', message: 'Internal error', data: { status: 500 } });
    }
    if (status === 429) {
      // The failure record of the limited forms, so the app shows the site's words.
      return reply.code(429).send({ success: false, title: error.title, message: error.message, code: error.code, data: { status } });
    }
    return reply.code(status).send({ code: error.code ?? 'bad_request', message: error.message ?? '', data: { status } });
  });
  app.setNotFoundHandler((request, reply) =>
    isApiRequest(request, API_PREFIX)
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
    writeProblem: () => writes.problem,
    whenWritable: () => writes.whenWritable(),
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
      background.drain();
      writes.stop();
      db.close();
    },
  };
}
