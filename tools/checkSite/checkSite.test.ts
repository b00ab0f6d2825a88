/*
 * Runs the site checker against a demo site started for the tests, both directly and through a
 * small proxy that distorts its answers. The proxy fetches the real answer, lets a bend function
 * change or replace it, and sends the result on, so a finding can be traced to the distortion.
 * Reports are reduced to sets of request and member names, split into breaks and notes, and
 * compared with what was bent. The demo site has to be started before a proxy can point at it, and
 * each proxy is closed by the test that opened it.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';

import { API_PREFIX } from '../../site/src/context';
import { startTestSite, TEST_KEY, type TestSite } from '../../site/test/siteHarness';
import { BEND_NAMES, BENDS, bentAnswer, requestOf, type Bent, type Verdict } from '../../src/testing/bentAnswers';
import { checkSite, type CheckReport } from './checkSite';

type Json = Record<string, unknown>;

/**
 * A site whose answers are the demo site's, bent on the way: `bend` gets the path under the REST
 * base and the answer's JSON, and changes it in place or gives what to answer instead.
 */
async function bentSite(origin: string, bend: (path: string, body: Json) => Bent | void) {
  const server = http.createServer(async (request, response) => {
    // Just the two headers that carry credentials are passed on; Node gives incoming header names
    // in lower case.
    const headers: Record<string, string> = { Authorization: String(request.headers.authorization ?? '') };
    if (request.headers['x-user-token']) headers['X-User-Token'] = String(request.headers['x-user-token']);
    const upstream = await fetch(`${origin}${request.url}`, { headers });
    const body = (await upstream.json()) as Json;
    const url = new URL(request.url ?? '', origin);
    // A bend that returns nothing has edited body in place, so that same object is sent. The path
    // it gets has the REST prefix cut off but keeps the query.
    const bent = bend(url.pathname.slice(API_PREFIX.length) + url.search, body) ?? { body };
    if ('body' in bent) {
      response.writeHead(upstream.status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(bent.body));
    } else if ('text' in bent) {
      // A text answer goes out as HTML in place of JSON, with the upstream status unless the bend
      // names one.
      response.writeHead(bent.status ?? upstream.status, { 'Content-Type': 'text/html' });
      response.end(bent.text);
    } else {
      // With a status alone, the answer is a JSON error body under that status.
      response.writeHead(bent.status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ code: 'bent', message: 'Bent' }));
    }
  });
  // Port 0 lets the system pick a free port, which is read back from address() once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}

/** Findings as "<request kind> <member>", the request named by its first word. */
const membersOf = (report: CheckReport, breaks: boolean) =>
  new Set(report.findings.filter((f) => f.breaks === breaks).map((f) => `${f.request.split(/[ ,]/)[0]} ${f.member}`));

