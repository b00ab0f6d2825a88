import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it, mock } from 'node:test';
import v8 from 'node:v8';
import vm from 'node:vm';

import Database from 'better-sqlite3';

import { API_PREFIX } from '../src/context';
import { createSite } from '../src/server';
import { field, list, startTestSite, TEST_KEY, TEST_PASSWORD, type TestSite } from './siteHarness';
import { startSiteProcess } from './siteProcess';

/**
 * Counts from midnight UTC in steps of 86,400,000 ms, so no clock change can shift the result:
 * `2030-01-31` plus 1 gives `2030-02-01`. A negative `n` goes back.
 */
const addDays = (day: string, n: number) => new Date(Date.parse(`${day}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);
const today = () => new Date().toISOString().slice(0, 10);

/** One letter of each route written as a percent-escape, as a client may send it. */
function escapeOneLetter(route: string): string {
  // Without the `g` flag only the first lower-case letter changes: `/site` becomes `/%73ite`, as
  // `s` is 73 in hex. A route with no such letter, like `/` or `/1/2030-01-01`, comes back as it
  // was and is tried in escaped form through the prefix instead.
  return route.replace(/[a-z]/, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

describe('the application key cannot be skipped', () => {
  let t: TestSite;
  before(async () => (t = await startTestSite()));
  after(() => t.close());

  // Includes a route that does not exist: without the key even that has to answer 401, not 404, so
  // the answer does not show which routes there are.
  const routes = ['/site', '/currency?currency=USD', '/', '/1/2030-01-01', '/booking/rooms', '/user/1', '/no-such-route'];

  it('refuses escaped, doubled and odd spellings of every route without the key, and serves them with it', async () => {
    for (const route of routes) {
      const spellings = [
        `${API_PREFIX}${escapeOneLetter(route)}`,
        `${escapeOneLetter(API_PREFIX)}${route}`,
        `${API_PREFIX.replace('listings', '%6C%69stings')}${route}`,
      ];
      for (const spelling of spellings) {
        const bare = await fetch(`${t.origin}${spelling}`);
        assert.equal(bare.status, 401, `${spelling} without the key`);
        const keyed = await fetch(`${t.origin}${spelling}`, { headers: { authorization: TEST_KEY } });
        // Anything but 401 will do. With the key the unknown route may answer 404 and a route that
        // lacks parameters may answer 400; what counts is that the key check recognised the
        // spelling and let it through.
        assert.notEqual(keyed.status, 401, `${spelling} with the key`);
      }
    }
  });

  it('refuses before the body is read', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // Claims a large body and sends none: an answer can only come if nothing waits for it.
      const request = http.request(`${t.origin}${escapeOneLetter(API_PREFIX)}/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-length': '100000' },
      });
      request.on('response', (response) => {
        response.resume();
        resolve(response.statusCode ?? 0);
        // The announced body never comes, so the request would stay open. Destroying it frees the
        // connection, and an error this raises has no effect because the promise is already
        // settled.
        request.destroy();
      });
      request.on('error', reject);
      // Node holds the head back until the first body write or `end()`. Neither happens here, so
      // without this call the site would never see the request.
      request.flushHeaders();
    });
    assert.equal(status, 401);
  });
});

describe('texts that name behaviour', () => {
  let t: TestSite;
  let demo: { id: number; token: string };
  before(async () => {
    t = await startTestSite();
    demo = await t.signIn('demo');
  });
  after(() => t.close());

  // Names that plain objects inherit. A lookup such as `table[name]` on an object literal finds a
  // function or a prototype for them instead of `undefined`, so a check for a missing entry would
  // not catch them.
  const PROTOTYPE_NAMES = ['__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty', 'isPrototypeOf', '__defineGetter__'];

  it('sorts by date for any order name that is not one of the site’s', async () => {
    const ids = async (orderby: string) => list(field((await t.api('/', { query: { orderby } })).body, 'items')).map((i) => i.ID);
    // The yardstick: an unknown order name has to give the same ids in the same sequence, not
    // merely the same set.
    const byDate = await ids('date');
    for (const name of PROTOTYPE_NAMES) {
      const answer = await t.api('/', { query: { orderby: name } });
      assert.equal(answer.status, 200, name);
      assert.deepEqual(await ids(name), byDate, name);
    }
  });

  it('answers prototype names in every other text the site looks up without a server error', async () => {
    for (const name of PROTOTYPE_NAMES) {
      // The computed key in the third call matters. Written as `[name]`, `__proto__` becomes an
      // ordinary property and travels in the query; a literal `__proto__:` would set the object's
      // prototype instead and send nothing.
      const calls = [
        t.api('/site', { query: { vtylang: name } }),
        t.api('/currency', { query: { currency: name } }),
        t.api('/', { query: { nearby: name, status: name, [`${name}`]: name } }),
        t.api('/login', { body: { log: name, password: name, vtylang: name } }),
        t.api('/booking/checkout', { token: demo.token, body: { user_id: demo.id, listing_id: 1, payment_method: name, checkin: name } }),
        t.api('/user/reply', { token: demo.token, body: { user_id: demo.id, cid: name, touid: name, reply_text: name } }),
      ];
      // Refusals such as 400 or 404 are fine here; only a status of 500 or more counts as a
      // failure.
      for (const answer of await Promise.all(calls)) assert.ok(answer.status < 500, `${name}: ${answer.status}`);
    }
  });
});

