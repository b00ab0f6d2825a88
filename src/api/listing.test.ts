/*
 * Drives the listing thunks through a real app store and a scripted site, then checks the requests
 * sent, the result returned and the state left behind. Each case sets its reply before
 * dispatching, and stores the language or user first where the request should carry it. Failures
 * are checked as closely as successes, since the screen depends on the loading flag, the emptied
 * listing and the unchanged bookmarks.
 */
import { createAppStore } from '#/state/createAppStore';
import { fakeSite, type Reply } from '#/testing/fakeSite';
import { bookmarkListing, findListingBySlug, getListingAction } from './listing';
import { localToday } from './listingPath';
import { setLanguageAsync, setStoredUser } from './storage';

const site = fakeSite;
afterEach(() => {
  jest.restoreAllMocks();
});

describe('getListingAction', () => {
  test("today is the phone's local date", () => {
    // Both times sit at the edge of a day, where a date taken in UTC would slip in many time
    // zones: 23:59 on to the 6th west of Greenwich, 00:00 back to the 30th east of it. The first
    // also needs its month and day padded to two digits.
    expect(localToday(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
    expect(localToday(new Date(2026, 11, 31, 0, 0))).toBe('2026-12-31');
  });

  test('asks for the id and today in the language shown, and fills the slice', async () => {
    const store = createAppStore();
    await setLanguageAsync({ code: 'ru', rtl: false });
    site.on(`GET /12/${localToday()}`, { body: { ID: '12', title: 'Twelve' } });
    // Held without awaiting, so the next line sees the loading flag while the request is still
    // under way.
    const loading = store.dispatch(getListingAction('12'));
    expect(store.getState().loading).toBe(true);
    await loading;
    expect(site.requests.map((request) => request.uri)).toEqual([`/12/${localToday()}?vtylang=ru`]);
    expect(store.getState()).toMatchObject({ loading: false, listing: { ID: '12', title: 'Twelve' } });
  });

  test.each<[string, Reply]>([
    ['no connection', 'network-error'],
    ['an error status', { status: 500, body: {} }],
  ])('%s leaves the empty listing', async (_name, reply) => {
    const store = createAppStore();
    site.on(`GET /5/${localToday()}`, { body: { ID: 5, title: 'Five' } });
    // A listing is loaded first, so the failure that follows has to clear it; on a fresh store the
    // empty listing would prove nothing.
    await store.dispatch(getListingAction(5));
    site.on(`GET /5/${localToday()}`, reply);
    await store.dispatch(getListingAction(5));
    expect(store.getState()).toMatchObject({ loading: false, listing: { ID: 0, title: '' } });
  });
});

describe('findListingBySlug', () => {
  // The id is `unknown` so that cases can send it as a number or as text; the slug is the last
  // part of the address, which is what the search has to match.
  const card = (id: unknown, slug: string) => ({ ID: id, title: slug, url: `https://site.test/listing/${slug}` });

  // Expected ids keep the type the site sent: 8 stays a number, '9' stays text. The address ending
  // in `old-mill-80` guards against matching by prefix, as it begins with the wanted slug yet is
  // another listing.
  test.each<[string, Reply, unknown]>([
    ['the card whose address carries the slug', { body: { items: [card(8, 'old-mill-8')] } }, 8],
    ['an id sent as text, the address with a trailing slash', { body: { items: [{ ID: '9', url: 'https://site.test/listing/old-mill-8/' }] } }, '9'],
    ['the matching card among others, items as indexed entries', { body: { items: { 0: card(3, 'pier-3'), 1: card(8, 'old-mill-8') } } }, 8],
    ['a site that ignores the filter and sends a search page', { body: { items: [card(3, 'pier-3'), card(4, 'old-mill-80')] } }, undefined],
    ['no card', { body: { items: [] } }, undefined],
    ['a card without id', { body: { items: [{ url: 'https://site.test/listing/old-mill-8' }] } }, undefined],
    ['no connection', 'network-error', undefined],
  ])('%s', async (_name, reply, expected) => {
    const store = createAppStore();
    site.on('GET ', reply);
    const found = await store.dispatch(findListingBySlug('old-mill-8'));
    expect(site.requests[0]!.params).toEqual({ slug: 'old-mill-8' });
    // A failed request and an answer without a match both count as undefined here, so the table
    // does not tell them apart.
    expect(found.ok ? found.data : undefined).toBe(expected);
    // Until the listing itself arrives the screen keeps its spinner; a miss ends the load.
    expect(store.getState().loading).toBe(expected !== undefined);
  });
});

describe('bookmarkListing', () => {
  test('posts the user and listing with the user token; a success adds the bookmark', async () => {
    // The token is read from the stored user, so this has to be in place before the dispatch for
    // the header to carry `tok-1`.
    await setStoredUser({ isLoggedIn: true, authToken: 'tok-1', id: 7, name: 'u' });
    const store = createAppStore();
    site.on('POST /user/bookmark', { body: { success: true, message: 'Saved' } });
    const result = await store.dispatch(bookmarkListing(7, 12));
    const [request] = site.requests;
    expect(request!.body).toEqual({ user_id: 7, listing: 12 });
    expect(request!.headers['X-User-Token']).toBe('tok-1');
    expect(result).toEqual({ ok: true, data: { message: 'Saved' } });
    expect(store.getState().user.bookmarks).toEqual([12]);
  });

  // Only `success: true` counts, so 'yes' is a refusal. 'Internal error' is kept for no answer at
  // all; a body that cannot be read gives an empty message, like a refusal without a reason.
  test.each<[string, Reply, string]>([
    ['a refusal carries the site message', { body: { success: false, message: 'Already there' } }, 'Already there'],
    ['a refusal without message', { body: { success: 'yes' } }, ''],
    ['no answer', 'network-error', 'Internal error'],
    ['a body that is not JSON', { body: '<html>' }, ''],
  ])('%s', async (_name, reply, message) => {
    const store = createAppStore();
    site.on('POST /user/bookmark', reply);
    const result = await store.dispatch(bookmarkListing(7, 12));
    expect(result).toMatchObject({ ok: false, message });
    expect(store.getState().user.bookmarks).toEqual([]);
  });
});
