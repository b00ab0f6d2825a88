/*
 * Checks that requests sent ahead of the first load cycle are taken by that cycle instead of being
 * sent twice. A test typically sends them early, runs the request functions, then compares the
 * list of addresses the fake site saw: a list that has not grown means the early answers were
 * used, an extra entry means a function asked for itself. The same list shows the order of sending
 * and what happens to early requests that are dropped or do not match. The second group covers the
 * values those requests are built from, read directly from a browser's storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { store } from '#/state/store';
import { fakeSite, settle, type Reply } from '#/testing/fakeSite';
import { resetStore } from '#/testing/resetStore';
import { runRequest } from '#/testing/runRequest';
import { getUserDatas } from './account';
import { adoptEarly, dropEarly, sendAll, sendEarly } from './earlyRequests';
import { getListingAction } from './listing';
import { localToday } from './listingPath';
import { handOverPageStart, takePageStart } from './pageStart';
import { getCurrencyAttrs, getSiteDatas } from './site';
import { listingRequest, sendStartRequests, startRequests } from './startRequests';
import { readStartValues as readInBrowser } from './startValues.web';
import { setStoredUser } from './storage';
import { defaultLanguage } from '#/i18n/languages';

const site = fakeSite;
// The first start's language is the site owner's (site.config.json); another one, to switch to.
const first = defaultLanguage.code;
const other = first === 'en' ? 'ru' : 'en';
const uris = () => site.requests.map((request) => request.uri);

// Both start-up addresses get a plain answer here; tests that need another one register it again
// over this.
beforeEach(async () => {
  await AsyncStorage.clear();
  site.on('GET /site', { body: { explore: [] } });
  site.on('GET /currency', { body: { rate: 1, symbol: 'UZS' } });
});

describe('the start-up requests', () => {
  test.each<[string, Record<string, string>, string[]]>([
    ['nothing stored: the default language and currency', {}, ['/currency?currency=UZS', `/site?vtylang=${first}`]],
    ['English and euros stored', { language: '{"code":"en","rtl":false}', currency: 'EUR' }, ['/currency?currency=EUR', '/site?vtylang=en']],
    ['a language stored without its direction shows English', { language: '{"code":"ru"}' }, ['/currency?currency=UZS', '/site?vtylang=en']],
    ['a language text that is no JSON: the default', { language: 'ru' }, ['/currency?currency=UZS', `/site?vtylang=${first}`]],
  ])('%s: sent before any request function runs, then taken by the first cycle instead of asking again', async (_case, stored, expected) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    sendStartRequests();
    // The stored values come through a promise, so nothing has been sent until this wait is over.
    await settle();
    expect(uris()).toEqual(expected);
    await Promise.all([store.dispatch(getSiteDatas()), store.dispatch(getCurrencyAttrs())]);
    // Still two addresses after both functions ran: each took its early answer.
    expect(uris()).toEqual(expected);
  });

  test.each<[string, Reply]>([
    ['an answer', { body: { explore: [{ title: 'Near you' }], rate: 2, symbol: '€' } }],
    ['an answer of false', { body: false }],
    ['no connection', 'network-error'],
    ['a timeout', 'timeout'],
    ["the site's own failure", { status: 503, body: 'busy' }],
  ])('%s: the same actions, results and log lines as requests the cycle sends itself', async (_case, reply) => {
    site.on('GET /site', reply);
    site.on('GET /currency', reply);
    const cycle = async () => {
      // mockClear gives the mock a new `calls` array rather than emptying the old one, so the
      // `log` returned by the first cycle is not changed by the second.
      jest.mocked(console.warn).mockClear();
      // Each cycle as at a first start: no attributes kept from the one before.
      await AsyncStorage.removeItem('currency_attrs');
      resetStore();
      const siteData = await runRequest(getSiteDatas());
      const currency = await runRequest(getCurrencyAttrs());
      return { siteData, currency, state: store.getState(), log: jest.mocked(console.warn).mock.calls };
    };
    const alone = await cycle();
    sendStartRequests();
    const early = await cycle();
    expect(early).toEqual(alone);
    // The first pair is the cycle alone, which runs the site data and then the currency one after
    // the other. The second pair is the early sending, in the order of `startRequests`; the cycle
    // after it adds nothing.
    expect(uris()).toEqual([`/site?vtylang=${first}`, '/currency?currency=UZS', '/currency?currency=UZS', `/site?vtylang=${first}`]);
  });

  test('they leave in the order the cycle sends the same requests itself', async () => {
    // The cycle starts the currency attributes, then the site data, side by side.
    await Promise.all([store.dispatch(getCurrencyAttrs()), store.dispatch(getSiteDatas())]);
    const own = uris();
    sendStartRequests();
    await settle();
    // `own` holds the two addresses the cycle sent, so the slice leaves just the early ones to
    // compare, order included.
    expect(uris().slice(own.length)).toEqual(own);
  });

  test('a stored user known at the start is checked by an early request too, after the others as before', async () => {
    await setStoredUser({ isLoggedIn: true, authToken: 'tok', id: 7, name: 'demo' });
    site.on('GET /user/7', { body: { ID: 7, auth_token: 'tok', display_name: 'Demo' } });
    const cycle = () => Promise.all([store.dispatch(getCurrencyAttrs()), store.dispatch(getUserDatas()), store.dispatch(getSiteDatas())]);
    // A start that sent only the currency and the site data ahead, then ran its cycle.
    sendStartRequests({ langCode: first, currency: 'UZS' });
    await cycle();
    const before = site.requests.map(({ uri, headers }) => [uri, headers]);
    // No user was passed to this early start, so the cycle sends the user's check itself and it
    // comes third, although `cycle` starts it before the site data.
    expect(before.map(([uri]) => uri)).toEqual(['/currency?currency=UZS', `/site?vtylang=${first}`, '/user/7']);
    resetStore();
    sendStartRequests({ langCode: first, currency: 'UZS', user: { id: 7, token: 'tok' } });
    await settle();
    // Headers are compared as well as addresses: the early check must carry the user's token just
    // as the cycle's own request does.
    expect(site.requests.slice(3).map(({ uri, headers }) => [uri, headers])).toEqual(before);
    await cycle();
    // Three requests from each start. A seventh would mean the second cycle did not recognise one
    // of the early requests as its own.
    expect(uris()).toHaveLength(6);
    expect(store.getState().user.isLoggedIn).toBe(true);
  });

  test("the listing the page's address names: taken by that listing's request even after the cycle, dropped by another's", async () => {
    site.on(`GET /5/${localToday()}`, { body: { ID: 5, id: 5, title: 'Five' } });
    site.on(`GET /6/${localToday()}`, { body: { ID: 6, id: 6, title: 'Six' } });
    sendEarly([...startRequests({ langCode: first, currency: 'UZS', user: null }), listingRequest(5, first)]);
    await Promise.all([store.dispatch(getCurrencyAttrs()), store.dispatch(getSiteDatas())]);
    // Drops what belongs to the cycle. The listing request is marked `cycle: false` and must
    // survive this, because its screen may ask later.
    dropEarly();
    // The id is given as text while the early request was built from the number 5; they still
    // match, as no fourth address appears below.
    await store.dispatch(getListingAction('5'));
    expect(store.getState().listing.title).toBe('Five');
    expect(uris()).toEqual(['/currency?currency=UZS', `/site?vtylang=${first}`, `/5/${localToday()}?vtylang=${first}`]);

    sendEarly([listingRequest(5, first)]);
    await store.dispatch(getListingAction(6));
    await store.dispatch(getListingAction(5));
    // The early answer for 5 went with the first listing request, which asked for another.
    expect(uris().slice(3)).toEqual([`/5/${localToday()}?vtylang=${first}`, `/6/${localToday()}?vtylang=${first}`, `/5/${localToday()}?vtylang=${first}`]);
  });

  test("requests the page's start script sent are handed over and taken as if the app had sent them", async () => {
    const values = { langCode: first, currency: 'UZS', user: null };
    handOverPageStart({ values, sent: sendAll(startRequests(values)) });
    const handed = takePageStart();
    expect(handed?.values).toEqual(values);
    // The handover can be taken once; a second take finds nothing, so the same requests cannot be
    // adopted twice.
    expect(takePageStart()).toBeUndefined();
    adoptEarly(handed!.sent);
    await Promise.all([store.dispatch(getCurrencyAttrs()), store.dispatch(getSiteDatas())]);
    expect(uris()).toEqual(['/currency?currency=UZS', `/site?vtylang=${first}`]);
    expect(store.getState().currency).toMatchObject({ symbol: 'UZS' });
  });

  test("a phone's storage that cannot be read sends the defaults", async () => {
    await AsyncStorage.multiSet([['language', '{"code":"en","rtl":false}'], ['currency', 'EUR']]);
    // Only the next multiGet fails. Euros are stored, so asking for UZS below shows that the
    // defaults were used.
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('io'));
    sendStartRequests();
    await settle();
    expect(uris()).toEqual(['/currency?currency=UZS', `/site?vtylang=${first}`]);
  });

  test('an early answer is taken once, by the same request only, and not once dropped', async () => {
    sendStartRequests();
    await settle();
    await AsyncStorage.setItem('language', JSON.stringify({ code: other, rtl: false }));
    await store.dispatch(getSiteDatas());
    // The early site request was for the first language. After the switch getSiteDatas asks with
    // another `vtylang`, does not match it and sends a third request.
    expect(uris()).toEqual(['/currency?currency=UZS', `/site?vtylang=${first}`, `/site?vtylang=${other}`]);
    await store.dispatch(getCurrencyAttrs());
    await store.dispatch(getCurrencyAttrs());
    // Two calls but one new address: the first call took the early answer, the second had to ask
    // the site.
    expect(uris().slice(3)).toEqual(['/currency?currency=UZS']);
    // Dropped before a phone's storage answered: they do not even go out.
    sendStartRequests();
    dropEarly();
    await store.dispatch(getSiteDatas());
    expect(uris().slice(4)).toEqual([`/site?vtylang=${other}`]);
  });
});

describe('the stored values in a browser', () => {
  // A browser's AsyncStorage is the page's localStorage; this test environment has none.
  const items = new Map<string, string>();
  const page = { getItem: (key: string) => items.get(key) ?? null };
  beforeEach(() => {
    items.clear();
    // `configurable` lets afterEach delete the property again and the next beforeEach define it
    // anew.
    Object.defineProperty(window, 'localStorage', { value: page, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(window, 'localStorage');
  });

  test('are read at once, with no wait on a promise, the stored user too', () => {
    // The result is compared without `await`: a promise would not equal this object.
    expect(readInBrowser()).toEqual({ langCode: first, currency: 'UZS', user: null });
    items.set('language', '{"code":"en","rtl":false}');
    items.set('currency', 'USD');
    items.set('user', '{"isLoggedIn":true,"authToken":"tok","id":"7","name":"demo"}');
    // The id is stored as the text "7" and comes out as a number.
    expect(readInBrowser()).toEqual({ langCode: 'en', currency: 'USD', user: { id: 7, token: 'tok' } });
  });

  test.each([
    ['no JSON', 'demo'],
    ['no token', '{"id":7}'],
    ['an id of 0', '{"id":0,"authToken":"tok"}'],
  ])('a stored user entry the check would not send (%s) is none', (_case, entry) => {
    items.set('user', entry);
    // With `user: null`, startRequests leaves the user's check out and sends only the currency and
    // the site data.
    expect(readInBrowser()).toMatchObject({ user: null });
  });

  test('a storage the page may not read gives the defaults', () => {
    items.set('currency', 'USD');
    jest.spyOn(page, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    // USD is still in the map, so getting UZS shows that the thrown error was caught and read as
    // nothing stored.
    expect(readInBrowser()).toEqual({ langCode: first, currency: 'UZS', user: null });
  });
});