describe('room prices over a date range', () => {
  let t: TestSite;
  let hotel: number;
  before(async () => {
    t = await startTestSite();
    // `hotel` starts out undefined, so the search stops at the first listing priced `per_night`
    // that has rooms. The tests need such a listing, since the room prices are asked for by its
    // id.
    for (let id = 1; !hotel && id <= 60; id++) {
      const l = (await t.api(`/${id}/${today()}`)).body as Record<string, unknown>;
      if (l.price_based === 'per_night' && list(l.rooms).length > 0) hotel = id;
    }
  });
  after(() => t.close());

  it('refuses a far range and a past day with a clear error, and prices a sound range night by night', async () => {
    const from = addDays(today(), 2);
    // The third range ends tomorrow and spans only four nights, so nothing but its past start can
    // be the reason for the refusal. The range of 366 nights shows that the cap also holds for
    // dates that are not extreme.
    const cases: [string, string, number, RegExp | null][] = [
      [from, '9999-12-31', 400, /at most 60 nights/],
      [from, addDays(from, 366), 400, /at most 60 nights/],
      [addDays(today(), -3), addDays(today(), 1), 400, /past/],
      [from, addDays(from, 3), 200, null],
    ];
    for (const [checkin, checkout, status, message] of cases) {
      const answer = await t.api('/booking/rooms', { query: { checkin, checkout, id: hotel } });
      assert.equal(answer.status, status, `${checkin} to ${checkout}`);
      // The accepted range has three nights but four `dPrices` entries, from the arrival day up to
      // and including the day of departure.
      if (message) assert.match(String(field(answer.body, 'message')), message);
      else assert.equal(list(list(field(answer.body, 'rooms'))[0]?.dPrices).length, 4);
    }
  });
});

describe('attempt limits', () => {
  let t: TestSite;
  // A limit of 3 keeps the test short: the fourth request to a route is the first one that may be
  // refused.
  before(async () => (t = await startTestSite({ attemptsPerMinute: 3 })));
  after(() => t.close());

  it('answers a fourth attempt in a minute with 429 and the usual failure record; other requests go on', async () => {
    // These bodies are wrong or incomplete, which shows that failed attempts count too. The routes
    // are tried one after another on the same site, and each gets three answers before its first
    // 429, so each route has a count of its own.
    const forms: [string, Record<string, unknown>][] = [
      ['/login', { log: 'demo', password: 'wrong-one', vtylang: 'en' }],
      ['/register', { username: 'x', email: 'bad', password: '1' }],
      ['/resetpwd', { user_login: 'nobody' }],
      ['/booking/checkout', { user_id: 1 }],
      ['/reviews/add', { user_id: 0, comment_post_ID: 1 }],
    ];
    for (const [route, body] of forms) {
      const answers = [];
      // Sent one at a time, so the last answer surely belongs to the fourth attempt. In parallel,
      // the refused one could be any of them.
      for (let n = 0; n < 4; n++) answers.push(await t.api(route, { body }));
      assert.deepEqual(answers.map((a) => a.status).slice(0, 3).includes(429), false, route);
      const limited = answers[3]!;
      assert.equal(limited.status, 429, route);
      assert.equal(field(limited.body, 'success'), false);
      assert.match(String(field(limited.body, 'message')), /try again in \d+ seconds/);
      assert.equal(typeof field(limited.body, 'title'), 'string');
    }
    // Comes after the limits of five routes are used up, from the same client, so reading has to
    // stay outside the limit.
    assert.equal((await t.api('/site')).status, 200);
  });
});

