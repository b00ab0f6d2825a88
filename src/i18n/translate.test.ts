/*
 * Pins how texts are looked up and how a language switch takes effect, using the real catalogues
 * except where a test replaces one. Installed catalogues, the current language and the switch
 * counter live in module variables, so `load` supplies a new copy of them; the English tables
 * share one copy, other tests take their own. A switch has to be awaited before its texts are
 * checked, unless the test is about the moment before it resolves. Tables fix exact results, a
 * property test feeds arbitrary names and values, and the exported function at the end matters to
 * the compiler alone.
 */
import * as fc from 'fast-check';
import type { I18nManager as RNI18nManager } from 'react-native';

import type { Catalogue } from './en';
import type * as LoadCatalogueModule from './loadCatalogue';
import type * as TranslateModule from './translate';
import { hostileValue, INHERITED_NAMES, propertyRuns } from '#/testing/propertyRuns';

/**
 * Both modules must come from the same registry: the lookup side reads the catalogues that the
 * loading side holds, so a separately loaded copy would not see what a test fetched.
 */
type Loaded = typeof TranslateModule &
  typeof LoadCatalogueModule & { allowRTL: jest.SpyInstance; forceRTL: jest.SpyInstance };

/**
 * A fresh lookup module (nothing installed, no catalogue fetched yet), optionally with a Russian
 * catalogue that lacks some texts or an English one that cannot be fetched, and spies on the native
 * direction switch. The registry is reset rather than isolated because react-native resolves
 * I18nManager lazily, from the registry current at call time.
 */
function load(russian?: Partial<Catalogue>, { englishFails = false } = {}): Loaded {
  // Dropping the cached modules makes the requires below evaluate them again, with `installed`
  // false and `switches` at 0. Registered mock factories survive this reset, hence the `dontMock`
  // branches that undo what an earlier test set up.
  jest.resetModules();
  // `doMock` is not hoisted the way `jest.mock` is, so the factory can use the `russian` argument,
  // but it has to run before the modules are required.
  if (russian) jest.doMock('./ru', () => ({ ru: russian }));
  else jest.dontMock('./ru');
  if (englishFails) {
    // The factory throws when './en' is first required, not when it is registered here.
    jest.doMock('./en', () => {
      throw new Error('offline');
    });
  } else jest.dontMock('./en');
  // Required after the reset, so the spies sit on the `I18nManager` of the new registry.
  const { I18nManager } = jest.requireActual<{ I18nManager: typeof RNI18nManager }>('react-native');
  const allowRTL = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
  const forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  // `requireActual` bypasses a mock of the named module only; what that module imports still goes
  // through the registered mocks, which is how a replaced './ru' or './en' reaches the code under
  // test.
  return {
    ...jest.requireActual<typeof TranslateModule>('./translate'),
    ...jest.requireActual<typeof LoadCatalogueModule>('./loadCatalogue'),
    allowRTL,
    forceRTL,
  };
}

describe('translate before setI18nConfig', () => {
  // The last two rows name plural records of the English catalogue and pass a count, yet
  // `catalogues` is still an empty object, so both the current and the fallback lookup miss and
  // the options go unused.
  test.each<[string, string | undefined, TranslateModule.TranslateOptions | undefined, string]>([
    ['explore', undefined, undefined, 'explore'],
    ['home', 'lcount', { count: 1 }, 'home.lcount'],
    ['per_night', 'single', { count: 5, price: '$5' }, 'per_night.single'],
  ])('%s.%s answers with the key', (group, key, options, expected) => {
    const { lookUpText } = load();
    expect(lookUpText(group, key, options)).toBe(expected);
  });
});

