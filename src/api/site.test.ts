/*
 * Dispatches the site-data and currency requests to the app's store and checks the store, the
 * addresses asked and the logged failures. AsyncStorage supplies the language and currency to ask
 * with, and the fake site supplies the answers, some held back by a promise so that a test can
 * look at the store in between. The last group calls `resetStore` to act out a new start: the
 * store is emptied while the device storage keeps its entries, so what prices show afterwards
 * comes from there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { store } from '#/state/store';
import { getCurrencyAttrs, getSiteDatas } from './site';
import { fakeSite, settle, type FakeSite } from '#/testing/fakeSite';
import { resetStore } from '#/testing/resetStore';
import { fomartCurrOut } from '#/format/fomartCurrOut';
import { selectPriceAttributes } from '#/state/selectors';

const site = fakeSite;
beforeEach(async () => {
  await AsyncStorage.clear();
});
describe('getSiteDatas', () => {
  test('asks in the stored language and replaces the site data', async () => {
    await AsyncStorage.setItem('language', '{"code":"en","rtl":false}');
    site.on('GET /site', { body: { cats: [{ id: 1, title: 'Food' }], listings: [] } });
    const pending = store.dispatch(getSiteDatas());
    // `loading` is set before getSiteDatas first waits, so it is already true here, while the
    // language is still being read.
    expect(store.getState().loading).toBe(true);
    await pending;
    expect(site.requests[0].uri).toBe('/site?vtylang=en');
    expect(store.getState().site).toEqual({ cats: [{ id: 1, title: 'Food' }], listings: [] });
    expect(store.getState().loading).toBe(false);
  });

  test.each<[string, Parameters<FakeSite['on']>[1]]>([
    ['no answer', 'network-error'],
    ['an error status', { status: 503, body: 'busy' }],
    ['an empty body', { body: '' }],
    ['a body of false', { body: false }],
  ])('%s keeps the previous site data', async (_name, reply) => {
    const before = store.getState().site;
    site.on('GET /site', reply);
    await store.dispatch(getSiteDatas());
    // `toBe` compares identity: a failure must leave the very same object in the store, not an
    // equal copy or an empty record.
    expect(store.getState().site).toBe(before);
    expect(store.getState().loading).toBe(false);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^getSiteDatas: (cannot-connect|server|bad-data)$/));
  });

  test('an answer in a language left while it was on its way keeps the site data; the one asked in the new language lands', async () => {
    await AsyncStorage.setItem('language', '{"code":"ru","rtl":false}');
    // Each request parks its `resolve` here in the order sent, so `answers[0]` is the Russian one
    // and `answers[1]` the English one, and the test can answer them in reverse.
    const answers: ((reply: { body: unknown }) => void)[] = [];
    site.on('GET /site', () => new Promise((resolve) => answers.push(resolve)));
    const russian = store.dispatch(getSiteDatas());
    // The language is read asynchronously. Without this wait the switch below could come first,
    // and both requests might ask in English.
    await settle();
    await AsyncStorage.setItem('language', '{"code":"en","rtl":false}');
    const english = store.dispatch(getSiteDatas());
    await settle();
    answers[1]({ body: { name: 'in en' } });
    await english;
    // The late answer is a good one, but getSiteDatas reads the language again once it arrives:
    // 'en' is no longer the 'ru' it asked with, so it dispatches the failure action, which clears
    // `loading` and leaves the data alone.
    answers[0]({ body: { name: 'in ru' } });
    await russian;
    expect(site.requests.map((request) => request.uri)).toEqual(['/site?vtylang=ru', '/site?vtylang=en']);
    expect(store.getState().site).toEqual({ name: 'in en' });
    expect(store.getState().loading).toBe(false);
  });
});

describe('getCurrencyAttrs', () => {
  test('without a code asks for the default currency, and settles once the answer is in', async () => {
    let answer: (value: { body: unknown }) => void = () => undefined;
    site.on('GET /currency', () => new Promise((resolve) => (answer = resolve)));
    const pending = store.dispatch(getCurrencyAttrs());
    // With no code given, the stored currency is read first, so the request leaves only after this
    // wait.
    await settle();
    expect(site.requests[0].uri).toBe('/currency?currency=UZS');
    expect(store.getState().currency).toMatchObject({ submitting: true, submitted: false });
    answer({ body: { rate: 12500, decimal: 0, symbol: 'UZS', sb_pos: 'right_space' } });
    await pending;
    expect(store.getState().currency).toMatchObject({ rate: 12500, symbol: 'UZS', submitting: false, submitted: true });
  });

  test('a stored currency or a given code is the one asked for', async () => {
    site.on('GET /currency', { body: {} });
    await AsyncStorage.setItem('currency', 'EUR');
    await store.dispatch(getCurrencyAttrs());
    await store.dispatch(getCurrencyAttrs('RUB'));
    expect(site.requests.map((request) => request.uri)).toEqual(['/currency?currency=EUR', '/currency?currency=RUB']);
  });

  test('an unreachable site: the failure is logged, the attributes stay and submitting clears', async () => {
    site.on('GET /currency', { body: { rate: 2, symbol: '€' } });
    await store.dispatch(getCurrencyAttrs('EUR'));
    await settle();
    site.on('GET /currency', 'network-error');
    const pending = store.dispatch(getCurrencyAttrs('USD'));
    // A given code needs no storage read, so `submitting` is set by the time dispatch returns.
    expect(store.getState().currency.submitting).toBe(true);
    await pending;
    expect(store.getState().currency).toMatchObject({ rate: 2, symbol: '€', submitting: false });
    expect(console.warn).toHaveBeenCalledWith('getCurrencyAttrs: cannot-connect');
  });

  describe('the attributes the site last gave, kept on the device beside the code', () => {
    const eur = { rate: 0.5, decimal: 2, symbol: '€' };
    // The price of 100 as the user would see it: a rate of 0.5 with 2 decimals gives '50.00€'.
    // With no attributes to use it stays a bare '100'.
    const priceIn = () => fomartCurrOut(100, selectPriceAttributes(store.getState()));

    test('a failed request at the next start writes prices with the ones kept for that currency', async () => {
      site.on('GET /currency', { body: eur });
      await store.dispatch(getCurrencyAttrs('EUR'));
      resetStore();
      site.on('GET /currency', { status: 503, body: 'busy' });
      await store.dispatch(getCurrencyAttrs('EUR'));
      expect(priceIn()).toBe('50.00€');
    });

    test('they stand in only until the site answers, and only for their own currency', async () => {
      site.on('GET /currency', { body: eur });
      await store.dispatch(getCurrencyAttrs('EUR'));
      resetStore();
      let answer: (reply: { body: unknown }) => void = () => undefined;
      site.on('GET /currency', () => new Promise((resolve) => (answer = resolve)));
      const pending = store.dispatch(getCurrencyAttrs('EUR'));
      // Lets the kept attributes be read and reach the store while the site's answer is still held
      // back.
      await settle();
      expect(priceIn()).toBe('50.00€');
      answer({ body: { rate: 0.25, decimal: 2, symbol: '€' } });
      await pending;
      expect(priceIn()).toBe('25.00€');

      resetStore();
      site.on('GET /currency', 'network-error');
      await store.dispatch(getCurrencyAttrs('RUB'));
      // The device still keeps the euro attributes, but they are filed under EUR, so a failed
      // request for RUB finds none and the amount is written unconverted.
      expect(priceIn()).toBe('100');
    });

    test('kept attributes that cannot be read are none', async () => {
      await AsyncStorage.setItem('currency_attrs', '{"code":"EUR","attrs":{"rate":"n/a"}}');
      site.on('GET /currency', 'network-error');
      await store.dispatch(getCurrencyAttrs('EUR'));
      expect(priceIn()).toBe('100');
    });
  });
});
