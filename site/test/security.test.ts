/*
 * Checks over real HTTP who may call the site and what it gives away: the application key guards
 * the API, a user token guards what belongs to one user, and cross-origin headers go only to the
 * web app's origins. The first suite signs in two users and tries one's token on the other's data,
 * then looks into the database to see how secrets are stored. The second suite posts multipart
 * profile edits and follows an uploaded avatar back to its served bytes. Each suite starts its own
 * site, so the edits of the second cannot disturb the first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { sha256 } from '../src/auth/tokens';
import { API_PREFIX } from '../src/context';
import { field, startTestSite, TEST_KEY, TEST_PASSWORD, type TestSite } from './siteHarness';

/**
 * Used in two ways below: as a picture that must come back byte for byte, and as the genuine start
 * of one that must be refused.
 */
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

describe('access rules', () => {
  let t: TestSite;
  let demo: { id: number; token: string };
  let stranger: { id: number; token: string };

  before(async () => {
    t = await startTestSite();
    demo = await t.signIn('demo');
    // Registration has to come before the sign-in, because the seed does not supply this account
    // to the test; the sign-in then yields the second token.
    await t.api('/register', { body: { username: 'stranger', email: 'stranger@example.com', password: 'pass-word-1' } });
    stranger = await t.signIn('stranger', 'pass-word-1');
  });
  after(() => t.close());

  // These calls need no user token, which leaves the application key as the only thing that can
  // refuse them.
  const publicCalls: [string, string, unknown?][] = [
    ['GET', '/site'],
    ['GET', '/currency'],
    ['GET', '/'],
    ['GET', '/1/2030-01-01'],
    ['GET', '/booking/rooms'],
    ['POST', '/login', { log: 'demo', password: TEST_PASSWORD }],
    ['POST', '/register', { username: 'x' }],
    ['POST', '/resetpwd', { user_login: 'demo' }],
    ['GET', '/user/1'],
  ];

  it('answers 401 to every API request without the right application key', async () => {
    for (const [method, route, body] of publicCalls) {
      // A null key makes the harness leave the header out; leaving `key` undefined would send the
      // right one. The near misses (one character short, one too many, wrong letter case) demand
      // an exact match.
      for (const key of [null, '', 'wrong-key', TEST_KEY.slice(0, -1), `${TEST_KEY}X`, TEST_KEY.toLowerCase()]) {
        const answer = await t.api(route, { method: method as 'GET' | 'POST', body, key });
        // The incomplete registration must also get 401, so the key has to be checked before the
        // body.
        assert.equal(answer.status, 401, `${method} ${route} with key ${JSON.stringify(key)}`);
        assert.equal(field(answer.body, 'code'), 'rest_forbidden');
      }
    }
  });

  it('serves pictures and pages without the key', async () => {
    for (const route of ['/media/listing/1.svg', '/terms-and-conditions', '/media/user/1.svg']) {
      // Plain fetch is used because the harness's `api` adds the key and the API prefix.
      const response = await fetch(`${t.origin}${route}`);
      assert.equal(response.status, 200, route);
    }
  });

  // Each names the demo user; none may be done without that user's token.
  const userScoped = (id: number): [string, string, unknown?, Record<string, string>?][] => [
    ['POST', '/user/bookmark', { user_id: id, listing: 5 }],
    ['POST', '/claim/add', { user_id: id, listing_id: 5, claim_message: 'x'.repeat(40) }],
    ['POST', '/report/add', { user_id: id, listing_id: 5, report_message: 'x'.repeat(40) }],
    ['POST', '/reviews/add', { user_id: id, comment_post_ID: 5, comment_content: 'x'.repeat(40) }],
    ['GET', `/user/contacts/${id}`],
    ['GET', '/user/replies', undefined, { cid: '1' }],
    ['POST', '/user/reply', { user_id: id, touid: 2, cid: 'New', reply_text: 'hello' }],
    ['POST', '/booking/checkout', { user_id: id, listing_id: 1 }],
    ['POST', '/booking/cancel', { user_id: id, id: 1 }],
    ['GET', '/booking/status', undefined, { id: '1' }],
    ['GET', `/user/bookings/${id}`],
    ['GET', '/booking/1'],
    ['POST', '/user/edit', { ID: id, display_name: 'Taken over' }],
    ['GET', `/user/notifications/${id}`],
  ];

  it('refuses user-scoped requests without the user token, with a wrong one and with another user’s', async () => {
    for (const token of [undefined, 'not-a-token', stranger.token]) {
      // The table is built from a function because `demo` has no value until the `before` hook has
      // run.
      for (const [method, route, body, query] of userScoped(demo.id)) {
        const answer = await t.api(route, { method: method as 'GET' | 'POST', body, query, token });
        // Someone else's booking reads as missing rather than forbidden.
        const expected = route === '/booking/1' && token === stranger.token ? 404 : 401;
        assert.equal(answer.status, expected, `${method} ${route} with token ${token ?? 'none'}`);
      }
    }
    // A foreign token gets the body `false` here rather than an error status.
    const user = (await t.api(`/user/${demo.id}`, { token: stranger.token })).body;
    assert.equal(user, false);
    const profile = (await t.api(`/user/${demo.id}`, { token: demo.token })).body;
    // The loop above sent this name in a refused edit, so reading the profile with the right token
    // shows that the refusal also left the data alone.
    assert.notEqual(field(profile, 'display_name'), 'Taken over');
  });

  it('answers the user record only to the holder of its token, echoing that token', async () => {
    assert.equal((await t.api(`/user/${demo.id}`)).body, false);
    assert.equal((await t.api(`/user/${demo.id}`, { token: 'forged' })).body, false);
    // An id that does not exist gets the same `false` as one that belongs to somebody else, so the
    // answer does not tell the two apart.
    assert.equal((await t.api('/user/999999', { token: demo.token })).body, false);
    const record = (await t.api(`/user/${demo.id}`, { token: demo.token })).body;
    assert.equal(field(record, 'auth_token'), demo.token);
    assert.equal(field(record, 'ID'), demo.id);
  });

  it('stores passwords as scrypt hashes and sign-in tokens only as hashes', () => {
    const users = t.site.db.prepare('SELECT login, pass_hash FROM users WHERE login IN (?, ?)').all('demo', 'stranger') as {
      login: string;
      pass_hash: string;
    }[];
    for (const u of users) {
      // The pattern pins the scheme and its parameters, so changing the hashing cost means
      // updating this test.
      assert.match(u.pass_hash, /^scrypt\$16384\$8\$1\$/);
      assert.ok(!u.pass_hash.includes(TEST_PASSWORD) && !u.pass_hash.includes('pass-word-1'));
    }
    const stored = t.site.db.prepare('SELECT token_hash FROM user_tokens').all() as { token_hash: string }[];
    assert.ok(stored.every((r) => r.token_hash !== demo.token));
    // The check above would also pass on an empty table. This one proves that the token was
    // stored, as its SHA-256 hash.
    assert.ok(stored.some((r) => r.token_hash === sha256(demo.token)));
  });

  it('lets the web app’s origin call the site with its headers, and no other origin', async () => {
    // Imitates the request a browser sends by itself before a cross-origin call with custom
    // headers. Node's fetch lets a script set these headers, which a browser would not.
    const preflight = (origin: string) =>
      fetch(`${t.origin}${API_PREFIX}/site`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization,x-user-token',
        },
      });
    const ok = await preflight('http://localhost:8081');
    assert.ok(ok.status < 300);
    assert.equal(ok.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    const allowed = (ok.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    assert.ok(allowed.includes('authorization') && allowed.includes('x-user-token'));
    const denied = await preflight('http://evil.example.com');
    // `get` returns null for an absent header, and without that header a browser blocks the call.
    assert.equal(denied.headers.get('access-control-allow-origin'), null);
    // A refusal must carry the allow-origin header as well; otherwise the browser would hide the
    // 401 from the web app, which would see only a network error.
    const refused = await t.api('/site', { key: null, headers: { origin: 'http://127.0.0.1:8081' } });
    assert.equal(refused.status, 401);
    assert.equal(refused.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
  });

  it('refuses oversized bodies', async () => {
    // The password alone is 307,200 bytes, and 413 shows that the size is refused before the
    // sign-in is judged.
    const answer = await t.api('/login', { body: { log: 'demo', password: 'x'.repeat(300 * 1024) } });
    assert.equal(answer.status, 413);
  });
});

describe('profile edit with an avatar', () => {
  let t: TestSite;
  let demo: { id: number; token: string };
  before(async () => {
    t = await startTestSite();
    demo = await t.signIn('demo');
  });
  after(() => t.close());

  // Posts the edit as multipart form data, which the harness's `api` cannot do because it sends
  // JSON. No content type is set, since fetch has to add the one with the form's boundary. The
  // default token is read at each call, after `before` has filled in `demo`. Refusals must be JSON
  // too, or the parsing here throws.
  async function edit(fields: Record<string, string>, token = demo.token) {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    const response = await fetch(`${t.origin}${API_PREFIX}/user/edit`, {
      method: 'POST',
      headers: { authorization: TEST_KEY, 'x-user-token': token },
      body: form,
    });
    return { status: response.status, body: (await response.json()) as unknown };
  }
  // The avatar travels as JSON text inside one form field, with the picture in base64 beside the
  // name and extension it claims.
  const avatar = (data: string, fext = 'png') => JSON.stringify({ data, fname: `me.${fext}`, fext });

  it('stores the profile fields and a PNG avatar, and serves the avatar with its checked type', async () => {
    const answer = await edit({ ID: String(demo.id), display_name: 'Dilnoza K.', phone: '+998 90 000-00-00', customAvatar: avatar(PNG_1PX) });
    assert.equal(field(answer.body, 'success'), true);
    const user = (await t.api(`/user/${demo.id}`, { token: demo.token })).body;
    assert.equal(field(user, 'display_name'), 'Dilnoza K.');
    assert.equal(field(user, 'phone'), '+998 90 000-00-00');
    // The address comes from the user record and is fetched without the key, as a picture in a
    // page would be.
    const picture = await fetch(String(field(user, 'avatar')));
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), Buffer.from(PNG_1PX, 'base64'));
  });

  it('refuses pictures whose bytes are not PNG, JPEG or WebP, whatever they claim', async () => {
    // All of these claim the extension png. The last begins with a real PNG and adds 2,097,152
    // zero bytes, so it must be refused although its start is right.
    const cases = [
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>').toString('base64'),
      Buffer.from('GIF89a....').toString('base64'),
      'not base64 at all!',
      Buffer.concat([Buffer.from(PNG_1PX, 'base64'), Buffer.alloc(2 * 1024 * 1024)]).toString('base64'),
    ];
    for (const data of cases) {
      const answer = await edit({ ID: String(demo.id), customAvatar: avatar(data) });
      // Either refusal counts: a 413 for the size of the body, or a normal answer with `success`
      // false.
      assert.equal(answer.status === 413 || field(answer.body, 'success') === false, true, data.slice(0, 20));
    }
  });

  it('refuses an edit of another user', async () => {
    // The token is demo's own and valid; only the ID in the form names someone else.
    const answer = await edit({ ID: '2', display_name: 'Hijacked' });
    assert.equal(answer.status, 401);
  });
});
