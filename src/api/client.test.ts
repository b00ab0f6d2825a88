import { store } from '../state/store';
import * as fc from 'fast-check';
import { AxiosError, CanceledError, type AxiosAdapter, type AxiosProgressEvent } from 'axios';
import * as SecureStore from 'expo-secure-store';
import { app_key } from '../platform/config';
import { http, siteRequest } from './client';
import { encodeQuery } from './query';
import { getUserDatas } from './account';
import { getCurrencyAttrs, getSiteDatas } from './site';
import { fakeSite, settle } from '../testing/fakeSite';
import { propertyRuns } from '../testing/propertyRuns';

const site = fakeSite;

describe('the HTTP client', () => {
  test('every request goes to the REST base with the application key', async () => {
    site.on('GET /site', { body: {} });
    await siteRequest('probe', 'GET', '/site');
    expect(http.defaults.baseURL).toBe('http://127.0.0.1:8787/wp-json/vantory/v1/listings');
    expect(site.requests[0].headers.Authorization).toBe(app_key);
    expect(app_key).toMatch(/^[A-Za-z0-9]{33}$/);
  });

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
    await SecureStore.setItemAsync('user', JSON.stringify({ isLoggedIn: true, authToken: token, id: 3, name: 'u' }));
    site.on('POST /login', { status: 403, body: { message: `wrong ${password}` } });
    site.on('GET /user/3', { status: 500, body: { token } });
    site.on('GET /site', 'timeout');
    site.on('GET /currency', 'network-error');
    const lines: string[] = [];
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
    spies.forEach((spy) => spy.mockRestore());
    expect(lines).toHaveLength(4);
    for (const line of lines) {
      expect(line).not.toContain(app_key);
      expect(line).not.toContain(token);
      expect(line).not.toContain(password);
    }
  });
});

describe('encodeQuery', () => {
  test.each<[Record<string, unknown>, string]>([
    [{ cats: [12, 31], prices: [0, 1000] }, 'cats[]=12&cats[]=31&prices[]=0&prices[]=1000'],
    [{ cats: [], locs: [] }, ''],
    [{ address_lat: '', distance: 10, lat: 41.25 }, 'address_lat=&distance=10&lat=41.25'],
    [{ q: 'a b&c', open: true }, 'q=a%20b%26c&open=true'],
    [{ skipped: undefined, none: null, nan: Number.NaN, nested: { a: 1 } }, ''],
  ])('%j is written as %s', (params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });

  test('a text with a lone surrogate is sent with a replacement character rather than failing the request', () => {
    expect(encodeQuery({ q: 'a\ud800b' })).toBe('q=a%EF%BF%BDb');
  });

  test('the site reads back every name and value, in order, lists as name[] pairs', () => {
    const scalar = fc.oneof(fc.string({ unit: 'grapheme' }), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.boolean());
    const params = fc.dictionary(fc.string({ unit: 'grapheme', minLength: 1 }), fc.oneof(scalar, fc.array(scalar, { maxLength: 3 })));
    fc.assert(
      fc.property(params, (record) => {
        const expected = Object.entries(record).flatMap(([name, value]) =>
          Array.isArray(value) ? value.map((v) => [`${name}[]`, String(v)]) : [[name, String(value)]],
        );
        expect([...new URLSearchParams(encodeQuery(record))]).toEqual(expected);
      }),
      propertyRuns(),
    );
  });
});

describe('the time limit is one of silence', () => {
  /**
   * A slow line: a chunk every `gapMs`, `chunks` times, then the answer. Like the browser's
   * transport it honours a whole-request `timeout` and ends at once on an abort.
   */
  function slowLine(gapMs: number, chunks: number): AxiosAdapter {
    return (config) =>
      new Promise((resolve, reject) => {
        let sent = 0;
        const timer = setInterval(() => {
          sent += 1;
          config.onDownloadProgress?.({ loaded: sent * 1000, bytes: 1000 } as AxiosProgressEvent);
          if (sent < chunks) return;
          clearInterval(timer);
          resolve({ data: { ok: true }, status: 200, statusText: '', headers: {}, config });
        }, gapMs);
        if (config.timeout) {
          setTimeout(() => {
            clearInterval(timer);
            reject(new AxiosError('timeout exceeded', AxiosError.ECONNABORTED, config));
          }, config.timeout);
        }
        config.signal?.addEventListener?.('abort', () => {
          clearInterval(timer);
          reject(new CanceledError(undefined, undefined, config));
        });
      });
  }

  const send = async (adapter: AxiosAdapter, runMs: number) => {
    http.defaults.adapter = adapter;
    const answer = siteRequest('getSiteDatas', 'GET', '/site');
    await jest.advanceTimersByTimeAsync(runMs);
    return answer;
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a download that keeps arriving for two minutes succeeds', async () => {
    await expect(send(slowLine(20_000, 6), 125_000)).resolves.toMatchObject({ ok: true, data: { ok: true } });
  });

  test('30 s without progress fail as a timeout', async () => {
    await expect(send(slowLine(31_000, 2), 31_000)).resolves.toEqual({ ok: false, kind: 'timeout', status: undefined });
  });
});
