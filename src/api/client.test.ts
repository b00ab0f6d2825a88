/*
 * Runs siteRequest, siteCall and encodeQuery against a fake site and checks what goes out and what
 * comes back. A reply is registered with `site.on` before the call that needs it, and
 * `site.requests` records what was sent. The siteCall cases only build a call and look at its
 * address, headers and body, while the siteRequest cases follow it through to an answer or a
 * failure kind. The session cases also depend on the signed-in entry in SecureStore, whose token
 * has to match the one the request carries.
 */
import { store } from '#/state/store';
import * as fc from 'fast-check';
import * as SecureStore from 'expo-secure-store';
import { app_key } from '#/platform/config';
import { siteRequest } from './client';
import { encodeQuery } from './query';
import { siteCall, type RequestOptions } from './transport';
import { getUserDatas } from './account';
import { getCurrencyAttrs, getSiteDatas } from './site';
import { fakeSite, settle } from '#/testing/fakeSite';
import { reportConnection } from '#/platform/connection';
import { onSessionEnded } from './session';
import { propertyRuns } from '#/testing/propertyRuns';

const site = fakeSite;

function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

describe('the HTTP client', () => {
  test('every request goes to the REST base with the application key', async () => {
    // Replies are registered by method and path alone, so this one also answers
    // `/site?vtylang=en`.
    site.on('GET /site', { body: {} });
    await siteRequest('probe', 'GET', '/site', { params: { vtylang: 'en' } });
    // siteCall gives the absolute address, while the fake site records only what follows the REST
    // base, so the two expectations look at different forms of one address.
    expect(siteCall('GET', '/site', { params: { vtylang: 'en' } }).url).toBe('http://127.0.0.1:8787/wp-json/vantory/v1/listings/site?vtylang=en');
    expect(site.requests[0]).toMatchObject({ uri: '/site?vtylang=en', headers: { Authorization: app_key } });
    // Pins the key's shape, so an empty key or one with a stray space or line break fails here.
    expect(app_key).toMatch(/^[A-Za-z0-9]{33}$/);
  });

  const ACCEPT = 'application/json, text/plain, */*';
  // Each row gives the options, the headers expected besides Authorization, and the body. In the
  // multipart row the caller's Content-Type must disappear: sent as given it would name no
  // boundary, and the receiver could not split the parts. `expect.any(FormData)` checks only the
  // kind of body, not its fields.
  test.each<[string, RequestOptions, Record<string, string>, unknown]>([
    ['a record goes as JSON', { body: { user_login: 'ann', n: 2 } }, { Accept: ACCEPT, 'Content-Type': 'application/json' }, '{"user_login":"ann","n":2}'],
    ['the user token goes in its own header', { userToken: 'tok-1' }, { Accept: ACCEPT, 'X-User-Token': 'tok-1' }, undefined],
    [
      "a form's multipart type is left to the platform, which adds the boundary",
      { body: form({ ID: '7' }), headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' } },
      { Accept: 'application/json' },
      expect.any(FormData),
    ],
  ])('%s', (_case, options, headers, body) => {
    const call = siteCall('POST', '/user/edit', options);
    expect(call.headers).toEqual({ Authorization: app_key, ...headers });
    expect(call.body).toEqual(body);
  });

  // Each row ends with what must follow the REST base. A path that already holds `?id=3` is
  // continued with `&`, and when the only parameter is undefined no bare `?` is left behind.
  test.each<[string, string, RequestOptions['params'], string]>([
    ['no parameters', '/booking/42', undefined, '/booking/42'],
    ['parameters after the path', '/site', { vtylang: 'en' }, '/site?vtylang=en'],
    ['parameters on the base itself', '', { slug: 'a b' }, '?slug=a%20b'],
    ['parameters after a query the path holds', '/booking/rooms?id=3', { check_in: '2026-01-02' }, '/booking/rooms?id=3&check_in=2026-01-02'],
    ['parameters that all drop out', '/site', { none: undefined }, '/site'],
  ])('the address with %s', (_case, path, params, address) => {
    expect(siteCall('GET', path, { params }).url).toBe(`http://127.0.0.1:8787/wp-json/vantory/v1/listings${address}`);
  });

  // Header names ignore case but object keys do not. If the default were matched by exact key,
  // both `Accept` and `accept` would be in the result and toEqual would fail on the extra one.
  test('a header of the caller replaces a default whatever its case', () => {
    expect(siteCall('GET', '/site', { headers: { accept: 'application/json' } }).headers).toEqual({ Authorization: app_key, accept: 'application/json' });
  });

  test('a body that cannot be written as JSON fails as bad data without a request', async () => {
    // JSON.stringify throws on an object that contains itself. siteRequest catches this while
    // building the call, before anything is sent, which is why the fake site records no request.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(siteRequest('probe', 'POST', '/login', { body: cyclic })).resolves.toEqual({ ok: false, kind: 'bad-data' });
    expect(site.requests).toHaveLength(0);
    expect(console.warn).toHaveBeenCalledWith('probe: bad-data');
  });

  // A word stands for a failure of the transport, an object for a reply with a status. The 401
  // stays `rejected` here because the call passes no `userToken`, so siteRequest never asks
  // whether a session is over.
  test.each([
    ['network-error', 'cannot-connect'],
    ['timeout', 'timeout'],
    [{ status: 500, body: {} }, 'server'],
    [{ status: 401, body: { message: 'bad key' } }, 'rejected'],
  ] as const)('a failure (%j) is returned as "%s", never thrown', async (reply, kind) => {
    site.on('POST /login', reply);
    await expect(siteRequest('login', 'POST', '/login', { body: { password: 'x' } })).resolves.toMatchObject({ ok: false, kind });
    expect(console.warn).toHaveBeenCalledWith(`login: ${kind}`);
  });

  test('a failing request logs neither the key, the token nor the password', async () => {
    const password = 'S3cret-pass!';
    const token = 'user-token-abc';
    // The entry holds the token, and the replies below repeat the password and the token in their
    // bodies, so a log line that copied the site's answer would be caught as well as one that
    // copied the request.
    await SecureStore.setItemAsync('user', JSON.stringify({ isLoggedIn: true, authToken: token, id: 3, name: 'u' }));
    site.on('POST /login', { status: 403, body: { message: `wrong ${password}` } });
    site.on('GET /user/3', { status: 500, body: { token } });
    site.on('GET /site', 'timeout');
    site.on('GET /currency', 'network-error');
    const lines: string[] = [];
    // Arguments that are not text are written out as JSON, so a secret inside a logged object is
    // seen too. JSON.stringify gives undefined for a value such as undefined itself, and String
    // takes over then.
    const capture = (...args: unknown[]) => {
      lines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg) ?? String(arg))).join(' '));
    };
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(capture),
    );
    await siteRequest('login', 'POST', '/login', { body: { user_login: 'demo', password } });
    await store.dispatch(getUserDatas());
    await store.dispatch(getSiteDatas());
    await store.dispatch(getCurrencyAttrs());
    await settle();
    // The console is restored before the expectations run, so a failing one does not leave it
    // captured.
    spies.forEach((spy) => spy.mockRestore());
    // One line for each of the four failing requests. Without this count the loop below would pass
    // on an empty list and prove nothing.
    expect(lines).toHaveLength(4);
    for (const line of lines) {
      expect(line).not.toContain(app_key);
      expect(line).not.toContain(token);
      expect(line).not.toContain(password);
    }
  });
});