describe('sign-in and reset tell nothing about who has an account', () => {
  let t: TestSite;
  before(async () => (t = await startTestSite()));
  after(() => t.close());

  it('spends one password hash on an unknown name as on a known one', async () => {
    // The mock counts calls and still runs the real function. It sees the site's calls because the
    // site runs in this process and shares the `crypto` module object.
    const scrypt = mock.method(crypto, 'scrypt');
    try {
      for (const log of ['demo', 'no-such-user', 'demo@example.com', '']) {
        // Without the reset the count would add up over the names and the check for exactly 1
        // would fail at the second.
        scrypt.mock.resetCalls();
        const answer = await t.api('/login', { body: { log, password: 'not-the-password' } });
        assert.equal(field(answer.body, 'success'), false);
        // Hashing is the slow part of a sign-in. Skipping it for an unknown or empty name would
        // make that answer visibly faster, so the count has to be 1 for each.
        assert.equal(scrypt.mock.callCount(), 1, JSON.stringify(log));
      }
    } finally {
      // The module object is shared by the whole process, so a mock left in place would stay on
      // for later tests.
      scrypt.mock.restore();
    }
  });

  it('answers a reset before doing anything for the account, so a mail that fails to go out tells nothing either', async () => {
    // Only a known account leads to a mail, so only there can `onMail` throw. If the answer waited
    // for the mail, that failure would set known names apart from unknown ones.
    const mailless = await startTestSite({
      onMail: () => {
        throw new Error('the mail server is down');
      },
    });
    try {
      const answers = [];
      for (const user_login of ['demo', 'no-such-user', 'demo@example.com']) answers.push(await mailless.api('/resetpwd', { body: { user_login, vtylang: 'en' } }));
      assert.deepEqual(answers.map((a) => a.status), [200, 200, 200]);
      // Bodies are compared as text, so one size means that the three answers agree in wording and
      // in order of members.
      assert.deepEqual(new Set(answers.map((a) => JSON.stringify(a.body))).size, 1);
    } finally {
      await mailless.close();
    }
  });

  it('gives each demo account a salt of its own and keeps no mail in the database', () => {
    const hashes = t.site.db.prepare('SELECT pass_hash FROM users WHERE id IN (1, 2)').all() as { pass_hash: string }[];
    // The hash is stored as parts joined by `$`, and the fifth part is the salt. A change to that
    // layout has to be followed here and in the next test.
    const salts = new Set(hashes.map((h) => h.pass_hash.split('$')[4]));
    assert.equal(salts.size, 2);
    const tables = t.site.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
    assert.ok(!tables.some((r) => r.name === 'mails'));
  });

  it('gives a database made with one shared hash a salt per account at the next start', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'urbexa-salt-'));
    const options = { dbPath: path.join(dir, 'site.sqlite'), appKey: TEST_KEY, demoPassword: TEST_PASSWORD, listings: 5 };
    try {
      const old = await createSite(options);
      // Rebuilds the old state by copying the first account's hash, salt included, to the second.
      // The site is then closed, so that the next `createSite` on the same file goes through its
      // start-up work again.
      old.db.prepare('UPDATE users SET pass_hash = (SELECT pass_hash FROM users WHERE id = 1) WHERE id = 2').run();
      await old.close();
      const restarted = await createSite(options);
      const salts = restarted.db.prepare('SELECT pass_hash FROM users WHERE id IN (1, 2)').all() as { pass_hash: string }[];
      await restarted.close();
      // Two different salts can only come from the restart, since both rows held the same hash
      // before it.
      assert.equal(new Set(salts.map((h) => h.pass_hash.split('$')[4])).size, 2);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('keeps only the hash of a reset token; the raw one is in the mailbox file alone', async () => {
    await t.api('/resetpwd', { body: { user_login: 'demo' } });
    // The raw token is taken from the link in the mail, the one place it should appear, and is
    // then searched for in the bytes on disk.
    const token = /reset-password\?t=(\S+)/.exec(await t.mailTo('demo@example.com'))?.[1];
    assert.ok(token);
    const file = fs.readFileSync(t.site.db.name);
    assert.equal(file.includes(token), false);
    // In write-ahead mode a recent change may still sit in the `-wal` file and not yet in the main
    // one, so looking at the main file alone could miss the token. The file need not exist, hence
    // the check.
    const wal = `${t.site.db.name}-wal`;
    if (fs.existsSync(wal)) assert.equal(fs.readFileSync(wal).includes(token), false);
  });
});