describe('translate in English', () => {
  let translate: Loaded['translate'];
  let lookUpText: Loaded['lookUpText'];
  let bookingText: Loaded['bookingText'];
  // One load serves every test of this group because lookups change no module state. The rows are
  // collected before this hook runs, so the functions are handed over through the outer variables.
  beforeAll(async () => {
    const loaded = load();
    await loaded.setI18nConfig('en');
    ({ translate, lookUpText, bookingText } = loaded);
  });

  // Group and key are joined with a dot and split again into a path. With 'home.search' and
  // 'length' the walk reaches a string after two steps, refuses to go into it, and the full key
  // comes back.
  test.each<[string, string | undefined, TranslateModule.TranslateOptions | undefined, string]>([
    ['home', 'lcount', { count: 0 }, 'No listing'],
    ['home', 'lcount', { count: 1 }, ' 1 listing'],
    ['home', 'lcount', { count: 12 }, ' 12 listings'],
    // No `one` form: a count of 1 reads `other`.
    ['listing', 'bk_listing', { count: 1, price: '$1.00' }, '$1.00 per listing'],
    ['listing', 'bk_listing', { count: 0, price: '$0.00' }, 'Free booking'],
    // Counts written as text always read `other`, and are shown as written.
    ['filter', 'nearby', { count: '1.0' }, 'Show listings nearby 1.0 km'],
    ['filter', 'nearby', { count: '0' }, 'Show listings nearby 0 km'],
    ['home', 'lcount', { count: '1' }, ' 1 listings'],
    ['filter', 'nearby', { count: 25 }, 'Show listings nearby 25 km'],
    ['filter', 'nearby', { count: 1.5 }, 'Show listings nearby 1.5 km'],
    ['filter', 'nearby', { count: -1 }, 'Show listings nearby -1 km'],
    ['per_night', 'bk_days_nights', { count: 3 }, 'x3 nights'],
    ['event_single', 'slot_available', { count: 1 }, ' One ticket available'],
    ['filter', 'prices', { min: '$10', max: '$990' }, '$10 - $990'],
    [
      'slisting',
      'email_message',
      { listing: 'Blue Cafe', url: 'https://example.test/cafe?a=1&b=2' },
      'I want to booking Blue Cafe listing. And here is the listing url: https://example.test/cafe?a=1&b=2',
    ],
    ['evt_start', undefined, { time: 'May 01, 2024 10:00' }, 'Start at May 01, 2024 10:00'],
    // Placeholder values are written as text.
    ['claim', 'listing', { title: 42 }, 'Listing: 42'],
    // Top-level texts are looked up by their key as the group.
    ['explore', undefined, undefined, 'Explore'],
    ['explore', '', undefined, 'Explore'],
    // Texts that are not in any catalogue answer with their full key; so do groups, which are not texts.
    ['bookings', 'on_hold', undefined, 'bookings.on_hold'],
    ['slisting', undefined, undefined, 'slisting'],
    ['booking', undefined, undefined, 'booking'],
    ['home.search', 'length', undefined, 'home.search.length'],
    ['constructor', undefined, undefined, 'constructor'],
    // Only the catalogues' own members count: names the objects inherit are no keys.
    ['constructor', 'caller', undefined, 'constructor.caller'],
    ['constructor', 'prototype', undefined, 'constructor.prototype'],
    ['toString', undefined, undefined, 'toString'],
    ['home', '__proto__', undefined, 'home.__proto__'],
    ['__proto__', 'explore', undefined, '__proto__.explore'],
    ['hasOwnProperty', 'call', undefined, 'hasOwnProperty.call'],
    ['home.search', 'constructor', undefined, 'home.search.constructor'],
    ['', undefined, undefined, ''],
  ])('%s / %s with %j', (group, key, options, expected) => {
    // `lookUpText` takes plain strings; the types of `translate` would reject the rows that name
    // no text.
    expect(lookUpText(group, key, options)).toBe(expected);
  });

  // The rows reach the empty result by different ways: absent or null options are replaced with an
  // empty object, an undefined or null value is turned into empty text, and an inherited `title`
  // fails the own-property check.
  test.each<[string, TranslateModule.TranslateOptions | null | undefined, string]>([
    ['no options', undefined, 'Listing: '],
    ['null options', null, 'Listing: '],
    ['no such value', { listing: 'x' }, 'Listing: '],
    ['an undefined value', { title: undefined }, 'Listing: '],
    ['a null value', { title: null }, 'Listing: '],
    ['a value the options only inherit', Object.create({ title: 'inherited' }), 'Listing: '],
  ])('a placeholder with %s becomes empty', (_case, options, expected) => {
    expect(translate('claim', 'listing', options)).toBe(expected);
  });

  test('a plural record without a count gives its other form', () => {
    expect(translate('listing', 'single', { price: '$9' })).toBe('$9');
  });

  test('a value that cannot be written as text leaves its placeholder empty instead of throwing', () => {
    // An object without a prototype has no `toString`, so `String(value)` throws and the catch
    // yields empty text. The template is just the placeholder, so nothing remains.
    expect(translate('listing', 'single', { price: Object.create(null) })).toBe('');
  });

  test('a dollar sign in a value is kept', () => {
    // `fill` gives `replace` a function, whose result is inserted literally. As a replacement
    // string, '$$5' would be read as an escaped dollar and come out as '$5/NIGHT'.
    expect(translate('per_night', 'single', { count: 5, price: '$$5' })).toBe('$$5/NIGHT');
  });

  test.each<[string, string, string]>([
    ['listing', 'Show dates', '{{price}}'],
    ['per_person', 'Check available', 'From {{price}}/person'],
    ['per_night', 'Show dates', '{{price}}/NIGHT'],
    ['night_person', 'Show dates', '{{price}}/NIGHT'],
    ['per_day', 'Show dates', '{{price}}/DAY'],
    ['day_person', 'Show dates', '{{price}}/DAY'],
    // Hourly listings are priced per slot.
    ['per_hour', 'Show dates', '{{price}}/SLOT'],
    ['hour_person', 'Show dates', '{{price}}/SLOT'],
    ['event_single', 'Select tickets', 'From {{price}}/ticket'],
    ['none', 'Check available', 'From {{price}}'],
  ])('booking type %s names its own group', (priceBased, button, single) => {
    expect(bookingText(priceBased, 'btn_book_now')).toBe(button);
    // The expected text is built from the row's own template: 'From {{price}}/person' becomes
    // 'From 20 UZS/person'. Each template holds one placeholder, so replacing the first match is
    // enough.
    expect(bookingText(priceBased, 'single', { count: 20, price: '20 UZS' })).toBe(
      single.replace('{{price}}', '20 UZS'),
    );
    // A count of 0 selects the `zero` form, which has no placeholder, so the price passed along
    // does not appear.
    expect(bookingText(priceBased, 'single', { count: 0, price: '0 UZS' })).toBe('Free booking');
  });
});