describe('a request without a network', () => {
  test('is not sent, and fails as "offline"', async () => {
    // Sets the connection state that siteRequest reads through isOnline. With no early answer to
    // take, it settles as `offline` without calling send.
    reportConnection(false);
    await expect(siteRequest('probe', 'GET', '/site')).resolves.toEqual({ ok: false, kind: 'offline' });
    expect(site.requests).toHaveLength(0);
    expect(console.warn).toHaveBeenCalledWith('probe: offline');
    // The connection state outlives the request, so it is put back. The same request then gets
    // through, which shows that the earlier failure left nothing blocking it.
    reportConnection(true);
    site.on('GET /site', { body: {} });
    await expect(siteRequest('probe', 'GET', '/site')).resolves.toMatchObject({ ok: true });
  });
});

describe('a request the site refuses for the signed-in user', () => {
  const entry = { isLoggedIn: true, authToken: 'tok-7', id: 7, name: 'ann' };
  const refused = { status: 401, body: { code: 'rest_forbidden', message: 'Sorry, you are not allowed to do that.' } };
  let ended: jest.Mock;
  // A new `ended` mock for each test starts its call count at zero. Both booking routes refuse
  // with 401, and each test decides what the follow-up request to `/user/7` finds.
  beforeEach(async () => {
    await SecureStore.setItemAsync('user', JSON.stringify(entry));
    ended = jest.fn();
    onSessionEnded(ended);
    site.on('GET /user/bookings/7', refused);
    site.on('GET /booking/status', refused);
  });
  // Picks out the requests that ask the site about the user's token, so their number tells how
  // many checks the refusals caused.
  const checks = () => site.requests.filter((request) => request.path === '/user/7');

  // The second value is the site's reply to the check: `false` stands for no user at all, and a
  // record with `tok-new` differs from the `tok-7` the requests carried.
  test.each<[string, unknown]>([
    ['the site no longer knows the token', false],
    ['the site holds another token for the user', { ID: 7, auth_token: 'tok-new' }],
  ])('ends the session once, however many were refused, when %s', async (_case, check) => {
    site.on('GET /user/7', { body: check });
    // Both requests leave together with the same token and both get a 401, so they must share one
    // check and one call of `ended`, yet each caller still gets its own `session-ended` answer.
    const [first, second] = await Promise.all([
      siteRequest('getBookings', 'GET', '/user/bookings/7', { userToken: 'tok-7' }),
      siteRequest('checkBkPayment', 'GET', '/booking/status', { userToken: 'tok-7' }),
    ]);
    expect([first, second]).toEqual([
      { ok: false, kind: 'session-ended', status: 401 },
      { ok: false, kind: 'session-ended', status: 401 },
    ]);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(checks()).toHaveLength(1);
    expect(checks()[0].headers['X-User-Token']).toBe('tok-7');
    // Later refusals of the same token need no further check.
    await expect(siteRequest('getBookings', 'GET', '/user/bookings/7', { userToken: 'tok-7' })).resolves.toMatchObject({ kind: 'session-ended' });
    expect(checks()).toHaveLength(1);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  // `arrange` runs after beforeEach, so it can override the stored entry. In the last case the
  // device holds `tok-8` while the refused request carried `tok-7`, and the refusal must not sign
  // out the new user.
  test.each<[string, () => void | Promise<void>]>([
    ['the token is still good (a refusal of this request alone)', () => site.on('GET /user/7', { body: { ID: 7, auth_token: 'tok-7' } })],
    ['the check gets no answer', () => site.on('GET /user/7', 'network-error')],
    ['another user has signed in since the request left', () => SecureStore.setItemAsync('user', JSON.stringify({ ...entry, authToken: 'tok-8' }))],
  ])('keeps the session when %s', async (_case, arrange) => {
    await arrange();
    // When the session is kept, siteRequest passes on the first answer unchanged, so the caller
    // sees `rejected` with its status.
    await expect(siteRequest('getBookings', 'GET', '/user/bookings/7', { userToken: 'tok-7' })).resolves.toEqual({ ok: false, kind: 'rejected', status: 401 });
    expect(ended).not.toHaveBeenCalled();
  });

  // Without a `userToken` there is no session to doubt, so siteRequest skips the check even though
  // the status is 401.
  test('a refusal of a request made for nobody checks nothing', async () => {
    site.on('POST /login', refused);
    await expect(siteRequest('login', 'POST', '/login', { body: {} })).resolves.toMatchObject({ kind: 'rejected' });
    expect(checks()).toHaveLength(0);
    expect(ended).not.toHaveBeenCalled();
  });
});

describe('encodeQuery', () => {
  // An empty list writes no pair, but an empty text keeps its name, as in `address_lat=`.
  // Undefined, null, NaN and nested objects drop out. The brackets after a list's name stay
  // unescaped, while a space becomes `%20` and `&` becomes `%26`.
  test.each<[Record<string, unknown>, string]>([
    [{ cats: [12, 31], prices: [0, 1000] }, 'cats[]=12&cats[]=31&prices[]=0&prices[]=1000'],
    [{ cats: [], locs: [] }, ''],
    [{ address_lat: '', distance: 10, lat: 41.25 }, 'address_lat=&distance=10&lat=41.25'],
    [{ q: 'a b&c', open: true }, 'q=a%20b%26c&open=true'],
    [{ skipped: undefined, none: null, nan: Number.NaN, nested: { a: 1 } }, ''],
  ])('%j is written as %s', (params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });

  // encodeURIComponent throws on half of a surrogate pair. The half is replaced by U+FFFD, whose
  // UTF-8 bytes are EF BF BD.
  test('a text with a lone surrogate is sent with a replacement character rather than failing the request', () => {
    expect(encodeQuery({ q: 'a\ud800b' })).toBe('q=a%EF%BF%BDb');
  });

  test('the site reads back every name and value, in order, lists as name[] pairs', () => {
    // Values that cannot come back as they were are left out: grapheme strings hold no lone
    // surrogates, and NaN would be dropped from the query.
    const scalar = fc.oneof(fc.string({ unit: 'grapheme' }), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.boolean());
    const params = fc.dictionary(fc.string({ unit: 'grapheme', minLength: 1 }), fc.oneof(scalar, fc.array(scalar, { maxLength: 3 })));
    fc.assert(
      fc.property(params, (record) => {
        // Builds the pairs a reader should get: `a: [3, true]` becomes `a[]` with "3" and then
        // `a[]` with "true", and an empty list adds none.
        const expected = Object.entries(record).flatMap(([name, value]) =>
          Array.isArray(value) ? value.map((v) => [`${name}[]`, String(v)]) : [[name, String(value)]],
        );
        expect([...new URLSearchParams(encodeQuery(record))]).toEqual(expected);
      }),
      propertyRuns(),
    );
  });
});

