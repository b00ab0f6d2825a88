import AsyncStorage from '@react-native-async-storage/async-storage';
import { store } from '#/state/store';
import { fakeSite, settle, type Reply } from '#/testing/fakeSite';
import { resetStore } from '#/testing/resetStore';
import { runRequest } from '#/testing/runRequest';
import { dropEarly } from './earlyRequests';
import { getCurrencyAttrs, getSiteDatas } from './site';
import { sendStartRequests } from './startRequests';
import { readStartValues as readInBrowser } from './startValues.web';
import { defaultLanguage } from '#/i18n/languages';

const site = fakeSite;
// The first start's language is the site owner's (site.config.json); another one, to switch to.
const first = defaultLanguage.code;
const other = first === 'en' ? 'ru' : 'en';
const uris = () => site.requests.map((request) => request.uri);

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
    await settle();
    expect(uris()).toEqual(expected);
    await Promise.all([store.dispatch(getSiteDatas()), store.dispatch(getCurrencyAttrs())]);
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
    expect(uris()).toEqual([`/site?vtylang=${first}`, '/currency?currency=UZS', '/currency?currency=UZS', `/site?vtylang=${first}`]);
  });

  test('they leave in the order the cycle sends the same requests itself', async () => {
    // The cycle starts the currency attributes, then the site data, side by side.
    await Promise.all([store.dispatch(getCurrencyAttrs()), store.dispatch(getSiteDatas())]);
    const own = uris();
    sendStartRequests();
    await settle();
    expect(uris().slice(own.length)).toEqual(own);
  });

  test("a phone's storage that cannot be read sends the defaults", async () => {
    await AsyncStorage.multiSet([['language', '{"code":"en","rtl":false}'], ['currency', 'EUR']]);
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
    expect(uris()).toEqual(['/currency?currency=UZS', `/site?vtylang=${first}`, `/site?vtylang=${other}`]);
    await store.dispatch(getCurrencyAttrs());
    await store.dispatch(getCurrencyAttrs());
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
    Object.defineProperty(window, 'localStorage', { value: page, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(window, 'localStorage');
  });

  test('are read at once, with no wait on a promise', () => {
    expect(readInBrowser()).toEqual({ langCode: first, currency: 'UZS' });
    items.set('language', '{"code":"en","rtl":false}');
    items.set('currency', 'USD');
    expect(readInBrowser()).toEqual({ langCode: 'en', currency: 'USD' });
  });

  test('a storage the page may not read gives the defaults', () => {
    items.set('currency', 'USD');
    jest.spyOn(page, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(readInBrowser()).toEqual({ langCode: first, currency: 'UZS' });
  });
});
