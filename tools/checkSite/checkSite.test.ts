import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';

import { startTestSite, TEST_KEY, type TestSite } from '../../site/test/siteHarness';
import { checkSite } from './checkSite';
import { checkMember, type Kind } from './memberSpec';

type Json = Record<string, unknown>;

/** A site whose answers are the demo site's, bent on the way by `bend`. */
async function bentSite(origin: string, bend: (path: string, body: Json) => void) {
  const server = http.createServer(async (request, response) => {
    const upstream = await fetch(`${origin}${request.url}`, { headers: { Authorization: String(request.headers.authorization ?? '') } });
    const body = (await upstream.json()) as Json;
    bend(new URL(request.url ?? '', origin).pathname, body);
    response.writeHead(upstream.status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}

describe('checkMember', () => {
  const cases: [Kind, unknown, string | undefined][] = [
    ['numLike', 12, undefined],
    ['numLike', '12.5', undefined],
    ['numLike', 'twelve', 'fallback'],
    ['number', '3', 'fallback'],
    ['id', '42', undefined],
    ['id', 'abc', 'wrong kind'],
    ['id', -1, 'wrong kind'],
    ['key', 't-1', undefined],
    ['boolean', 'true', 'fallback'],
    ['list', { 0: 'a', 1: 'b' }, 'fallback'],
    ['list', { error: 'nope' }, 'wrong kind'],
    ['list', 'a,b', 'wrong kind'],
    ['record', [], 'fallback'],
    ['record', 5, 'wrong kind'],
    ['text', 7, 'fallback'],
    ['text', {}, 'wrong kind'],
  ];
  for (const [kind, value, problem] of cases) {
    it(`${kind} given ${JSON.stringify(value)} → ${problem ?? 'fine'}`, () => {
      const findings = checkMember('r', { name: 'x', kind, screen: 's' }, value, 'x');
      assert.deepEqual(findings.map((finding) => finding.problem), problem ? [problem] : []);
    });
  }

  it('reads the items of a list sent as an object, and finds what is wrong inside them', () => {
    const spec = { name: 'items', kind: 'list' as const, screen: 'Archive', members: [{ name: 'ID', kind: 'id' as const, screen: 'Archive', required: true }] };
    const findings = checkMember('search', spec, { 0: { ID: 1 }, 1: { title: 'no id' } }, 'items');
    assert.deepEqual(
      findings.map((finding) => [finding.member, finding.problem, finding.breaks]),
      [
        ['items', 'fallback', false],
        ['items[1].ID', 'missing', true],
      ],
    );
  });
});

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
    for (const expected of ['site data', 'search by category', 'search near a place', 'notifications']) assert.ok(names.includes(expected), expected);
    assert.ok(names.some((name) => name.startsWith('currency ')));
    assert.ok(names.some((name) => name.startsWith('rooms of listing')));
    assert.ok(names.filter((name) => name.startsWith('listing ')).length >= 5, 'one listing of each booking type');
  });

  it('names each break of a site that answers in other shapes, and only reports the fallbacks as notes', async () => {
    const bent = await bentSite(site.origin, (path, body) => {
      if (path.endsWith('/site')) {
        delete body.cats;
        body.locs = { 0: (body.locs as unknown[])[0] };
      }
      if (path.endsWith('/currency')) body.rate = 'n/a';
      if (path.endsWith('/listings')) {
        body.pages = String(body.pages);
        (body.items as Json[])[0].id = null;
      }
      if (/\/listings\/\d+\/[\d-]+$/.test(path)) body.photos = 'gallery.jpg';
      if (path.endsWith('/booking/rooms')) delete body.rooms;
    });
    try {
      const report = await checkSite({ site: bent.url, appKey: TEST_KEY });
      const breaks = new Set(report.findings.filter((f) => f.breaks).map((f) => `${f.request.split(' ')[0]} ${f.member} ${f.problem}`));
      for (const expected of ['site cats missing', 'search items[0].id wrong kind', 'listing photos wrong kind', 'rooms rooms missing']) {
        assert.ok(breaks.has(expected), `${expected} in ${[...breaks].join('; ')}`);
      }
      const notes = report.findings.filter((f) => !f.breaks).map((f) => `${f.request.split(' ')[0]} ${f.member}`);
      for (const expected of ['site locs', 'currency rate']) assert.ok(notes.includes(expected), expected);
      assert.equal(report.clean, false);
    } finally {
      await bent.close();
    }
  });

  it('reports a site that does not answer as a break', async () => {
    const report = await checkSite({ site: 'http://127.0.0.1:9', appKey: TEST_KEY, timeoutMs: 2000 });
    assert.equal(report.clean, false);
    assert.deepEqual(report.findings[0], {
      request: 'site data',
      member: '(answer)',
      problem: 'missing',
      detail: 'no answer',
      screen: 'Home (sections)',
      breaks: true,
    });
  });
});
