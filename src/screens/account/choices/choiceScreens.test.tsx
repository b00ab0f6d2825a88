/*
 * Drives the language and currency screens against a fake site, from the stored choice to the row
 * marked on screen. The tests put a choice into AsyncStorage where they need one, render with
 * prepared store data, press a row or Try again, and then compare storage, the store, the requests
 * sent and the checked radio. Each render or press that starts asynchronous work is followed by
 * settle inside act, so that the state is final before it is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { restartApp } from '#/platform/restartApp';
import { defaultLanguage } from '#/i18n/languages';
import { currentLanguage, translate } from '#/i18n/translate';
import { store } from '#/state/store';
import type { SiteData } from '#/state/records/site';
import { fakeSite as fake, settle, type Reply } from '#/testing/fakeSite';
import { renderScreen, screenProps } from '#/testing/renderScreen';
import { CurrencyScreen } from '../CurrencyScreen';
import { LanguageScreen } from '../LanguageScreen';

// The restart is replaced by a mock, so the right-to-left case can check that it was asked for
// without restarting anything.
jest.mock('#/platform/restartApp', () => ({ restartApp: jest.fn() }));

/**
 * USD is both the base and a listed currency, and the last entry has no code, so the currency
 * screen should show just two rows: USD and EUR.
 */
const site: SiteData = {
  languages: [
    { code: 'en', name: 'English', rtl: false },
    { code: 'ru', name: 'Русский' },
    { code: 'ar', name: 'العربية', rtl: true },
    { code: 'uz', name: "O'zbek", rtl: false },
  ],
  base_currency: { currency: 'USD' },
  currencies: [{ currency: 'USD' }, { currency: 'EUR' }, { rate: 2 }],
};

// The rows are one radio group: the chosen row is the checked radio.
const chosen = () => screen.queryAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel);

beforeEach(async () => {
  // A choice left by an earlier test would mark a row in the next one, and two tests here rely on
  // nothing being stored.
  await AsyncStorage.clear();
});

describe('the language screen', () => {
  test('a fresh installation marks the first start\u2019s language, the site owner\u2019s', async () => {
    await renderScreen(<LanguageScreen {...screenProps('Language')} />, { site });
    await act(settle);
    // The expected name is looked up by the default language's code, so the test keeps working
    // when the default changes to another language listed in site.
    expect(chosen()).toEqual([site.languages?.find((language) => language.code === defaultLanguage.code)?.name]);
  });

  test('a site without languages says there is nothing to choose', async () => {
    await renderScreen(<LanguageScreen {...screenProps('Language')} />, { site: {} });
    // The language screen shows the currency wording too, because ChoiceList uses one message for
    // any empty list. The spelling has to match the translation text exactly.
    expect(screen.getByText('The site have no currecy')).toBeTruthy();
  });

  // Each case gives a title, the row to press, the value expected in storage, the text expected
  // for "explore", and whether a restart is offered. The two languages without texts of their own
  // expect the English "Explore".
  test.each<[string, string, { code: string; rtl: boolean }, string, boolean]>([
    ['Russian', 'Русский', { code: 'ru', rtl: false }, 'Обзор', false],
    ['a language the app has no texts for', "O'zbek", { code: 'uz', rtl: false }, 'Explore', false],
    ['a right-to-left language', 'العربية', { code: 'ar', rtl: true }, 'Explore', true],
  ])('choosing %s stores it, switches the texts and direction and loads the site data in it', async (_case, row, stored, explore, restart) => {
    await AsyncStorage.setItem('language', '{"code":"en","rtl":false}');
    // The reply repeats the language it was asked in, so the store's site name later proves that
    // the data came from the request for the new language.
    fake.on('GET /site', ({ params }) => ({ body: { ...site, name: `site in ${String(params?.vtylang)}` } }));
    await renderScreen(<LanguageScreen {...screenProps('Language')} />, { site });
    await act(settle);
    expect(chosen()).toEqual(['English']);
    await fireEvent.press(screen.getByRole('radio', { name: row }));
    await act(settle);
    expect(JSON.parse((await AsyncStorage.getItem('language')) ?? '')).toEqual(stored);
    expect(currentLanguage()).toEqual(stored);
    expect(translate('explore')).toBe(explore);
    // Exactly one request is expected, which also shows that opening the screen with its languages
    // already held asks for nothing.
    expect(fake.requests.map((request) => request.uri)).toEqual([`/site?vtylang=${stored.code}`]);
    expect(store.getState().site.name).toBe(`site in ${stored.code}`);
    expect(chosen()).toEqual([row]);
    // A phone lays out a new direction only after a restart, and says so first.
    expect(screen.queryByText('Layout direction') !== null).toBe(restart);
    if (restart) {
      await fireEvent.press(screen.getByText('Ok'));
      expect(restartApp).toHaveBeenCalled();
    }
  });
});