describe('translate in Russian', () => {
  test.each<[string, string | undefined, TranslateModule.TranslateOptions | undefined, string]>([
    ['explore', undefined, undefined, 'Обзор'],
    ['home', 'lcount', { count: 0 }, 'Нет объявлений'],
    ['home', 'lcount', { count: 1 }, ' 1 объявление'],
    // Russian CLDR rules would pick "few" or "many" here; the catalogue has only `other`.
    ['home', 'lcount', { count: 3 }, ' Объявлений: 3'],
    ['home', 'lcount', { count: 21 }, ' Объявлений: 21'],
    ['filter', 'nearby', { count: '1.0' }, 'Показать объявления в радиусе 1.0 км'],
    ['sbooking', 'adults', undefined, 'Взрослые'],
    ['per_night', 'bk_checkin', undefined, 'Заезд:'],
    ['per_hour', 'single', { count: 5, price: '5 UZS' }, '5 UZS/СЛОТ'],
    ['hour_person', 'bk_listing', { count: 5, price: '5 UZS' }, '5 UZS за слот'],
  ])('%s / %s with %j', async (group, key, options, expected) => {
    // Only Russian is loaded in this fresh copy. A text it lacked would answer with its key and
    // fail the row, instead of being covered up by English.
    const { lookUpText, setI18nConfig } = load();
    await setI18nConfig('ru');
    expect(lookUpText(group, key, options)).toBe(expected);
  });

  // The type check keeps the Russian catalogue complete; the fallback needs the English texts loaded.
  test('a text missing from Russian is shown in English', async () => {
    const { ru } = jest.requireActual<typeof import('./ru')>('./ru');
    // One text is removed at the top level and one inside a group, so the fallback is tried at
    // both path depths. `home` is taken out of `rest` as well and put back trimmed.
    const { explore: _explore, home, ...rest } = ru;
    const { recommend: _recommend, ...homeWithoutRecommend } = home;
    const { translate, setI18nConfig, loadCatalogue } = load({ ...rest, home: homeWithoutRecommend } as Partial<Catalogue>);
    // Switching to Russian finds its catalogue loaded and fetches nothing, so English has to be
    // asked for separately, before the switch installs the loaded set.
    await loadCatalogue('en');
    await setI18nConfig('ru');
    expect(translate('explore')).toBe('Explore');
    expect(translate('home', 'recommend')).toBe('Recommend for you');
    // The fallback works per text, not per group: a neighbour of the removed `recommend` stays
    // Russian.
    expect(translate('home', 'search')).toBe('Поиск');
  });

  test('switching language applies to the next lookup', async () => {
    const { translate, setI18nConfig } = load();
    await setI18nConfig('ru');
    // `translate` was taken out before any switch; it reads the locale on each call, so the same
    // function serves both languages.
    expect(translate('profileMenu')).toBe('Профиль');
    await setI18nConfig('en');
    expect(translate('profileMenu')).toBe('Profile');
  });
});

