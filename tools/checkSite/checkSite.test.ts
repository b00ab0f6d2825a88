/*
 * Runs checkSite against real HTTP servers instead of mocks, in three situations. The demo site
 * must give no findings at all; a proxy in front of it damages chosen members, which must come
 * back as breaks or as notes; and an address that gives no answer must still produce a report. The
 * demo site is started once and shared, and the proxy changes only the answers passing through it,
 * so the tests don't affect each other's data.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';

import { startTestSite, TEST_KEY, type TestSite } from '../../site/test/siteHarness';
import { checkSite } from './checkSite';

type Json = Record<string, unknown>;

/** A site whose answers are the demo site's, bent on the way by `bend`. */
async function bentSite(origin: string, bend: (path: string, body: Json) => void) {
  // Only the Authorization header is passed on, so a user token would not reach the demo site; the
  // bent run therefore checks without a user. The upstream status is kept, and only the body
  // changes.
  const server = http.createServer(async (request, response) => {
    const upstream = await fetch(`${origin}${request.url}`, { headers: { Authorization: String(request.headers.authorization ?? '') } });
    const body = (await upstream.json()) as Json;
    bend(new URL(request.url ?? '', origin).pathname, body);
    response.writeHead(upstream.status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  });
  // Port 0 lets the system pick a free port, which can be read from address() only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}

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
    const report = await checkSite({ site: site.origin, appKey: TEST_KEY, userId: String(user.id), userToken: user.token });
    assert.deepEqual(report.findings, []);
    assert.equal(report.clean, true);
    const names = report.requests.map((request) => request.name);
    for (const expected of ['site data', 'search by category', 'search near a place', 'contacts', 'bookings', 'notifications']) assert.ok(names.includes(expected), expected);
    assert.ok(names.some((name) => /^booking \d+$/.test(name)), 'one booking of the user');
    assert.ok(names.some((name) => name.startsWith('currency ')));
    assert.ok(names.some((name) => name.startsWith('rooms of listing')));
    // Room requests are named "rooms of listing ...", so this prefix counts opened listings alone.
    assert.ok(names.filter((name) => name.startsWith('listing ')).length >= 5, 'one listing of each booking type');
  });

  it('names each break of a site that answers in other shapes, and reports what it had to convert as notes', async () => {
    const bent = await bentSite(site.origin, (path, body) => {
      if (path.endsWith('/site')) {
        delete body.cats;
        // An object with the key 0 in place of a list can still be read, so it is expected among
        // the notes, unlike the deleted cats.
        body.locs = { 0: (body.locs as unknown[])[0] };
      }
      if (path.endsWith('/currency')) body.rate = 'n/a';
      if (path.endsWith('/listings')) {
        body.pages = String(body.pages);
        const [first, second] = body.items as Json[];
        first.id = null;
        first.title = 2024;
        // A decimal comma would put every marker on the whole degree.
        if (second) second.latitude = '41,311';
      }
      // An opened listing's path ends in its id and a date, such as /listings/12/2030-01-05, which
      // keeps searches and room requests out of this branch.
      if (/\/listings\/\d+\/[\d-]+$/.test(path)) {
        body.photos = 'gallery.jpg';
        body.price = 'from 20';
        for (const ticket of (body.evt_tickets as Json[] | undefined) ?? []) ticket.available = 'yes';
        const days = Object.values(((body.availability as Json | undefined)?.available as Record<string, Json> | undefined) ?? {});
        for (const day of days) for (const slot of [...((day.person_slots as Json[]) ?? []), ...((day.ltime_slots as Json[]) ?? [])]) slot.available = 'yes';
      }
      if (path.endsWith('/booking/rooms')) {
        const [room] = body.rooms as Json[];
        room.title = null;
        room.price = null;
        for (const night of (room.dPrices as Json[] | undefined) ?? []) night.price = null;
      }
    });
    try {
      const report = await checkSite({ site: bent.url, appKey: TEST_KEY });
      // Only the first word of the request name is kept, so "search by category" and "search near
      // a place" both become "search", and listing ids drop out of the comparison.
      const breaks = new Set(report.findings.filter((f) => f.breaks).map((f) => `${f.request.split(' ')[0]} ${f.member}`));
      for (const expected of [
        'site cats',
        'currency rate',
        'search items[].id',
        'search items[].latitude',
        'listing price',
        'listing evt_tickets[].available',
        'listing availability.available.person_slots[].available',
        'listing availability.available.ltime_slots[].available',
        'rooms rooms[].title',
        'rooms rooms[].price',
        'rooms rooms[].dPrices[].price',
      ]) {
        // Availability is keyed by day, so the date is cut out before comparing:
        // "availability.available.2030-01-05.person_slots[].available" matches the expected entry
        // without it.
        const found = [...breaks].some((entry) => entry.replace(/available\.[\d-]+\./, 'available.') === expected);
        assert.ok(found, `${expected} in ${[...breaks].join('; ')}`);
      }
      const notes = report.findings.filter((f) => !f.breaks).map((f) => `${f.request.split(' ')[0]} ${f.member}`);
      for (const expected of ['site locs', 'search items[].title', 'listing photos']) assert.ok(notes.includes(expected), `${expected} in ${notes.join('; ')}`);
      assert.equal(report.clean, false);
    } finally {
      await bent.close();
    }
  });

  it('reports a site that does not answer as a break', async () => {
    // A refused connection and a timeout are both reported as "no answer", so the result is the
    // same whichever happens; the short limit bounds the wait.
    const report = await checkSite({ site: 'http://127.0.0.1:9', appKey: TEST_KEY, timeoutMs: 2000 });
    assert.equal(report.clean, false);
    // Site data is requested first, so its failure is the first finding.
    assert.deepEqual(report.findings[0], {
      request: 'site data',
      member: '(answer)',
      problem: 'missing',
      detail: 'no answer',
      screen: 'Home (sections)',
      breaks: true,
      count: 1,
    });
  });
});