describe('checkSite', () => {
  let site: TestSite;
  before(async () => {
    site = await startTestSite({ listings: 40 });
  });
  after(async () => {
    await site.close();
  });

  it('finds the demo site clean, over every kind of request the app makes', async () => {
    const user = await site.signIn('demo');
    // The user's id and token are passed so that bookings and notifications can be asked for as
    // well.
    const report = await checkSite({ site: site.origin, appKey: TEST_KEY, lang: 'ru', userId: String(user.id), userToken: user.token });
    assert.deepEqual(report.findings, []);
    assert.equal(report.clean, true);
    const names = report.requests.map((request) => request.name);
    for (const expected of ['site data', 'search by category', 'search near a place', 'contacts', 'bookings', 'notifications']) assert.ok(names.includes(expected), expected);
    // Matched by pattern because the id in the name depends on the demo data.
    assert.ok(names.some((name) => /^booking \d+$/.test(name)), 'one booking of the user');
    assert.ok(names.some((name) => name.startsWith('currency ')));
    assert.ok(names.some((name) => name.startsWith('rooms of listing')));
    assert.ok(names.filter((name) => name.startsWith('listing ')).length >= 5, 'one listing of each booking type');
  });

  it('names each break of a site that answers in other shapes, and reports what it had to convert as notes', async () => {
    const bent = await bentSite(site.origin, (path, body) => {
      if (path.startsWith('/site')) {
        // A list removed altogether is expected as a break, while locs below, a list turned into
        // an object with numeric keys, is expected as a note because its entries can still be
        // recovered.
        delete body.cats;
        body.locs = { 0: (body.locs as unknown[])[0] };
      }
      if (path.startsWith('/currency')) body.rate = 'n/a';
      if (requestOf(path) === 'search') {
        body.pages = String(body.pages);
        // The two items are bent differently: the null id of the first must be a break, its
        // numeric title and the second's comma latitude just notes.
        const [first, second] = body.items as Json[];
        first.id = null;
        first.title = 2024;
        // A decimal comma would put every marker on the whole degree.
        if (second) second.latitude = '41,311';
      }
      if (requestOf(path) === 'listing') {
        body.photos = 'gallery.jpg';
        body.price = 'from 20';
        for (const ticket of (body.evt_tickets as Json[] | undefined) ?? []) ticket.available = 'yes';
        // availability.available is an object keyed by day, hence Object.values; the fallbacks let
        // listings without availability pass through untouched.
        const days = Object.values(((body.availability as Json | undefined)?.available as Record<string, Json> | undefined) ?? {});
        for (const day of days) for (const slot of [...((day.person_slots as Json[]) ?? []), ...((day.ltime_slots as Json[]) ?? [])]) slot.available = 'yes';
      }
      // Matched on the path itself, and the query that follows it does not matter to startsWith.
      if (path.startsWith('/booking/rooms')) {
        const [room] = body.rooms as Json[];
        room.title = null;
        room.price = null;
        for (const night of (room.dPrices as Json[] | undefined) ?? []) night.price = null;
      }
    });
    try {
      const report = await checkSite({ site: bent.url, appKey: TEST_KEY, lang: 'ru' });
      const breaks = membersOf(report, true);
      for (const expected of [
        'site cats',
        'currency rate',
        'search items[].id',
        'listing price',
        'listing evt_tickets[].available',
        'listing availability.available{}.person_slots[].available',
        'listing availability.available{}.ltime_slots[].available',
        'rooms rooms[].title',
        'rooms rooms[].price',
        'rooms rooms[].dPrices[].price',
      ]) {
        // The message lists what was found, so a failure shows whether the member was missed or
        // named differently.
        assert.ok(breaks.has(expected), `${expected} in ${[...breaks].join('; ')}`);
      }
      const notes = membersOf(report, false);
      // A decimal comma is read as the decimal point it stands for: the marker is where it should be.
      for (const expected of ['site locs', 'search items[].title', 'search items[].latitude', 'listing photos']) assert.ok(notes.has(expected), `${expected} in ${[...notes].join('; ')}`);
      assert.equal(report.clean, false);
    } finally {
      // Closed even when an assertion throws, as a listening server would keep the test process
      // alive.
      await bent.close();
    }
  });

  it('reports a site that does not answer as a break', async () => {
    const report = await checkSite({ site: 'http://127.0.0.1:9', appKey: TEST_KEY, lang: 'ru', timeoutMs: 2000 });
    assert.equal(report.clean, false);
    // Being first in the report is part of the check, and the strict comparison also fails on an
    // extra field in the finding.
    assert.deepEqual(report.findings[0], {
      request: 'site data',
      member: '(answer)',
      problem: 'missing',
      came: 'no answer',
      detail: 'the request counts as failed',
      screen: 'Home (sections)',
      sees: 'Home (sections) says "No connection"',
      breaks: true,
      count: 1,
    });
  });

  it('says what came, what the app did and what the user sees, for a member that is missing too', async () => {
    const bent = await bentSite(site.origin, (path, body) => {
      if (requestOf(path) === 'listing') delete body.title;
      // The comma is treated differently here than in a latitude: "41,311" is read as a decimal,
      // but "9,700" as a price is read as no value and so breaks.
      if (requestOf(path) === 'search') for (const item of body.items as Json[]) item.price = '9,700';
    });
    try {
      const report = await checkSite({ site: bent.url, appKey: TEST_KEY, lang: 'ru' });
      const title = report.findings.find((f) => f.request.startsWith('listing') && f.member === 'title');
      // When no such finding exists, title is undefined and the comparison fails with a clear
      // difference instead of a TypeError.
      assert.deepEqual(title && { came: title.came, sees: title.sees, breaks: title.breaks }, {
        came: 'nothing',
        sees: 'the heading shows the title of the card it was opened from',
        breaks: false,
      });
      const price = report.findings.find((f) => f.request === 'search' && f.member === 'items[].price');
      assert.deepEqual(price && { came: price.came, detail: price.detail, sees: price.sees, breaks: price.breaks }, {
        came: 'the text "9,700"',
        detail: 'no plain decimal number: read as no value',
        sees: 'cards show no price and the booking cannot be sent',
        breaks: true,
      });
      // Guards the wording of the whole report: a missing member must be described in words, not
      // by a printed undefined.
      for (const finding of report.findings) assert.doesNotMatch(`${finding.came} ${finding.sees}`, /undefined/);
    } finally {
      await bent.close();
    }
  });
});

describe('checkSite over the table of bent answers', () => {
  let site: TestSite;
  let user: { id: number; token: string };
  before(async () => {
    site = await startTestSite({ listings: 40 });
    user = await site.signIn('demo');
  });
  after(async () => {
    await site.close();
  });

  // The loop registers one test for each named bend, so a failing bend is reported by itself.
  for (const name of BEND_NAMES) {
    it(`${name}: the verdict matches what the app does`, async () => {
      const bent = await bentSite(site.origin, (path, body) => {
        const request = requestOf(path);
        // Requests that requestOf does not recognise return undefined here and go out unchanged.
        return request ? bentAnswer(name, request, body) : undefined;
      });
      try {
        const report = await checkSite({ site: bent.url, appKey: TEST_KEY, lang: 'ru', userId: String(user.id), userToken: user.token });
        // The expected verdict is kept beside the bend in the shared table, so a new bend needs
        // its checker entry there and no change here.
        const { breaks, notes }: Verdict = BENDS[name].checker;
        const found = { breaks: membersOf(report, true), notes: membersOf(report, false) };
        for (const member of breaks) assert.ok(found.breaks.has(member), `${member} breaks, in ${[...found.breaks].join('; ')}`);
        // Notes are checked one way: the listed ones must appear, but further notes do not fail
        // the test, unlike further breaks.
        for (const member of notes) assert.ok(found.notes.has(member), `${member} noted, in ${[...found.notes].join('; ')}`);
        // Nothing else breaks: the demo site's own answers are clean, so a break is the bend's.
        assert.deepEqual([...found.breaks].filter((member) => !breaks.includes(member)), []);
        // Notes alone leave a report clean; a single expected break makes it unclean.
        assert.equal(report.clean, breaks.length === 0);
      } finally {
        await bent.close();
      }
    });
  }
});