describe('catalogues loaded on demand', () => {
  test('the bundled Russian texts switch at once; the English ones are fetched first, then switched to', async () => {
    const { translate, setI18nConfig, loadedCatalogues, isLanguageReady, currentLanguage } = load();
    expect(Object.keys(loadedCatalogues())).toEqual(['ru']);
    // Deliberately not awaited: with the catalogue already loaded, the install happens inside the
    // call itself, and the next lines would not notice a delay if this waited.
    void setI18nConfig('ru');
    expect(isLanguageReady()).toBe(true);
    expect(translate('profileMenu')).toBe('Профиль');

    // The promise is kept so the checks below run while the English texts are still on their way,
    // when the old language must remain in place.
    const switching = setI18nConfig('en');
    expect(translate('profileMenu')).toBe('Профиль');
    expect(currentLanguage().code).toBe('ru');
    await switching;
    expect(translate('profileMenu')).toBe('Profile');
    // Sorted because the order of the keys does not matter; Russian stays loaded after the switch.
    expect(Object.keys(loadedCatalogues()).sort()).toEqual(['en', 'ru']);
  });

  test('a language without a catalogue of its own waits for the English texts; nothing is ready before', async () => {
    const { translate, setI18nConfig, isLanguageReady, currentLanguage } = load();
    const switching = setI18nConfig('ar', true);
    expect(isLanguageReady()).toBe(false);
    await switching;
    expect(isLanguageReady()).toBe(true);
    // The code and direction stay as requested although the texts are English: lookups under 'ar'
    // miss and go on to the fallback.
    expect(currentLanguage()).toEqual({ code: 'ar', rtl: true });
    expect(translate('explore')).toBe('Explore');
  });

  test('the latest switch wins, whichever catalogue arrives first', async () => {
    const { translate, setI18nConfig, currentLanguage } = load();
    // This call takes turn 1 and waits; the Russian one takes turn 2 and installs at once. When
    // English arrives, 1 no longer equals 2 and nothing is installed.
    const toEnglish = setI18nConfig('en');
    await setI18nConfig('ru');
    // Without this wait the checks could pass simply because the late catalogue had not arrived
    // yet.
    await toEnglish;
    expect(currentLanguage().code).toBe('ru');
    expect(translate('explore')).toBe('Обзор');
  });

  test('English texts that cannot be fetched: the first switch draws in Russian, a later one changes nothing', async () => {
    const { translate, setI18nConfig, currentLanguage, isLanguageReady } = load(undefined, { englishFails: true });
    // A failed fetch resolves the promise instead of rejecting it, so the plain await also checks
    // that no error gets out.
    await setI18nConfig('en');
    expect(isLanguageReady()).toBe(true);
    expect(currentLanguage().code).toBe('ru');
    expect(translate('explore')).toBe('Обзор');
    // Arabic needs the English texts too. Something is already installed by now, so the request is
    // dropped whole, its right-to-left direction included.
    await setI18nConfig('ar', true);
    expect(currentLanguage()).toEqual({ code: 'ru', rtl: false });
  });
});