describe('the currency screen', () => {
  test('lists the base first and once, marks the stored code, and switches on a press', async () => {
    await AsyncStorage.setItem('currency', 'USD');
    let release: (reply: Reply) => void = () => undefined;
    // The reply is held back until release is called, which keeps the request running long enough
    // to look at the overlay.
    fake.on('GET /currency', () => new Promise<Reply>((resolve) => (release = resolve)));
    await renderScreen(<CurrencyScreen {...screenProps('Currency')} />, { site, currency: { rate: 1, symbol: '$' } });
    await act(settle);
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['USD', 'EUR']);
    expect(chosen()).toEqual(['USD']);

    await fireEvent.press(screen.getByRole('radio', { name: 'EUR' }));
    await act(settle);
    expect(fake.requests.map((request) => request.uri)).toEqual(['/currency?currency=EUR']);
    // The overlay stays until the attributes arrive; the code is stored and chosen already.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await expect(AsyncStorage.getItem('currency')).resolves.toBe('EUR');
    expect(chosen()).toEqual(['EUR']);
    expect(store.getState().app.currency).toBe('EUR');

    await act(async () => {
      // Releasing inside act lets the updates that follow the reply finish before the checks
      // below.
      release({ body: { rate: '0.92', decimal: '2', dec_sep: ',', ths_sep: '.', symbol: '€', sb_pos: 'left_space' } });
      await settle();
    });
    expect(store.getState().currency).toMatchObject({ symbol: '€', submitting: false });
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a failed currency request still takes the overlay down and keeps the attributes held before', async () => {
    fake.on('GET /currency', 'network-error');
    await renderScreen(<CurrencyScreen {...screenProps('Currency')} />, { site, currency: { rate: 1, symbol: '$' } });
    await act(settle);
    // Nothing is stored here, so no row is marked, although attributes are already held.
    expect(chosen()).toEqual([]);
    await fireEvent.press(screen.getByRole('radio', { name: 'EUR' }));
    await act(settle);
    expect(store.getState().currency).toMatchObject({ symbol: '$', submitting: false });
    // The choice is kept even though its request failed; only the attributes stay as they were.
    await expect(AsyncStorage.getItem('currency')).resolves.toBe('EUR');
  });

  test('opened while no attributes are held for the chosen currency, it asks for them again', async () => {
    await AsyncStorage.setItem('currency', 'EUR');
    fake.on('GET /currency', { body: { rate: 0.5, decimal: 2, symbol: '€' } });
    // No currency attributes are passed to the render, which is what makes the screen send a
    // request without a press.
    await renderScreen(<CurrencyScreen {...screenProps('Currency')} />, { site });
    await act(settle);
    expect(fake.requests.map((request) => request.uri)).toEqual(['/currency?currency=EUR']);
    // The reply carries no code, so EUR here comes from the choice the request was made for.
    expect(store.getState().currency).toMatchObject({ symbol: '€', code: 'EUR' });
  });

  test('a site that lists no currency: Try again asks for the site data and the attributes again', async () => {
    fake.on('GET /site', { body: site });
    fake.on('GET /currency', { body: { rate: 1, symbol: '$' } });
    await renderScreen(<CurrencyScreen {...screenProps('Currency')} />, { site: {}, currency: { rate: 1, symbol: '$' } });
    expect(screen.getByText('The site have no currecy')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(settle);
    // The paths are sorted because the order of the two requests does not matter.
    expect(fake.requests.map((request) => request.path).sort()).toEqual(['/currency', '/site']);
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['USD', 'EUR']);
  });
});