/**
 * `closed` stands for a connection that broke before any status arrived, which is an acceptable
 * end when the site refuses a large body.
 */
interface Sent {
  status: number | 'closed';
}

/** Posts `body` to the profile form; chunked when asked, so no length is announced. */
function postForm(url: string, body: Buffer, boundary: string, options: { token?: string; chunked?: boolean }): Promise<Sent> {
  // Never rejects: a connection cut while the body is still being sent is one of the expected
  // outcomes, so `error` resolves to `closed`. Callers can then wait for many sends with
  // `Promise.all` and count the results.
  return new Promise((resolve) => {
    const headers: Record<string, string> = { authorization: TEST_KEY, 'content-type': `multipart/form-data; boundary=${boundary}` };
    if (options.token) headers['x-user-token'] = options.token;
    // The two headers exclude each other. With a length the site can refuse on the head alone;
    // with chunks it learns the size only by reading.
    if (options.chunked) headers['transfer-encoding'] = 'chunked';
    else headers['content-length'] = String(body.length);
    // `agent: false` gives each request its own connection, so one that was cut or destroyed is
    // not reused by the next.
    const request = http.request(`${url}${API_PREFIX}/user/edit`, { method: 'POST', headers, agent: false });
    request.on('response', (response) => {
      response.resume();
      resolve({ status: response.statusCode ?? 0 });
      // An answer may come while much of the body is still unsent. Destroying the request stops
      // the rest, and the promise already holds the status.
      request.destroy();
    });
    request.on('error', () => resolve({ status: 'closed' }));
    request.end(body);
  });
}

/**
 * Builds one form of roughly `fields` times `size` bytes. The parts share a single `value` buffer
 * until `concat` copies them, so the size of the form is allocated once and not twice.
 */