describe('setI18nConfig on phones', () => {
  // An undefined direction is taken from the language's own entry among the shipped ones. Both an
  // undefined and an empty code end up as English.
  test.each<[string, string | undefined, boolean | undefined, boolean, string]>([
    ['defaults', undefined, undefined, false, 'Explore'],
    ['English', 'en', false, false, 'Explore'],
    ['Russian', 'ru', false, false, 'Обзор'],
    // A language the site offers but the application does not ship: English texts, its own direction.
    ['Arabic', 'ar', true, true, 'Explore'],
    ['an empty code', '', false, false, 'Explore'],
  ])('%s', async (_case, code, rtl, expectedRtl, exploreText) => {
    const { translate, setI18nConfig, allowRTL, forceRTL } = load();
    await setI18nConfig(code, rtl);
    // The last call is what counts, as it decides the direction the layout is left in.
    expect(allowRTL).toHaveBeenLastCalledWith(expectedRtl);
    expect(forceRTL).toHaveBeenLastCalledWith(expectedRtl);
    expect(translate('explore')).toBe(exploreText);
  });
});

describe('translate properties', () => {
  // Required while the tests are being collected, since the generators below are built from its
  // keys.
  const { en } = jest.requireActual<typeof import('./en')>('./en');
  /** Full keys of every text and plural record of the English catalogue. */
  const fullKeys: string[] = [];
  const walk = (node: object, path: string[]) => {
    for (const [name, entry] of Object.entries(node)) {
      // A record with a string `other` is a plural and counts as one text, so the list gets
      // 'home.lcount' and not its separate forms.
      const isGroup = typeof entry === 'object' && entry !== null && typeof (entry as { other?: unknown }).other !== 'string';
      if (isGroup) walk(entry as object, [...path, name]);
      else fullKeys.push([...path, name].join('.'));
    }
  };
  walk(en, []);
  // Random strings would hardly ever hit an entry, so real names are mixed in: 'home.lcount'
  // contributes itself, 'home' and 'lcount', which also yields groups without a key and keys in
  // the wrong group.
  const part = fc.oneof(
    fc.constantFrom(...fullKeys, ...fullKeys.flatMap((k) => k.split('.')), ...INHERITED_NAMES),
    fc.string({ maxLength: 8 }),
  );

  test.each(['en', 'ru', 'xx'])('in %s: any group, key and options give a text, never an error', async (code) => {
    const { lookUpText, setI18nConfig } = load();
    await setI18nConfig(code);
    // All runs share the module loaded above. An exception inside the property fails it just as a
    // result that is not a string does.
    fc.assert(
      fc.property(part, fc.option(part, { nil: undefined }), fc.option(hostileValue(['count', 'price', 'listing']), { nil: undefined }), (group, key, options) => {
        expect(typeof lookUpText(group, key, options as TranslateModule.TranslateOptions)).toBe('string');
      }),
      propertyRuns(),
    );
    // Every key of the catalogue is still found (English "km" is its own key).
    const unfound = fullKeys.filter((k) => lookUpText(k, undefined, { count: 2 }) === k && k !== 'km');
    // A miss answers with the key it was given, so a text equal to its key counts as unfound.
    // Comparing with an empty list makes a failure print the missing keys.
    expect(unfound).toEqual([]);
  });
});

// Checked by the type check, not run: the English catalogue names every text.
export function typeChecks(translate: typeof TranslateModule.translate, bookingText: typeof TranslateModule.bookingText) {
  // @ts-expect-error no such top-level text
  translate('nowhere');
  // @ts-expect-error no such key in the group
  translate('archive', 'nowhere');
  // @ts-expect-error a group needs a key
  translate('archive');
  // @ts-expect-error not a text of the booking-type groups
  bookingText('per_night', 'nowhere');
  // These valid calls carry no directive and so must compile, while an expected error above that
  // stops occurring fails the check: the types can become neither too strict nor too loose
  // unnoticed.
  return [translate('explore'), translate('archive', 'filter'), bookingText('per_night', 'btn_book_now')];
}
