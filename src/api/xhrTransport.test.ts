/*
 * Checks xhrTransport without a network by standing a hand-driven request object in for the global
 * XMLHttpRequest before each test and restoring the platform's own afterwards. Calls are built by
 * the real siteCall, so its address and headers are part of what is compared. A test starts the
 * transport, takes the request it sent from FakeXhr.last, fires that object's handlers to play the
 * site, and then awaits the answer. The last group swaps in fake timers to measure silence between
 * progress events.
 */
import { siteCall, type SiteAnswer } from './transport';
import { xhrTransport } from './xhrTransport';

/** The platform's request object, driven by the test: progress both ways, the answer, a lost line. */
class FakeXhr {
  /**
   * Holds the latest request sent. The transport opens and sends before it returns its promise, so
   * this is already set on the line after the xhrTransport call.
   */
  static last: FakeXhr;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  status = 0;
  responseText = '';
  aborted = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  upload: { onprogress: (() => void) | null } = { onprogress: null };

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
    FakeXhr.last = this;
  }
  /**
   * Fires onabort at once, inside the transport's own abort call. The transport must therefore
   * settle as a timeout before it aborts; in the other order the answer would read
   * 'cannot-connect'.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

const platformXhr = global.XMLHttpRequest;
beforeEach(() => {
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  global.XMLHttpRequest = platformXhr;
});

const get = siteCall('GET', '/site', { params: { vtylang: 'en' } });
const post = siteCall('POST', '/user/edit', { body: { ID: 7 }, userToken: 'tok' });

test('the call goes out as built: method, address, every header and the body', async () => {
  // The GET has no body, so the transport must hand null to send. Answering each request settles
  // its promise and clears its timer before the next one starts.
  for (const [call, body] of [[post, '{"ID":7}'], [get, null]] as const) {
    const answer = xhrTransport(call);
    expect(FakeXhr.last).toMatchObject({ method: call.method, url: call.url, headers: call.headers, body });
    FakeXhr.last.answer(200, '');
    await answer;
  }
});

test.each<[string, (xhr: FakeXhr) => void, SiteAnswer]>([
  ['a JSON answer is read', (xhr) => xhr.answer(200, '{"a":[1]}'), { ok: true, status: 200, data: { a: [1] } }],
  ['an empty answer stays an empty text', (xhr) => xhr.answer(200, ''), { ok: true, status: 200, data: '' }],
  ['a page where JSON should be: the site is not answering properly', (xhr) => xhr.answer(200, '<html><h1>Maintenance</h1></html>'), { ok: false, kind: 'server', status: 200 }],
  [
    'a PHP notice before the JSON: the same',
    (xhr) => xhr.answer(201, '<br />\n<b>Notice</b>: Undefined index: x in /var/www/a.php on line 3<br />\n{"a":1}'),
    { ok: false, kind: 'server', status: 201 },
  ],
  ["the site's own failure", (xhr) => xhr.answer(503, 'busy'), { ok: false, kind: 'server', status: 503 }],
  ['a refusal', (xhr) => xhr.answer(401, '{"message":"bad key"}'), { ok: false, kind: 'rejected', status: 401 }],
  ['no connection', (xhr) => xhr.onerror?.(), { ok: false, kind: 'cannot-connect' }],
  ['an answer with no status (the request never reached the site)', (xhr) => xhr.answer(0, ''), { ok: false, kind: 'cannot-connect' }],
])('%s', async (_case, reply, expected) => {
  const answer = xhrTransport(get);
  reply(FakeXhr.last);
  await expect(answer).resolves.toEqual(expected);
});

describe('the time limit is one of silence', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Event = 'download' | 'upload' | 'answer';
  // Six events 20 s apart, then the answer after another 20 s: 140 s in all, yet no gap above 20
  // s, so it succeeds only if each event restarts the limit.
  const lively = (event: Event): [number, Event][] => [...Array.from({ length: 6 }, () => [20_000, event] as [number, Event]), [20_000, 'answer']];

  test.each<[string, typeof get, [number, Event][], SiteAnswer['ok']]>([
    ['a download that keeps arriving for two minutes succeeds', get, lively('download'), true],
    ['an upload that keeps going for two minutes succeeds', post, lively('upload'), true],
    ['30 s without a byte of the answer fail as a timeout', get, [[29_000, 'download'], [30_000, 'answer']], false],
    ['an upload stalled for 30 s fails as a timeout', post, [[25_000, 'upload'], [30_000, 'answer']], false],
  ])('%s', async (_case, call, steps, ok) => {
    const answer = xhrTransport(call);
    const xhr = FakeXhr.last;
    for (const [after, event] of steps) {
      // In the stalled download the event at 29 s restarts the limit, which runs out at 59 s
      // during this advance. The answer sent right after it must then change nothing.
      await jest.advanceTimersByTimeAsync(after);
      if (event === 'download') xhr.onprogress?.();
      else if (event === 'upload') xhr.upload.onprogress?.();
      else xhr.answer(200, '{"ok":true}');
    }
    await expect(answer).resolves.toEqual(ok ? { ok: true, status: 200, data: { ok: true } } : { ok: false, kind: 'timeout' });
    expect(xhr.aborted).toBe(!ok);
    // A timer left behind would mean a settled request could still fire its limit later.
    expect(jest.getTimerCount()).toBe(0);
  });
});