function largeForm(boundary: string, fields: number, size: number): Buffer {
  const value = Buffer.alloc(size, 'a');
  const parts: Buffer[] = [];
  for (let n = 0; n < fields; n++) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="f${n}"\r\n\r\n`), value, Buffer.from('\r\n'));
  }
  // The boundary with `--` after it ends the form, so these forms are well formed and can be
  // refused for their size only, not for their syntax.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(parts);
}

describe('a flood of large profile forms', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'urbexa-flood-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('leaves the site up, answering, with its memory bounded', { timeout: 240_000 }, async () => {
    // Runs as a separate process because resident memory is counted per process, and this one
    // holds the forms itself, about 114 MB of them.
    const site = await startSiteProcess(path.join(dir, 'site.sqlite'));
    try {
      const login = await fetch(`${site.url}${API_PREFIX}/login`, {
        method: 'POST',
        headers: { authorization: TEST_KEY, 'content-type': 'application/json' },
        body: JSON.stringify({ log: 'demo', password: TEST_PASSWORD }),
      });
      const token = String(field(await login.json(), 'data', 'auth_token'));
      const boundary = 'floodboundary';
      // 30 fields of about 2.8 MB each: 84 MB a form; and one field of 30 MB.
      const form = largeForm(boundary, 30, 2_800_000);
      const oneField = largeForm(boundary, 1, 30_000_000);
      // Set after the sign-in and just before the flood, so that the peak read later covers the
      // flood and not the start-up.
      site.resetPeak();
      const baseline = site.peakRssMiB();
      const statuses = new Map<string, number>();
      const senders = [
        () => postForm(site.url, form, boundary, {}),
        () => postForm(site.url, form, boundary, { token }),
        () => postForm(site.url, form, boundary, { token, chunked: true }),
        () => postForm(site.url, oneField, boundary, { token, chunked: true }),
      ];
      // Ten of a kind at once, each kind twice.
      for (let round = 0; round < 8; round++) {
        // `round % 4` goes through the four senders in turn: rounds 0 and 4 send without a token,
        // 1 and 5 with one, and so on. Ten at once put up to 840 MB on its way to the site in a
        // round.
        const sent = await Promise.all(Array.from({ length: 10 }, () => senders[round % senders.length]!()));
        for (const s of sent) statuses.set(String(s.status), (statuses.get(String(s.status)) ?? 0) + 1);
      }
      const peak = site.peakRssMiB();
      console.log(`flood: 80 forms of ${(form.length / 1e6).toFixed(0)} and ${(oneField.length / 1e6).toFixed(0)} MB, answers ${JSON.stringify(Object.fromEntries(statuses))}, peak RSS ${peak?.toFixed(0)} MiB (before ${baseline?.toFixed(0)} MiB)`);
      // 401 is for a missing token, 411 for a missing length and 413 for too large a body. A 200
      // would mean that a form was accepted, and a 5xx that the site failed under the load;
      // neither may occur.
      assert.ok([...statuses.keys()].every((s) => ['401', '411', '413', 'closed'].includes(s)), JSON.stringify([...statuses]));
      const after = await fetch(`${site.url}${API_PREFIX}/site`, { headers: { authorization: TEST_KEY } });
      assert.equal(after.status, 200);
      // One 84 MB form held in full is about 80 MiB and would break this bound by itself, so the
      // bodies have to be dropped without being collected. Where the peak cannot be read it is
      // null, and this check is skipped.
      if (peak !== null && baseline !== null) assert.ok(peak - baseline < 48, `peak ${peak} MiB against ${baseline} MiB before`);
    } finally {
      await site.stop();
    }
  });

  it('answers a malformed form with 400', async () => {
    const t = await startTestSite();
    try {
      const demo = await t.signIn('demo');
      // Ends in the middle of the second part's header and has no closing boundary. Its length
      // header is still correct, so the HTTP request is complete and only the form inside it is
      // broken.
      const broken = Buffer.from('--b\r\nContent-Disposition: form-data; name="ID"\r\n\r\n1\r\n--b\r\nContent-Disposition: form-da');
      const sent = await postForm(t.origin, broken, 'b', { token: demo.token });
      assert.equal(sent.status, 400);
    } finally {
      await t.close();
    }
  });
});

describe('a site killed in the middle of writes', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'urbexa-kill-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('restarts with a sound database that holds every acknowledged write', { timeout: 120_000 }, async () => {
    const dbPath = path.join(dir, 'site.sqlite');
    const first = await startSiteProcess(dbPath);
    const post = (url: string, route: string, body: unknown, token?: string) =>
      fetch(`${url}${API_PREFIX}${route}`, {
        method: 'POST',
        headers: { authorization: TEST_KEY, 'content-type': 'application/json', ...(token ? { 'x-user-token': token } : {}) },
        body: JSON.stringify(body),
      }).then((r) => r.json() as Promise<unknown>);
    const demo = field(await post(first.url, '/login', { log: 'demo', password: TEST_PASSWORD }), 'data') as { user_id: number; auth_token: string };
    // Names whose write the site has confirmed. They are added only after a success answer, so
    // each entry in these two lists is a promise the database has to keep.
    const registered: string[] = [];
    const replies: string[] = [];
    let stop = false;
    // One lane sends a registration and a reply together and waits for both before the next pair.
    // The name joins lane and count, such as `kill2x7`, so no two writes share it and each can be
    // found again.
    const writer = async (lane: number) => {
      for (let n = 0; !stop; n++) {
        const name = `kill${lane}x${n}`;
        try {
          // If one of the two fails, the other's confirmation is not noted either. That can only
          // shorten the lists, never put an unconfirmed write on them.
          const [account, reply] = await Promise.all([
            post(first.url, '/register', { username: name, email: `${name}@example.com`, password: 'pass-word-1' }),
            post(first.url, '/user/reply', { user_id: demo.user_id, cid: 'New', touid: 2, reply_text: name }, demo.auth_token),
          ]);
          if (field(account, 'success') === true) registered.push(name);
          if (field(reply, 'success') === true) replies.push(name);
        } catch {
          return; // the site is gone: what was not acknowledged may or may not be there
        }
      }
    };
    const lanes = Array.from({ length: 6 }, (_, lane) => writer(lane));
    // Waits until there is enough to check, while the six lanes go on writing. `setImmediate`
    // hands control back to the event loop on each turn; without that no answer could be processed
    // and the loop would never end.
    while (registered.length < 40) await new Promise((resolve) => setImmediate(resolve));
    // Comes before `stop` is set, so that the process dies while the lanes still have requests
    // under way. Stopping them first would leave nothing half done.
    await first.kill9();
    stop = true;
    // The lists are final only when each lane has returned, so the comparison has to wait for
    // this.
    await Promise.all(lanes);

    // Opened before the site restarts, so the check sees what the kill left behind. Opening it for
    // writing lets SQLite recover its own journal first.
    const db = new Database(dbPath);
    try {
      assert.equal(db.pragma('integrity_check', { simple: true }), 'ok');
    } finally {
      db.close();
    }
    const second = await startSiteProcess(dbPath);
    try {
      // Read-only, as the restarted site has the same file open.
      const check = new Database(dbPath, { readonly: true });
      try {
        const logins = new Set((check.prepare("SELECT login FROM users WHERE login LIKE 'kill%'").all() as { login: string }[]).map((r) => r.login));
        const texts = new Set((check.prepare("SELECT reply FROM replies WHERE reply LIKE 'kill%'").all() as { reply: string }[]).map((r) => r.reply));
        // Checked in one direction only. Rows that were written but never confirmed are allowed; a
        // confirmed name without a row is not, and the comparison with an empty list prints the
        // names that are missing.
        assert.deepEqual(registered.filter((n) => !logins.has(n)), []);
        assert.deepEqual(replies.filter((n) => !texts.has(n)), []);
      } finally {
        check.close();
      }
      // Goes beyond the presence of the row: the password stored with it has to work as well.
      const again = await post(second.url, '/login', { log: registered[0], password: 'pass-word-1' });
      assert.equal(field(again, 'success'), true);
      console.log(`kill -9: ${registered.length} registrations and ${replies.length} replies acknowledged, none lost`);
    } finally {
      await second.stop();
    }
  });
});

describe('a database that cannot be written', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'urbexa-readonly-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  const signIn = (t: TestSite) => t.api('/login', { body: { log: 'demo', password: TEST_PASSWORD, vtylang: 'en' } });
  // Reads the counter straight from the database, because asking for the listing over HTTP would
  // itself count as a view.
  const views = (t: TestSite) => (t.site.db.prepare('SELECT views FROM listings WHERE id = 1').get() as { views: number }).views;

  /** A change refused because nothing can be written: 503 with the usual failure record. */
  function assertNotSaved(answer: { status: number; body: unknown }) {
    assert.equal(answer.status, 503);
    assert.equal(field(answer.body, 'success'), false);
    assert.match(String(field(answer.body, 'message')), /cannot save anything/);
    assert.equal(typeof field(answer.body, 'title'), 'string');
  }

  // The second route is a listing page, which normally adds a view. It has to answer 200 even when
  // that count cannot be stored.
  async function assertReadsWork(t: TestSite) {
    for (const route of ['/site', `/1/${today()}`, '/?paged=1']) assert.equal((await t.api(route)).status, 200, route);
  }

  /** Polls sign-in until it goes through; the time it took. */
  async function recovery(t: TestSite): Promise<number> {
    // Sign-in serves as the probe because it needs a write to succeed. The limit of 15 s turns a
    // site that never recovers into a failure instead of an endless loop.
    const started = Date.now();
    while (field((await signIn(t)).body, 'success') !== true) {
      assert.ok(Date.now() - started < 15_000, 'the site did not recover');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return Date.now() - started;
  }

  it('opened on a read-only file: says so, refuses changes, serves reads, and writes again once the file is writable, without a restart', async () => {
    const dbPath = path.join(dir, 'readonly.sqlite');
    // The first start creates and fills the file, which a read-only connection could not do. It is
    // closed before the file is opened again.
    await (await startTestSite({ dbPath, listings: 5 })).close();
    // Root writes through any file mode, so chmod cannot show this here: SQLite opens a file it may
    // not write read-only, and that is what the site is handed while the "disk" is read-only.
    let readOnly = true;
    // `connect` looks at `readOnly` each time it is called, so changing the flag affects only
    // connections opened later. The one already open stays read-only, and the site recovers only
    // by connecting anew.
    const t = await startTestSite({ dbPath, listings: 5, connect: (file) => new Database(file, { readonly: readOnly }) });
    try {
      assert.match(t.site.writeProblem() ?? '', /readonly/);
      assertNotSaved(await signIn(t));
      assertNotSaved(await t.api('/register', { body: { username: 'readonly1', email: 'readonly1@example.com', password: 'pass-word-1', vtylang: 'en' } }));
      const before = views(t);
      await assertReadsWork(t);
      assert.equal(views(t), before, 'the view goes uncounted, the listing is still served');
      readOnly = false;
      const ms = await recovery(t);
      assert.equal(t.site.writeProblem(), null);
      assert.equal((await t.api(`/1/${today()}`)).status, 200);
      // Exactly one more: the page served while nothing could be written is not counted
      // afterwards.
      assert.equal(views(t), before + 1);
      console.log(`read-only database: sign-in and registration 503, reads 200; writable again after ${ms} ms, no restart`);
    } finally {
      await t.close();
    }
  });

  it('on a full disk: refuses the change that does not fit, serves reads, and writes again once there is room', async () => {
    const t = await startTestSite({ dbPath: path.join(dir, 'full.sqlite'), listings: 5 });
    try {
      // No room for one more page of the database file, as on a full disk.
      t.site.db.pragma(`max_page_count = ${t.site.db.pragma('page_count', { simple: true }) as number}`);
      let answer = await signIn(t);
      // The cap stops the file from growing, but pages it already has may still have room for some
      // sign-ins. So the loop goes on until one is refused. Should 500 go through, the status is
      // still 200 and the next check fails.
      for (let n = 0; answer.status === 200 && n < 500; n++) answer = await signIn(t);
      assertNotSaved(answer);
      await assertReadsWork(t);
      // Lifts the cap on the site's own connection, to which this setting belongs; it is not
      // stored in the file.
      t.site.db.pragma('max_page_count = 1073741823');
      await recovery(t);
    } finally {
      await t.close();
    }
  });
});

describe('a kept-alive connection', () => {
  /** The heap after a full collection, in MiB. */
  function heapMiB(): number {
    v8.setFlagsFromString('--expose-gc');
    (vm.runInNewContext('gc') as () => void)();
    return process.memoryUsage().heapUsed / 2 ** 20;
  }

  it('carries 20,000 requests with bodies and keeps neither listeners nor memory from them', { timeout: 300_000 }, async () => {
    const t = await startTestSite();
    const warnings: string[] = [];
    const onWarning = (w: Error) => warnings.push(w.name);
    process.on('warning', onWarning);
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    try {
      const sockets: net.Socket[] = [];
      t.site.app.server.on('connection', (socket: net.Socket) => sockets.push(socket));
      const body = JSON.stringify({ user_id: 0, comment_post_ID: 0, comment_content: 'x' });
      const post = () =>
        new Promise<number>((resolve, reject) => {
          const request = http.request(`${t.origin}${API_PREFIX}/reviews/add`, {
            method: 'POST',
            agent,
            headers: { authorization: TEST_KEY, 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
          });
          request.on('response', (response) => {
            response.resume();
            response.on('end', () => resolve(response.statusCode ?? 0));
          });
          request.on('error', reject);
          request.end(body);
        });
      const listeners = () => sockets.map((s) => s.listenerCount('close') + s.listenerCount('end') + s.listenerCount('data'));
      for (let n = 0; n < 1000; n++) assert.equal(await post(), 200);
      const listenersBefore = listeners();
      const heapBefore = heapMiB();
      for (let n = 0; n < 20_000; n++) assert.equal(await post(), 200);
      const heapAfter = heapMiB();
      assert.equal(sockets.length, 1, 'one connection carried them all');
      assert.deepEqual(listeners(), listenersBefore);
      assert.deepEqual(warnings, []);
      // Each request used to leave a listener and what it held: about 4 MiB a thousand.
      assert.ok(heapAfter - heapBefore < 8, `heap ${heapBefore.toFixed(1)} → ${heapAfter.toFixed(1)} MiB`);
      console.log(`kept-alive connection: 20,000 POSTs, listeners on its socket ${listenersBefore} → ${listeners()}, heap ${heapBefore.toFixed(1)} → ${heapAfter.toFixed(1)} MiB`);
    } finally {
      process.off('warning', onWarning);
      agent.destroy();
      await t.close();
    }
  });
});

describe('slow and crowding clients', () => {
  /** A connection that has sent the head of a POST announcing `length` bytes; resolves `closed` with the time it was closed. */
  function openPost(origin: string, route: string, length: number) {
    // Uses a bare socket, as an HTTP client would not let a test send a body piece by piece and
    // leave it unfinished. The head is followed by a single `{`, so the site has begun to receive
    // a body and waits for the rest.
    const { hostname, port } = new URL(origin);
    const socket = net.connect(Number(port), hostname);
    const opened = Date.now();
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString()));
    // A reset is expected when the site cuts the connection. An `error` event without a listener
    // would be thrown and end the test process; `close` still follows and settles the promise.
    socket.on('error', () => {});
    const closed = new Promise<number>((resolve) => socket.once('close', () => resolve(Date.now() - opened)));
    socket.write(
      `POST ${API_PREFIX}${route} HTTP/1.1\r\nHost: ${hostname}\r\nAuthorization: ${TEST_KEY}\r\n` +
        `Content-Type: application/json\r\nContent-Length: ${length}\r\n\r\n{`,
    );
    // `answer` is a function because the text grows as data arrives; a plain value would be the
    // empty string of this moment.
    return { socket, closed, answer: () => received };
  }

  it('closes connections whose bodies drip in, and answers everyone else meanwhile', { timeout: 60_000 }, async () => {
    // The 200 connections come from one address, so the cap per address is raised well above that.
    // Otherwise it would close them and not the rule for slow bodies.
    const t = await startTestSite({ connectionsPerAddress: 1000 });
    try {
      // Each announces 1000 bytes and has sent one. At a space per second the rest would take 999
      // seconds, so a close within 20 can only come from the site.
      const slow = Array.from({ length: 200 }, () => openPost(t.origin, '/reviews/add', 1000));
      const drip = setInterval(() => slow.forEach((s) => !s.socket.destroyed && s.socket.write(' ')), 1000);
      const answers: number[] = [];
      let all = false;
      // `finally` passes the closing times through, so the same promise ends the loop by way of
      // `all` and later gives `times`.
      const closedAfter = Promise.all(slow.map((s) => s.closed)).finally(() => (all = true));
      while (!all) {
        const started = Date.now();
        assert.equal((await t.api('/site')).status, 200);
        answers.push(Date.now() - started);
        // Pauses 250 ms between requests, but wakes at once when the last slow connection has
        // closed.
        await Promise.race([closedAfter, new Promise((resolve) => setTimeout(resolve, 250))]);
      }
      clearInterval(drip);
      const times = await closedAfter;
      assert.ok(Math.max(...times) < 20_000, `the last one closed after ${Math.max(...times)} ms`);
      console.log(
        `slow bodies: 200 connections dripping a byte a second into /reviews/add, closed after ${(Math.min(...times) / 1000).toFixed(1)}–${(Math.max(...times) / 1000).toFixed(1)} s; /site answered ${answers.length} times meanwhile, at most in ${Math.max(...answers)} ms`,
      );
    } finally {
      await t.close();
    }
  });

  it('answers 408 to a request whose body has not arrived in full by the deadline, however steadily it comes', async () => {
    const t = await startTestSite({ bodyDeadlineMs: 2000 });
    try {
      // At 4096 bytes a second the 200,000 announced would need about 49 seconds, far beyond the
      // deadline of 2.
      const steady = openPost(t.origin, '/reviews/add', 200_000);
      // 4 KiB a second: above the least rate, far too slow for the deadline.
      const feed = setInterval(() => !steady.socket.destroyed && steady.socket.write(' '.repeat(2048)), 500);
      const after = await steady.closed;
      clearInterval(feed);
      assert.match(steady.answer(), /^HTTP\/1\.1 408/);
      // The lower bound matters as much as the upper one: a close before 2000 ms would mean that
      // another rule ended the connection, not the deadline.
      assert.ok(after >= 2000 && after < 6000, `closed after ${after} ms`);
    } finally {
      await t.close();
    }
  });

  it('closes connections past the cap of one address at once, and takes new ones once others have closed', async () => {
    const t = await startTestSite({ connectionsPerAddress: 5 });
    try {
      const { hostname, port } = new URL(t.origin);
      // These sockets send nothing at all, so the cap has to act on the connection itself and not
      // on a request.
      const connect = () => {
        const socket = net.connect(Number(port), hostname);
        socket.on('error', () => {});
        return { socket, closed: new Promise<void>((resolve) => socket.once('close', () => resolve())) };
      };
      const sockets = Array.from({ length: 8 }, connect);
      const closed = new Set<number>();
      sockets.forEach((s, n) => void s.closed.then(() => closed.add(n)));
      // Ends once three have closed. If the site closed fewer, this would go on waiting.
      while (closed.size < 3) await new Promise((resolve) => setTimeout(resolve, 20));
      // The five that came first keep their places and the three later ones are turned away.
      assert.deepEqual([...closed].sort(), [5, 6, 7]);
      // The request rejects instead of giving a status, because the connection is cut before any
      // HTTP answer.
      await assert.rejects(t.api('/site'), 'a sixth connection is closed too');
      for (const s of sockets.slice(0, 5)) s.socket.destroy();
      // Waiting for the closes before asking again gives the freed places time to be released.
      await Promise.all(sockets.map((s) => s.closed));
      assert.equal((await t.api('/site')).status, 200, 'the freed places take new connections');
    } finally {
      await t.close();
    }
  });
});
